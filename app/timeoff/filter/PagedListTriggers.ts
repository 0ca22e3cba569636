import type { Action } from '../../../commons/core';
import type { PagedFilter } from '../../common/PagedFilter';
import type { TpFilterAction } from '../../common/TpFilterAction';
import { firstPageFilter, type PagedListState } from './pagedListState';

/** What a paged list screen gives its triggers. */
export interface PagedListHost<F extends PagedFilter> {
  /** The list store's state as it stands. */
  pagedState(): PagedListState<unknown, F> | null | undefined;
  dispatch(...actions: Array<Action<unknown>>): void;
  /** The list's own filter action carrying the record. */
  createFilterAction(filter: F): TpFilterAction<F>;
  /** Called after each new filter was dispatched. */
  onFilterApplied?(): void;
}

/**
 * The triggers of a paged list screen: each builds the next filter from a copy of the store's current one (the
 * store's record is never changed in place) and dispatches it.
 */
export class PagedListTriggers<F extends PagedFilter> {
  constructor(private readonly host: PagedListHost<F>) {}

  /**
   * Applies the change to a copy of the current filter and asks it. A restart asks page 1 and leaves behind the
   * flags of the request before; a further page (no restart) keeps them.
   */
  setFilter(change: Partial<F>, restart = true): void {
    const current = this.host.pagedState()?.filter;
    const next = restart ? firstPageFilter(current, change) : ({ ...current, ...change } as F);
    this.host.dispatch(this.host.createFilterAction(next));
    this.host.onFilterApplied?.();
  }

  onSearchChanged(field: keyof F & string, text: string): void {
    this.setFilter({ [field]: text } as Partial<F>);
  }

  /** The clear button: drops a search text; does nothing while there is none. */
  onToggleFilter(): void {
    const name = this.host.pagedState()?.filter?.Name;
    if (typeof name === 'string' && name !== '') this.setFilter({ Name: null } as unknown as Partial<F>);
  }

  onRefresh(): void {
    this.setFilter({ refreshing: true } as Partial<F>);
  }

  /** The end of the list: the next page, unless the list is complete, loading, or at its most rows. */
  onLoadData(): void {
    const state = this.host.pagedState();
    const filter = state?.filter;
    if (!state || !filter || filter.done === true || state.list.pending) return;
    const loaded = state.list.value?.length ?? 0;
    if (filter.vMax && loaded >= filter.vMax) return;
    this.setFilter({ scrolling: true, Page: (filter.Page ?? 0) + 1 } as Partial<F>, false);
  }
}
