import type { Observable } from 'rxjs';
import { DateTime, injectable } from '../../commons/core';
import { EMPLOYEE_API, LegacyRestFullService } from '../common/LegacyRestFullService';
import {
  TimeOffBalancesSchema,
  TimeOffRequestsSchema,
  type TimeOffBalance,
  type TimeOffRequest,
} from './timeOffRecords';

/** The status by which the service refuses a time-off request's data. */
export const TIME_OFF_INVALID_STATUS = 409;

/** The balances, the requests between two dates and the sending of a new request. */
@injectable
export class TimeOffService extends LegacyRestFullService {
  static override classID(): string {
    return '1995698060';
  }

  protected override readonly invalidDataStatuses = [TIME_OFF_INVALID_STATUS];

  constructor() {
    super(EMPLOYEE_API);
  }

  _getTimeOff(): Observable<TimeOffBalance[] | null> {
    return this.get(this.endpoint('TPPto'), {}, TimeOffBalancesSchema);
  }

  _getTimeOffHistory(start: DateTime, end: DateTime): Observable<TimeOffRequest[] | null> {
    return this.get(this.endpoint('TPPtoHistory'), { StartDate: start, EndDate: end }, TimeOffRequestsSchema);
  }

  saveTimeOffRequest(request: TimeOffRequest): Observable<unknown> {
    return this.post(this.endpoint('TPPto'), request);
  }
}
