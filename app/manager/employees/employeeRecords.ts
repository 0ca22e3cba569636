import * as v from 'valibot';
import { fields } from '../../../commons/core';

/** The filter of one employee list request; the whole record is sent as the query of the request. */
export interface EmployeeListFilter {
  ActiveState: string;
  /** Page number, counted from 1. */
  Page: number;
  MaxPerPage: number;
  /** The most rows a list ever loads. */
  vMax: number;
  /** The request comes from a pull-to-refresh. */
  refreshing: boolean;
  /** The request asks for the next page, whose rows are appended. */
  scrolling?: boolean;
  /** The last page has arrived; no further page is asked for. */
  done?: boolean;
  /** The search text as typed; absent until the user first types. */
  Name?: string;
  /** The request asks for every matching employee at once (select-all). */
  AllIds?: boolean;
  /** Fields a host adds (the add-time screen: `ProjectID`, `Jobs`). */
  [field: string]: unknown;
}

/** What every list starts from, with the host's fields laid over a copy of it. */
export const EmployeeDefaultFilter: Readonly<EmployeeListFilter> = Object.freeze({
  ActiveState: 'Active',
  Page: 1,
  MaxPerPage: 50,
  vMax: 10000,
  refreshing: false,
});

/** A fresh copy of the default filter. */
export function defaultEmployeeFilter(over: Record<string, unknown> = {}): EmployeeListFilter {
  return { ...EmployeeDefaultFilter, ...over } as EmployeeListFilter;
}

/** One element of a list reply, as read; other fields are ignored. */
export const EmployeeListItemSchema = v.object({
  EmployeeID: fields.id,
  FullName: v.string(),
  /** Any value but null marks an archived employee. */
  ArchivedBy: v.optional(v.unknown()),
});
export type EmployeeListItem = v.InferOutput<typeof EmployeeListItemSchema>;

/** A page of an employee list; an empty body is no page. */
export const EmployeeListPageSchema = v.nullable(v.array(EmployeeListItemSchema));

/** A selected employee as the selector hands it on. */
export interface EmployeeIdAndName {
  Id: number | string;
  Name: string;
}

/** Employee ids compare loosely: a number and the text of that number are the same employee. */
export function sameEmployee(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

export function containsEmployee(ids: readonly unknown[], id: unknown): boolean {
  return ids.some((other) => sameEmployee(other, id));
}

/** The partial name of the add-time list, also the list of an empty or absent name. */
export const DEFAULT_EMPLOYEE_LIST = 'AddTime';

/** What a host hands the employee selector (its route parameters). */
export interface EmployeeSelectorParams {
  partialEmployeeFilterUrl?: string;
  filter?: Record<string, unknown>;
  multiple?: boolean;
  selected?: Array<number | string>;
  onSelected?: (ids: Array<number | string>, pairs: EmployeeIdAndName[]) => void;
  onNavigateToDetails?: (employeeId: number | string, fullName: string) => void;
  title?: string;
}
