import { Action } from '../core';
import type { RouteParams } from './NavigatorContainer';

/** How a `GoToAction` moves the stack; any other value, or none, pushes. */
export type GoToStateType = 'reset' | 'replace' | 'refresh' | 'push';

/** The navigation state of a `GoToAction`. */
export interface GoToState {
  type?: GoToStateType | string;
  /** Handed to the destination screen as its navigation parameters; `transKey` tells two screens of one route apart. */
  params?: RouteParams & { transKey?: string };
  /** Adds the route to those on which the device's back button does nothing. */
  bypassFromBackHandler?: boolean;
}

export interface GoToPayload {
  path: string;
  state?: GoToState | null;
}

/** Opens a route: a push, or by its state a reset, a replace or a refresh. */
export class GoToAction extends Action<GoToPayload> {
  static override classID(): string {
    return '3252001368';
  }

  constructor(payload: GoToPayload) {
    super(payload);
  }
}

/** Back one screen. */
export class GoBackAction extends Action<void> {
  static override classID(): string {
    return '2127086632';
  }

  constructor() {
    super();
  }
}

/** Back to the lowest screen of a route. */
export class GoBackToSceneAction extends Action<{ path: string }> {
  static override classID(): string {
    return '382314541';
  }

  constructor(payload: { path: string }) {
    super(payload);
  }
}

/** The user is signed in: ends any sign-out phase. */
export class LoginAction extends Action<void> {
  static override classID(): string {
    return '42308840';
  }

  constructor() {
    super();
  }
}

/** The user asked to sign out: the sign-out question is shown. */
export class LogoutRequestAction extends Action<void> {
  static override classID(): string {
    return '3522639856';
  }

  constructor() {
    super();
  }
}

/** The user declined the sign-out question. */
export class LogoutCancelAction extends Action<void> {
  static override classID(): string {
    return '1902583111';
  }

  constructor() {
    super();
  }
}

/** The sign-out sequence has run. */
export class LogoutAction extends Action<void> {
  static override classID(): string {
    return '397958049';
  }

  constructor() {
    super();
  }
}

export interface RouterReadyPayload {
  ready: boolean;
  initialRoute?: string;
  initialParams?: RouteParams;
}

/** Marks the router ready (or not) and names the route at which the navigator starts. */
export class SetRouterReadyAction extends Action<RouterReadyPayload> {
  static override classID(): string {
    return '1436043849';
  }

  constructor(payload: RouterReadyPayload) {
    super(payload);
  }
}

/** Opens or closes the home screen's side drawer. */
export class SetDrawerStateAction extends Action<{ open: boolean }> {
  static override classID(): string {
    return '3554083305';
  }

  constructor(payload: { open: boolean }) {
    super(payload);
  }
}

/** Clears the menu list; no store of this app handles it. */
export class ResetMenuListAction extends Action<void> {
  static override classID(): string {
    return '1980666159';
  }

  constructor() {
    super();
  }
}

/** Sets a menu; no store of this app handles it. */
export class SetMenuAction extends Action<unknown> {
  static override classID(): string {
    return '1977520602';
  }
}

/** Saves a scroll position; no store of this app handles it. */
export class SaveScrollPositionAction extends Action<unknown> {
  static override classID(): string {
    return '2230196830';
  }
}

/** Clears a saved scroll position; no store of this app handles it. */
export class ResetScrollPositionAction extends Action<unknown> {
  static override classID(): string {
    return '526003338';
  }
}
