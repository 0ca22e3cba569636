import type { Observable } from 'rxjs';
import { ActionAsync, inject } from '../../commons/core';
import { ScheduleWidgetService } from './ScheduleWidgetService';
import { TimeWidgetService } from './TimeWidgetService';
import type { TimeWidgetType } from './TimeWidgetType';
import type { PeriodTotals, ScheduleWidgetTotals } from './widgetRecords';

export interface LoadTimeWidgetPayload {
  type: TimeWidgetType;
  /** Only for the time sheet totals: the signed-in employee's id, or "0". */
  employeeId?: string;
}

/** Loads the current period's totals for the period summary. */
export class LoadTimeWidgetAction extends ActionAsync<LoadTimeWidgetPayload, PeriodTotals | null> {
  static override classID(): string {
    return '1417221947';
  }

  constructor(payload: LoadTimeWidgetPayload) {
    super(payload);
  }

  @inject
  doAsync(service: TimeWidgetService): Observable<PeriodTotals | null> {
    return service._getWidgetData(this.payload.type, this.payload.employeeId);
  }
}

/** Loads the schedule totals of the period at the offset (the widget always asks for 0, the current one). */
export class LoadScheduleWidgetAction extends ActionAsync<number, ScheduleWidgetTotals | null> {
  static override classID(): string {
    return '749110827';
  }

  constructor(payload: number) {
    super(payload);
  }

  @inject
  doAsync(service: ScheduleWidgetService): Observable<ScheduleWidgetTotals | null> {
    return service._getWidgetData(this.payload);
  }
}
