import type { Observable } from 'rxjs';
import { injectable, type QueryRecord } from '../../commons/core';
import { EMPLOYEE_API, LegacyRestFullService } from '../common/LegacyRestFullService';
import type { ShiftLogEdit, TimeCardDetail, TimeCardStatusChange, TimeCardSummary } from './timeCardRecords';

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
  _getTimeCard(employeeId: unknown, deviation: number): Observable<TimeCardSummary> {
    const query: QueryRecord = { Desviation: deviation };
    if (employeeId !== null && employeeId !== undefined) query.EmployeeId = employeeId;
    return this.get<TimeCardSummary>(this.endpoint('timecard'), query);
  }

  /** The period's time card with its shifts; both query fields always go. */
  _getTimeCardDetail(employeeId: unknown, deviation: number): Observable<TimeCardDetail> {
    return this.get<TimeCardDetail>(this.endpoint('DetailedTimecard'), {
      EmployeeId: employeeId,
      Desviation: deviation,
    });
  }

  /** Sends the punch corrections, one element per changed punch side. */
  saveTimeCardBulkOut(edits: ShiftLogEdit[]): Observable<unknown> {
    return this.post<unknown>(this.endpoint('TimecardEdit'), edits);
  }

  changeTimeCardStatus(change: TimeCardStatusChange): Observable<unknown> {
    return this.post<unknown>(this.endpoint('timecard'), change);
  }
}
