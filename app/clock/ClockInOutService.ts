import type { Observable } from 'rxjs';
import { injectable, withTimeLimit } from '../../commons/core';
import { EMPLOYEE_API, LegacyRestFullService } from '../common/LegacyRestFullService';
import { PUNCH_TIME_LIMIT_MS } from './clockConstants';
import * as v from 'valibot';
import {
  ClockInOutInfoSchema,
  ClockInOutResultSchema,
  type ClockInOutInfo,
  type ClockInOutResult,
  type PunchDetails,
} from './clockRecords';

/** The read's reply; an empty body is no record. */
const ClockingReplySchema = v.nullable(ClockInOutInfoSchema);

/** HTTP status by which the service rejects a punch's data. */
export const PUNCH_INVALID_STATUS = 406;

/** Reads the user's clock-in/out record and posts punches. */
@injectable
export class ClockInOutService extends LegacyRestFullService {
  static override classID(): string {
    return '1262788353';
  }

  protected override readonly invalidDataStatuses = [PUNCH_INVALID_STATUS];

  constructor() {
    super(EMPLOYEE_API);
  }

  _getClockInOut(): Observable<ClockInOutInfo | null> {
    return this.get(this.endpoint('Clocking'), {}, ClockingReplySchema);
  }

  /** Stamps the punch with the device id (in the record given) and posts it; a punch left unanswered fails in time. */
  sendClockInOut(punch: PunchDetails): Observable<ClockInOutResult | null> {
    punch.DeviceID = this.deviceUniqueId();
    return withTimeLimit(this.post(this.endpoint('Clocking'), punch, ClockInOutResultSchema), PUNCH_TIME_LIMIT_MS);
  }
}
