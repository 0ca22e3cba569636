/**
 * The filter record of a paged list: the list's own search fields, then the page asked, the rows per page, the
 * most rows the list loads in all, and the flags the list's store and screen write into it. The record travels
 * whole as the URL query of the list's request.
 */
export interface PagedFilter {
  /** The page to load, counted from 1. */
  Page: number;
  /** Rows per page. */
  MaxPerPage: number;
  /** The most rows the list loads in all; 0 or absent means no limit. */
  vMax?: number;
  /** True while a pull-to-refresh reload runs. */
  refreshing?: boolean;
  /** True while a further page loads; absent until the first further page is asked. */
  scrolling?: boolean;
  /** Written by the store: false while a page loads, true when the list is complete or the load failed. */
  done?: boolean;
  [field: string]: unknown;
}

/** A paged filter whose search field is the search text `Name`: empty at first, null once the user cleared it. */
export interface NamePagedFilter extends PagedFilter {
  Name: string | null;
}

/** The default filter of a name-searched paged list: page 1 of 50 rows, at most 10000 rows, no search. */
export function namePagedDefaultFilter(): NamePagedFilter {
  return { Name: '', Page: 1, MaxPerPage: 50, vMax: 10000, refreshing: false };
}

function queryValue(value: unknown): string {
  if (value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (value instanceof Date) return value.toISOString();
  // A date value of the framework writes its own text; any other record its JSON.
  const text = (value as { toJSON?: () => unknown }).toJSON?.();
  return typeof text === 'string' ? text : JSON.stringify(value);
}

/**
 * The query string of a filter record: every field it holds, in its order, as key=value pairs joined by "&",
 * values percent-encoded; a null value is an empty value and an absent (undefined) field goes not at all.
 */
export function pagedFilterQuery(filter: object | null | undefined): string {
  if (!filter) return '';
  return Object.entries(filter)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(queryValue(value))}`)
    .join('&');
}
