import type { EmployeeListStoreState } from './EmployeeListStore';
import type { EmployeeListFilter } from './employeeRecords';

/**
 * The filter of a new first-page request (a search, a refresh) from the list's filter: the search and the host's
 * fields kept, the change applied, page 1, and none of the flags of the request before (a further page's
 * `scrolling`, the store's `done`, a refresh's `refreshing`, a select-all's `AllIds`) unless the change sets them.
 */
export function newListFilter(list: EmployeeListFilter, change: Partial<EmployeeListFilter> = {}): EmployeeListFilter {
  const next: EmployeeListFilter = { ...list, refreshing: false };
  delete next.scrolling;
  delete next.done;
  delete next.AllIds;
  Object.assign(next, change);
  next.Page = 1;
  return next;
}

/** The select-all request: every employee that the list's search and the host's fields match. */
export function selectAllFilter(list: EmployeeListFilter): EmployeeListFilter {
  return newListFilter(list, { AllIds: true });
}

/**
 * The next page's filter when the user scrolled near the end of the rows; none while the list is complete, a
 * request is pending, or the list holds its most rows.
 */
export function nextPageFilter(state: EmployeeListStoreState): EmployeeListFilter | null {
  const { filter, list } = state;
  if (filter.done === true || list.pending || filter.scrolling === true || list.value.length >= filter.vMax)
    return null;
  const next: EmployeeListFilter = { ...filter, scrolling: true, Page: filter.Page + 1 };
  delete next.AllIds;
  return next;
}
