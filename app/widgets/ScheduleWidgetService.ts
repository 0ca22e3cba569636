import type { Observable } from 'rxjs';
import { injectable } from '../../commons/core';
import { EMPLOYEE_API, LegacyRestFullService } from '../common/LegacyRestFullService';
import type { ScheduleWidgetTotals } from './widgetRecords';

/** The period schedules' request: the counts and hours of a period's scheduled shifts and absences. */
@injectable
export class ScheduleWidgetService extends LegacyRestFullService {
  static override classID(): string {
    return '2003154999';
  }

  constructor() {
    super(EMPLOYEE_API);
  }

  /** The totals of the period at `offset` from the current one (0 when none is given). */
  _getWidgetData(offset?: number | null): Observable<ScheduleWidgetTotals> {
    return this.get<ScheduleWidgetTotals>(this.endpoint('TPScheduleWidget'), { Deviation: offset || 0 });
  }
}
