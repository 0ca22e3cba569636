import type { Observable } from 'rxjs';
import { DateTime, injectable, invalidDataError, type QueryRecord } from '../../commons/core';
import { EMPLOYEE_API, LegacyRestFullService } from '../common/LegacyRestFullService';
import type { TimeOffBalance, TimeOffRequest } from './timeOffRecords';

/** The status by which the service refuses a time-off request's data. */
export const TIME_OFF_INVALID_STATUS = 409;

/** The balances, the requests between two dates and the sending of a new request. */
@injectable
export class TimeOffService extends LegacyRestFullService {
  static override classID(): string {
    return '1995698060';
  }

  constructor() {
    super(EMPLOYEE_API);
  }

  _getTimeOff(): Observable<TimeOffBalance[] | null> {
    return this.get<TimeOffBalance[] | null>(this.endpoint('TPPto'), {});
  }

  _getTimeOffHistory(start: DateTime, end: DateTime): Observable<TimeOffRequest[] | null> {
    return this.get<TimeOffRequest[] | null>(this.endpoint('TPPtoHistory'), { StartDate: start, EndDate: end });
  }

  saveTimeOffRequest(request: TimeOffRequest): Observable<unknown> {
    return this.post<unknown>(this.endpoint('TPPto'), request);
  }

  /** Date values go as their local text ("2025-01-01T00:00:00.000"), not as records. */
  override qsStringify(record: QueryRecord): string {
    const written: QueryRecord = {};
    for (const [key, value] of Object.entries(record)) written[key] = value instanceof DateTime ? value.toJSON() : value;
    return super.qsStringify(written);
  }

  /** A 409 becomes the invalid-data failure whose one entry is the parsed body; other statuses fail as usual. */
  protected override async handleError(response: Response): Promise<never> {
    if (response.status !== TIME_OFF_INVALID_STATUS) return super.handleError(response);
    let text = '';
    try {
      text = await response.text();
    } catch {
      // An unreadable body counts as empty.
    }
    let body: unknown;
    try {
      body = text.trim() === '' ? undefined : this.jsonParse(text);
    } catch {
      body = undefined;
    }
    if (body === undefined || body === null) throw invalidDataError(response.status, '');
    throw { status: response.status, errorCode: 'invalid', errorInfo: { ModelState: [body] } };
  }
}
