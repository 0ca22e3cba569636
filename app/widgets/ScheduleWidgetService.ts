import type { Observable } from 'rxjs';
import { injectable } from '../../commons/core';
import { EMPLOYEE_API, LegacyRestFullService } from '../common/LegacyRestFullService';
import * as v from 'valibot';
import { ScheduleWidgetTotalsSchema, type ScheduleWidgetTotals } from './widgetRecords';

/** The reply; an empty body is a period without figures. */
const ScheduleWidgetReplySchema = v.nullable(ScheduleWidgetTotalsSchema);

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
  _getWidgetData(offset?: number | null): Observable<ScheduleWidgetTotals | null> {
    return this.get(this.endpoint('TPScheduleWidget'), { Deviation: offset || 0 }, ScheduleWidgetReplySchema);
  }
}
