/*
 * Defines the two actions that drive the schedule: one loads the rows between two moments through
 * `ScheduleService`, the other carries a new first day. `ScheduleStore` handles both, and the
 * screen chains the load to the step's success.
 */
import type { Observable } from 'rxjs';
import { Action, ActionAsync, inject, type DateTime } from '../../commons/core';
import type { ScheduleRow } from './scheduleRecords';
import { ScheduleService } from './ScheduleService';

export interface LoadSchedulesPayload {
  start: DateTime;
  end: DateTime;
}

/** Loads the rows of one week. */
export class LoadSchedulesAction extends ActionAsync<LoadSchedulesPayload, ScheduleRow[] | null> {
  static override classID(): string {
    return '4268849646';
  }

  constructor(payload: LoadSchedulesPayload) {
    super(payload);
  }

  @inject
  doAsync(service: ScheduleService): Observable<ScheduleRow[] | null> {
    return service._getSchedules(this.payload.start, this.payload.end);
  }
}

/** Moves the week on view: its new first day. */
export class SetStartDateAction extends Action<DateTime> {
  static override classID(): string {
    return '1316211144';
  }

  /**
   * Expects 00:00 of a Sunday; nothing here checks it.
   */
  constructor(firstDay: DateTime) {
    super(firstDay);
  }
}
