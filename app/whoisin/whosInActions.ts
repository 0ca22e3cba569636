/*
 * Defines the two actions behind the who's-in screens: one fetches a page through WhosInService,
 * the other only carries a tapped row to the store.
 */
import type { Observable } from 'rxjs';
import { Action, inject } from '../../commons/core';
import { TpFilterAction } from '../common/TpFilterAction';
import type { WhosInFilter, WhosInRow } from './whosInRecords';
import { WhosInService } from './WhosInService';

/** Asks one page of the who's-in list. */
export class FilterWhosInAction extends TpFilterAction<WhosInFilter, WhosInRow> {
  static override classID(): string {
    return '2942931606';
  }

  constructor(filter: WhosInFilter, reset = false) {
    super(filter, reset);
  }

  @inject
  override doAsync(service: WhosInService): Observable<WhosInRow[] | null> {
    // The payload is the filter record. The service may hold it back, and in a burst this action
    // ends with the newest record's reply.
    return service.filter(this.getPayload());
  }
}

/** The row the detail screen shows. */
export class SelectWhosInAction extends Action<WhosInRow> {
  static override classID(): string {
    return '889615038';
  }

  constructor(row: WhosInRow) {
    super(row);
  }
}
