import { Action } from './Action';

/** Wraps a screen's fetch action; dispatching it dispatches the wrapped action. */
export class FetchAction extends Action<Action<unknown>> {
  static override classID(): string {
    return '1345105410';
  }
}
