import type { Observable } from 'rxjs';
import { ActionAsync, inject } from '../../commons/core';
import type { ChangePasswordRequest } from './changePasswordRequest';
import { ChangePasswordService } from './ChangePasswordService';

/** Sends a password change; no store handles it, the screen follows its end. */
export class ChangePasswordAction extends ActionAsync<ChangePasswordRequest, unknown> {
  static override classID(): string {
    return '2848874875';
  }

  constructor(request: ChangePasswordRequest) {
    super(request);
  }

  @inject
  doAsync(service: ChangePasswordService): Observable<unknown> {
    return service.sendChangePassword(this.payload);
  }
}
