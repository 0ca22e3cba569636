import type { Action } from './Action';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- handlers are registered per concrete action class
export type ActionClass<A extends Action<any> = Action<any>> = (abstract new (...args: any[]) => A) & {
  classID(): string;
};

/** A holder of state that changes only in the handlers it registers for action classes. */
export abstract class Store<S = unknown> {
  static classID(): string {
    return '3210945730';
  }
  classID: string;
  state: S;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each handler takes its own action type
  private readonly handlers = new Map<string, (action: any) => void>();

  constructor(initialState: S) {
    this.state = initialState;
    this.classID = (this.constructor as unknown as { classID(): string }).classID();
  }

  getState(): S {
    return this.state;
  }

  /** Registers the store's handlers; the dispatcher calls it once, right after making the store. */
  initDispatchers(): void {}

  /** Registers the handler of one action class; it changes `state` in place. */
  protected dispatcher<A extends Action<unknown>>(actionClass: ActionClass<A>, handler: (action: A) => void): void {
    this.handlers.set(actionClass.classID(), handler);
  }

  /** The handler registered for an action's class identifier, if any. */
  handlerFor(actionClassID: string): ((action: Action<unknown>) => void) | undefined {
    return this.handlers.get(actionClassID);
  }
}
