/** Where an action runs. */
export enum AppEnv {
  Browser = 0,
  Mobile = 1,
  Desktop = 2,
}

/** The answer of an action's preconditions. */
export enum PreconditionResult {
  Success = 0,
  Fail = 1,
  Partial = 2,
}

/** A follow-up: an action to dispatch, or a function called with the ended action that may give one. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- follow-up functions receive the concrete action type
export type FollowUp = Action<any> | ((action: any) => Action<unknown> | null | undefined | void);

export type StoreLookup = <T>(storeClass: new (...args: never[]) => T) => T | undefined;

/** A message object with a payload, the environments where it runs, and chained follow-ups. */
export class Action<P = unknown> {
  static classID(): string {
    return '3911281245';
  }
  classID: string;
  env: AppEnv[] = [AppEnv.Browser, AppEnv.Mobile, AppEnv.Desktop];
  protected payload: P;
  private successItems: FollowUp[] = [];
  private failItems: FollowUp[] = [];

  constructor(payload?: P) {
    this.payload = payload as P;
    this.classID = (this.constructor as unknown as { classID(): string }).classID();
  }

  getPayload(): P {
    return this.payload;
  }

  /** Appends follow-ups run when the action succeeds; gives the action, so calls chain. */
  onSuccess(...items: FollowUp[]): this {
    this.successItems.push(...items);
    return this;
  }

  /** Appends follow-ups run when the action fails; gives the action, so calls chain. */
  onFail(...items: FollowUp[]): this {
    this.failItems.push(...items);
    return this;
  }

  /** The follow-ups of one outcome. */
  getActionsWhen(success: boolean): FollowUp[] {
    return success ? this.successItems : this.failItems;
  }

  /** Decides whether the action's handlers and follow-ups run; by default they always do. */
  preconditions(_lookup: StoreLookup): PreconditionResult {
    return PreconditionResult.Success;
  }
}

/** Asks for the undo and redo history to be cleared; no store of this app handles it. */
export class ResetUndoRedoAction extends Action<void> {
  static override classID(): string {
    return '2516443409';
  }
}
