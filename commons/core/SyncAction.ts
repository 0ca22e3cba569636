import { Action, type AppEnv } from './Action';

/** A fetch action that a scene dispatches as its payload action itself, not wrapped in a `FetchAction`. */
export class SyncAction extends Action<Action<unknown>> {
  static override classID(): string {
    return '3037650009';
  }

  constructor(action: Action<unknown>, ...env: AppEnv[]) {
    super(action);
    if (env.length > 0) this.env = env;
  }
}
