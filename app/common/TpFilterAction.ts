import type { Observable } from 'rxjs';
import { ActionAsync } from '../../commons/core';
import type { PagedFilter } from './PagedFilter';

/**
 * Asks one page of a paged list. The payload is the filter record itself, not a copy: the list's store keeps it
 * as its current filter and writes the list's flags into it. Each list's subclass gives `doAsync`, which hands
 * the record to its service's `filter`.
 */
export abstract class TpFilterAction<F extends PagedFilter = PagedFilter, R = unknown> extends ActionAsync<
  F,
  R[] | null
> {
  static override classID(): string {
    return '3148645328';
  }
  /** Kept for lists that ask a reset; no list reads it. */
  reset: boolean;

  constructor(filter: F, reset = false) {
    super(filter);
    this.reset = reset;
  }

  abstract override doAsync(...services: never[]): Observable<R[] | null>;
}
