import type { Observable } from 'rxjs';
import { injectable, invalidDataError } from '../../../commons/core';
import { EMPLOYEE_API, LegacyRestFullService } from '../../common/LegacyRestFullService';
import type { AddTimeRequest } from './addTimeRecords';

/** Status by which the service rejects the data of an add-time post. */
const REJECTED_STATUS = 400;

/** Reads the service's clock and posts the time a manager adds. */
@injectable
export class AddTimeService extends LegacyRestFullService {
  static override classID(): string {
    return '418954476';
  }

  constructor() {
    super(EMPLOYEE_API);
  }

  /** The service's current time as wall-clock milliseconds. */
  _getAddTimeServer(): Observable<number> {
    return this.get<number>(this.endpoint('timeserver'));
  }

  /** Stamps the punch details with the device id (in the request given) and posts the request. */
  sendAddTime(request: AddTimeRequest): Observable<unknown> {
    const session = this.securityManager as { getDeviceUniqueId?: () => string | null | undefined } | undefined;
    request.PunchDetails.DeviceID =
      typeof session?.getDeviceUniqueId === 'function' ? (session.getDeviceUniqueId() ?? null) : null;
    return this.post(this.endpoint('AddTime'), request);
  }

  /**
   * A rejected post (400) becomes an invalid-data failure with the service's answer as its one entry, so the
   * screen tells the manager that nothing was added; every other status fails as usual.
   */
  protected override async handleError(response: Response): Promise<never> {
    if (response.status !== REJECTED_STATUS) return super.handleError(response);
    let body: unknown;
    try {
      const text = await response.text();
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
