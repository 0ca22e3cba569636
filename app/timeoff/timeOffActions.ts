import type { Observable } from 'rxjs';
import { Action, ActionAsync, type DateTime, inject } from '../../commons/core';
import type { SelectedTimeOffType, TimeOffBalance, TimeOffRequest } from './timeOffRecords';
import { TimeOffService } from './TimeOffService';

/** Loads the available hours per absence type. */
export class LoadTimeOffTotalsAction extends ActionAsync<null, TimeOffBalance[] | null> {
  static override classID(): string {
    return '3148637089';
  }

  constructor() {
    super(null);
  }

  @inject
  doAsync(service: TimeOffService): Observable<TimeOffBalance[] | null> {
    return service._getTimeOff();
  }
}

export interface DateRangePayload {
  start: DateTime;
  end: DateTime;
}

/** Loads the requests between two dates for the history. */
export class LoadTimeOffHistoryAction extends ActionAsync<DateRangePayload, TimeOffRequest[] | null> {
  static override classID(): string {
    return '849749362';
  }

  constructor(start: DateTime, end: DateTime) {
    super({ start, end });
  }

  @inject
  doAsync(service: TimeOffService): Observable<TimeOffRequest[] | null> {
    return service._getTimeOffHistory(this.payload.start, this.payload.end);
  }
}

/** The year the history shows. */
export class UpdateYearAction extends Action<number> {
  static override classID(): string {
    return '1041264786';
  }

  constructor(year: number) {
    super(year);
  }
}

/** Loads the requests between two dates for the list of one absence type. */
export class LoadTimeOffPerTypeAction extends ActionAsync<DateRangePayload, TimeOffRequest[] | null> {
  static override classID(): string {
    return '2134034319';
  }

  constructor(start: DateTime, end: DateTime) {
    super({ start, end });
  }

  @inject
  doAsync(service: TimeOffService): Observable<TimeOffRequest[] | null> {
    return service._getTimeOffHistory(this.payload.start, this.payload.end);
  }
}

/** The absence type of the per-type list and of the request form. */
export class SelectTimeOffTypeAction extends Action<SelectedTimeOffType> {
  static override classID(): string {
    return '1652409894';
  }

  constructor(payload: SelectedTimeOffType) {
    super(payload);
  }
}

/** The available hours of the selected absence type. */
export class SetHoursAvailableAction extends Action<number> {
  static override classID(): string {
    return '1491701156';
  }

  constructor(hours: number) {
    super(hours);
  }
}

/** Sends a new request. */
export class SaveTimeOffRequestAction extends ActionAsync<TimeOffRequest, unknown> {
  static override classID(): string {
    return '309664934';
  }

  constructor(request: TimeOffRequest) {
    super(request);
  }

  @inject
  doAsync(service: TimeOffService): Observable<unknown> {
    return service.saveTimeOffRequest(this.payload);
  }
}
