import { Action } from '../../core';

// Stand-ins until the navigation actions are in place; the form only builds and dispatches them.
export interface GoToPayload {
  path: string;
  state?: { type?: string; params?: object; bypassFromBackHandler?: boolean } | null;
}

export class GoToAction extends Action<GoToPayload> {
  static override classID(): string {
    return '3252001368';
  }
}

export class GoBackAction extends Action<void> {
  static override classID(): string {
    return '2127086632';
  }
}
