import type { Observable } from 'rxjs';
import * as v from 'valibot';
import { fields, injectable } from '../../../commons/core';
import { EMPLOYEE_API, LegacyRestFullService } from '../../common/LegacyRestFullService';
import type { AddTimeRequest } from './addTimeRecords';

/** The service's clock: wall-clock milliseconds; an empty body is no reading. */
const ServerTimeSchema = v.nullable(fields.mls1970);

/** Status by which the service rejects the data of an add-time post. */
const REJECTED_STATUS = 400;

/** Reads the service's clock and posts the time a manager adds. */
@injectable
export class AddTimeService extends LegacyRestFullService {
  static override classID(): string {
    return '418954476';
  }

  // A rejected post (400) becomes an invalid-data failure, so the screen tells the manager nothing was added.
  protected override readonly invalidDataStatuses = [REJECTED_STATUS];

  constructor() {
    super(EMPLOYEE_API);
  }

  /** The service's current time as wall-clock milliseconds. */
  _getAddTimeServer(): Observable<number | null> {
    return this.get(this.endpoint('timeserver'), {}, ServerTimeSchema);
  }

  /** Stamps the punch details with the device id (in the request given) and posts the request. */
  sendAddTime(request: AddTimeRequest): Observable<unknown> {
    request.PunchDetails.DeviceID = this.deviceUniqueId();
    return this.post(this.endpoint('AddTime'), request);
  }
}
