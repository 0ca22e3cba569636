import type { Observable } from 'rxjs';
import { injectable, invalidDataError } from '../../commons/core';
import { EMPLOYEE_API, LegacyRestFullService } from '../common/LegacyRestFullService';
import type { ClockInOutInfo, ClockInOutResult, PunchDetails } from './clockRecords';

/** HTTP status by which the service rejects a punch's data. */
export const PUNCH_INVALID_STATUS = 406;

/** Reads the user's clock-in/out record and posts punches. */
@injectable
export class ClockInOutService extends LegacyRestFullService {
  static override classID(): string {
    return '1262788353';
  }

  constructor() {
    super(EMPLOYEE_API);
  }

  _getClockInOut(): Observable<ClockInOutInfo> {
    return this.get<ClockInOutInfo>(this.endpoint('Clocking'));
  }

  /** Stamps the punch with the device id (in the record given) and posts it. */
  sendClockInOut(punch: PunchDetails): Observable<ClockInOutResult> {
    const session = this.securityManager as { getDeviceUniqueId?: () => string | null | undefined } | undefined;
    punch.DeviceID = typeof session?.getDeviceUniqueId === 'function' ? (session.getDeviceUniqueId() ?? null) : null;
    return this.post<ClockInOutResult>(this.endpoint('Clocking'), punch);
  }

  /** A 406 becomes the invalid-data failure with the body as its one entry; any other status fails as usual. */
  protected override async handleError(response: Response): Promise<never> {
    if (response.status !== PUNCH_INVALID_STATUS) return super.handleError(response);
    let text = '';
    try {
      text = await response.text();
    } catch {
      // An unreadable body leaves the entry empty.
    }
    let body: unknown;
    try {
      body = text === '' ? undefined : this.jsonParse(text);
    } catch {
      body = undefined;
    }
    const isEntry = typeof body === 'object' && body !== null && !Array.isArray(body);
    throw isEntry
      ? { status: response.status, errorCode: 'invalid', errorInfo: { ModelState: [body] } }
      : invalidDataError(response.status, '');
  }
}
