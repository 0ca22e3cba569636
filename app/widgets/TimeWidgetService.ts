import type { Observable } from 'rxjs';
import { injectable, type QueryRecord } from '../../commons/core';
import { EMPLOYEE_API, LegacyRestFullService } from '../common/LegacyRestFullService';
import { resolveJsonReferences } from './resolveJsonReferences';
import { TimeWidgetType } from './TimeWidgetType';
import * as v from 'valibot';
import { PeriodTotalsSchema, type PeriodTotals } from './widgetRecords';

/** The reply; an empty body is a period without figures. */
const PeriodTotalsReplySchema = v.nullable(PeriodTotalsSchema);

/** The period summary's requests: the current period's time card summary or time sheet totals. */
@injectable
export class TimeWidgetService extends LegacyRestFullService {
  static override classID(): string {
    return '4233512359';
  }

  constructor() {
    super(EMPLOYEE_API);
  }

  /** The current period's totals: the time sheet's for `TimeSheet`, the time card's for any other type. */
  _getWidgetData(type: TimeWidgetType, employeeId?: string | null): Observable<PeriodTotals | null> {
    const given = employeeId !== undefined && employeeId !== null;
    if (type === TimeWidgetType.TimeSheet) {
      const query: QueryRecord = { Desviation: 0, isEmployee: true };
      if (given) query.EmployeeId = employeeId;
      return this.get(this.endpoint('TPTimeSheetTotal'), query, PeriodTotalsReplySchema);
    }
    const query: QueryRecord = { Desviation: 0 };
    if (given) query.EmployeeId = employeeId;
    return this.get(this.endpoint('timecard'), query, PeriodTotalsReplySchema);
  }

  /** Plain JSON with its references undone; the totals' date fields stay as sent. */
  override jsonParse(text: string): unknown {
    if (text === '') return text;
    return resolveJsonReferences(JSON.parse(text));
  }
}
