import type { Observable } from 'rxjs';
import { injectable } from '../../commons/core';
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

  protected override readonly invalidDataStatuses = [PUNCH_INVALID_STATUS];

  constructor() {
    super(EMPLOYEE_API);
  }

  _getClockInOut(): Observable<ClockInOutInfo> {
    return this.get<ClockInOutInfo>(this.endpoint('Clocking'));
  }

  /** Stamps the punch with the device id (in the record given) and posts it. */
  sendClockInOut(punch: PunchDetails): Observable<ClockInOutResult> {
    punch.DeviceID = this.deviceUniqueId();
    return this.post<ClockInOutResult>(this.endpoint('Clocking'), punch);
  }
}
