import { Action } from './Action';

/** Dispatched after an asynchronous action fails; the payload is the failure and the action that failed. */
export class ErrorAction extends Action<{ error: unknown; action: Action<unknown> }> {
  static override classID(): string {
    return '2704413180';
  }

  getError(): unknown {
    return this.payload.error;
  }
}
