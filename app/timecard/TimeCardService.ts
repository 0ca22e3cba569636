import type { Observable } from 'rxjs';
import * as v from 'valibot';
import { injectable, type QueryRecord } from '../../commons/core';
import { EMPLOYEE_API, LegacyRestFullService } from '../common/LegacyRestFullService';
import {
  TimeCardDetailSchema,
  TimeCardSummarySchema,
  type ShiftLogEdit,
  type TimeCardDetail,
  type TimeCardStatusChange,
  type TimeCardSummary,
} from './timeCardRecords';

// An empty body is no time card.
const SummaryReplySchema = v.nullable(TimeCardSummarySchema);
const DetailReplySchema = v.nullable(TimeCardDetailSchema);

/** The time card of a pay period: its summary, its shifts, punch corrections and status changes. */
@injectable
export class TimeCardService extends LegacyRestFullService {
  static override classID(): string {
    return '2440467148';
  }

  constructor() {
    super(EMPLOYEE_API);
  }

  /** The period's totals; the own time card goes without `EmployeeId`. */
  _getTimeCard(employeeId: unknown, deviation: number): Observable<TimeCardSummary | null> {
    const query: QueryRecord = { Desviation: deviation };
    if (employeeId !== null && employeeId !== undefined) query.EmployeeId = employeeId;
    return this.get(this.endpoint('timecard'), query, SummaryReplySchema);
  }

  /** The period's time card with its shifts; both query fields always go. */
  _getTimeCardDetail(employeeId: unknown, deviation: number): Observable<TimeCardDetail | null> {
    return this.get(
      this.endpoint('DetailedTimecard'),
      { EmployeeId: employeeId, Desviation: deviation },
      DetailReplySchema,
    );
  }

  /** Sends the punch corrections, one element per changed punch side. */
  saveTimeCardBulkOut(edits: ShiftLogEdit[]): Observable<unknown> {
    return this.post(this.endpoint('TimecardEdit'), edits);
  }

  changeTimeCardStatus(change: TimeCardStatusChange): Observable<unknown> {
    return this.post(this.endpoint('timecard'), change);
  }
}
