import type { Observable } from 'rxjs';
import { injectable } from '../../commons/core';
import { EMPLOYEE_API, LegacyRestFullService } from '../common/LegacyRestFullService';
import type { ChangePasswordRequest } from './changePasswordRequest';

/** The change of the signed-in user's password. */
@injectable
export class ChangePasswordService extends LegacyRestFullService {
  static override classID(): string {
    return '4028327969';
  }

  constructor() {
    super(EMPLOYEE_API);
  }

  /** Sends the current and the new password; the reply's body carries nothing the app reads. */
  sendChangePassword(request: ChangePasswordRequest): Observable<unknown> {
    return this.post(this.endpoint('ChangePassword'), request);
  }
}
