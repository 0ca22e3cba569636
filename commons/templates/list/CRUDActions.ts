import type { Action, ActionAsync } from '../../core';
import type { Transaction } from '../../scenes/transactions/Transaction';

/** The key of a record: its `Id` by default. */
export type RecordKey = string | number;

/** A record of a list; the templates read only what their hooks name. */
export type CRUDRecord = Record<string, unknown>;

/** The filter record of a list, with the fields the list template reads and writes. */
export interface CRUDFilterRecord {
  Skip?: number;
  scrolling?: boolean;
  refreshing?: boolean;
  done?: boolean;
  vMax?: number;
  [field: string]: unknown;
}

/** A pair of an asynchronous result as a store holds it. */
export interface AsyncValue<T> {
  pending: boolean;
  value: T;
}

type ActionOf<A extends unknown[], R extends Action<unknown> = Action<unknown>> = new (...args: A) => R;

/**
 * What a store offers the list, details, filter and form templates through `getCRUDActions`: the action classes
 * the templates construct, with the arguments shown. A missing member makes the step that needs it do nothing.
 */
export interface CRUDActions {
  /** Loads or reloads the list; the first load passes `initial` true. */
  filter?: ActionOf<[filter: CRUDFilterRecord, initial?: boolean]>;
  /** Opens or closes the inline search. */
  toggleFilter?: ActionOf<[]>;
  /** Sets the selected record. */
  select?: ActionOf<[key: RecordKey | null]>;
  /** Archives a record. */
  del?: ActionOf<[key: RecordKey], ActionAsync>;
  /** Restores an archived record. */
  recover?: ActionOf<[key: RecordKey], ActionAsync>;
  /** Loads one record. */
  load?: ActionOf<[key: RecordKey], ActionAsync>;
  /** Saves an added or edited record. */
  save?: ActionOf<[record: { transaction: Transaction; model: unknown }], ActionAsync>;
  /** Server check of one property. */
  checkProp?: ActionOf<
    [record: { transaction: Transaction | null; model: unknown; prop: string; correlationId: number }]
  >;
}

/** A store that the templates can drive. */
export interface CRUDStore {
  getCRUDActions?(): CRUDActions | null | undefined;
}

/** The actions a store offers, or none. */
export function crudActionsOf(store: unknown): CRUDActions | null {
  const candidate = store as CRUDStore | null | undefined;
  if (!candidate || typeof candidate.getCRUDActions !== 'function') return null;
  return candidate.getCRUDActions() ?? null;
}

/** A key counts as empty when it is null, absent, 0 or the empty text. */
export function isEmptyKey(key: unknown): boolean {
  return key === null || key === undefined || key === 0 || key === '';
}
