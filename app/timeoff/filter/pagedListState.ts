import { AsyncStatus } from '../../../commons/core';
import type { PagedFilter } from '../../common/PagedFilter';
import type { TpFilterAction } from '../../common/TpFilterAction';

/** The rows loaded so far and whether a page is loading. */
export interface PagedRows<R> {
  pending: boolean;
  value: R[] | null;
}

/** The state of a paged list's store. */
export interface PagedListState<R, F extends PagedFilter = PagedFilter> {
  /** The id of the list's transactions: the store's class identifier. */
  id: string;
  list: PagedRows<R>;
  /** The record of the last filter action handled; the store writes the list's flags into it. */
  filter: F;
  /** The row opened in the detail screen. */
  selected: R | null;
}

/** The first state of a paged list's store, with a copy of the list's default filter. */
export function initialPagedListState<R, F extends PagedFilter>(id: string, defaultFilter: F): PagedListState<R, F> {
  return { id, list: { pending: true, value: null }, filter: { ...defaultFilter }, selected: null };
}

/**
 * Folds one step of a filter action into the list. A new search empties the rows at once; a refresh keeps the
 * old rows until its reply replaces them; a further page keeps them to append to. A reply shorter than a page
 * closes the list; a failed page empties and closes it.
 */
export function foldFilterAction<R, F extends PagedFilter>(
  state: PagedListState<R, F>,
  action: TpFilterAction<F, R>,
): void {
  const filter = action.getPayload();
  state.filter = filter;
  const status = action.getStatus();
  if (status === AsyncStatus.Pending) {
    state.list.pending = true;
    filter.done = false;
    if (filter.scrolling !== true && filter.refreshing !== true) state.list.value = [];
    return;
  }
  if (status === AsyncStatus.Success) {
    const kept = filter.scrolling === true ? (state.list.value ?? []) : [];
    state.list.pending = false;
    filter.scrolling = false;
    filter.refreshing = false;
    const reply = action.getData();
    const rows = Array.isArray(reply) ? reply : [];
    // A new list each time, so that the rows on screen see the change.
    state.list.value = [...kept, ...rows];
    filter.done = rows.length < filter.MaxPerPage;
    return;
  }
  state.list.pending = false;
  state.list.value = [];
  filter.done = true;
}
