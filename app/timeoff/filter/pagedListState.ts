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
 * The filter of a new first-page request (a search, a clear, a refresh, a read after a change) from the one the
 * list holds: the search fields kept, the change applied, page 1, and none of the flags of the request before
 * (a further page's `scrolling`, the store's `done`, a refresh's `refreshing`) unless the change sets them.
 */
export function firstPageFilter<F extends PagedFilter>(current: F | null | undefined, change: Partial<F> = {}): F {
  const next = { ...current } as F;
  delete next.scrolling;
  delete next.done;
  next.refreshing = false;
  Object.assign(next, change);
  next.Page = 1;
  return next;
}

// The newest filter action of each list: only its steps reach the list, so that the reply to a request that a
// newer one overtook (a further page when a search followed it, an earlier search) changes neither rows nor filter.
const newestOf = new WeakMap<object, object>();

/**
 * Folds one step of a filter action into the list; the steps of an action that a newer one overtook are dropped. A new search empties the rows at once; a refresh keeps the
 * old rows until its reply replaces them; a further page keeps them to append to. A reply shorter than a page
 * closes the list; a failed page empties and closes it.
 */
export function foldFilterAction<R, F extends PagedFilter>(
  state: PagedListState<R, F>,
  action: TpFilterAction<F, R>,
): void {
  const status = action.getStatus();
  if (status === AsyncStatus.Pending) newestOf.set(state, action);
  else if (newestOf.get(state) !== action) return;
  const filter = action.getPayload();
  state.filter = filter;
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
