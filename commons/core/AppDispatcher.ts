/*
 * Takes actions through their preconditions, the handlers of the stores made so far and, for
 * asynchronous ones, a service call, then dispatches their follow-ups. Wrapped actions and
 * follow-ups re-enter `dispatchOne`, and a depth counter tells when the outermost call ends; then
 * the actions with a Partial verdict are checked again. Stores and services are built on demand
 * and kept by class: a store gets its constructor inputs from `getStore`, `doAsync` its arguments
 * from `getService`. A dispatch does not create the stores that handle it, so they must be
 * registered or requested first.
 */
import { Action, AppEnv, PreconditionResult, type FollowUp } from './Action';
import { ActionAsync, AsyncStatus } from './ActionAsync';
import { ErrorAction } from './ErrorAction';
import { FetchAction } from './FetchAction';
import { parameterTypes } from './inject';
import type { Store } from './Store';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- stores and services are made from classes of any shape
export type Class<T = unknown> = abstract new (...args: any[]) => T;
type Concrete<T = unknown> = new (...args: unknown[]) => T;

/** Gives a store its initial state by class identifier, when one is kept somewhere (memory, a snapshot). */
export interface InitialStateProvider {
  getInitialState(storeClassID: string): unknown;
}

/** A subscription handle of the dispatcher's streams. */
export interface Disposable {
  dispose(): void;
}

/** A stream that emits after each dispatch in which one of its stores ran a handler. */
export interface StoreObservable {
  subscribe(listener: () => void): Disposable;
}

/**
 * One object per subscription: the same function subscribed twice gives two entries, each disposed
 * on its own.
 */
interface Listener {
  stores: Set<Store>;
  notify: () => void;
}

/** The process-wide owner of stores, services and globals; runs every action. */
export class AppDispatcher {
  static classID(): string {
    return '2612398611';
  }
  classID = AppDispatcher.classID();
  private stores = new Map<Class, Store>();
  private readonly services = new Map<Class, object>();
  private readonly globals: object[];
  private readonly listeners = new Set<Listener>();
  /**
   * Actions whose handlers have run but whose follow-ups wait for a verdict other than Partial.
   */
  private partial: Array<Action<unknown>> = [];
  /**
   * Number of `dispatchOne` calls on the stack; 0 means that none is running.
   */
  private depth = 0;

  constructor(
    readonly env: AppEnv = AppEnv.Mobile,
    readonly initialStateProvider?: InitialStateProvider,
    readonly securityManager?: object,
    ...globals: Array<object | undefined>
  ) {
    // `securityManager` goes first and `getGlobal` takes the first match, so it wins over a later
    // global that fits the same class.
    this.globals = [securityManager, ...globals].filter((g): g is object => g !== undefined);
  }

  /** The global of that class or of a subclass. */
  getGlobal<T>(cls: Class<T>): T | undefined {
    return this.globals.find((g) => g instanceof cls) as T | undefined;
  }

  setGlobal(value: object): void {
    this.globals.push(value);
  }

  registerStores(...classes: Array<Class<Store>>): Store[] {
    return classes.map((cls) => this.getStore(cls));
  }

  /** The store of that class, made at first need with its inputs supplied by type. */
  getStore<T extends Store>(cls: Class<T>): T {
    const existing = this.stores.get(cls);
    if (existing) return existing as T;
    // Inputs are made first, recursively, so they precede this store in the map and in handler
    // order. They must not form a cycle, since a store enters the map only after its constructor
    // returns.
    const inputs = parameterTypes(cls).map((type) => this.getStore(type as unknown as Class<Store>));
    const store = new (cls as unknown as Concrete<T>)(...inputs);
    // Stored before `initDispatchers`, so a request for this class made from there finds this
    // instance instead of building a second one.
    this.stores.set(cls, store);
    store.initDispatchers();
    return store;
  }

  hasStore(cls: Class<Store>): boolean {
    return this.stores.has(cls);
  }

  /** The shared instance of a service class, made at first use. */
  getService<T extends object>(cls: Class<T>): T {
    const existing = this.services.get(cls);
    if (existing) return existing as T;
    const service = new (cls as unknown as Concrete<T>)() as T & { securityManager?: unknown };
    if ('securityManager' in service || this.securityManager) service.securityManager = this.securityManager;
    this.services.set(cls, service);
    return service;
  }

  /** Drops every store; `registerStores` makes new ones. */
  hardReload(): void {
    this.stores = new Map();
    // Waiting actions are dropped without their follow-ups; services and globals stay.
    this.partial = [];
  }

  observableFromStores(stores: Store[]): StoreObservable {
    return {
      subscribe: (notify) => {
        const listener: Listener = { stores: new Set(stores), notify };
        this.listeners.add(listener);
        return { dispose: () => this.listeners.delete(listener) };
      },
    };
  }

  dispatch(...actions: Array<Action<unknown>>): void {
    for (const action of actions) this.dispatchOne(action);
  }

  private dispatchOne(action: Action<unknown>): void {
    this.depth += 1;
    try {
      if (action instanceof FetchAction) {
        this.dispatchOne(action.getPayload());
        this.runFollowUps(action, true);
        return;
      }
      // The lookup reads the map and not `getStore`, so it creates no store; one not yet made
      // comes back as undefined.
      const verdict = action.preconditions((cls) => this.stores.get(cls as Class) as never);
      if (verdict === PreconditionResult.Fail) {
        this.runFollowUps(action, false);
        return;
      }
      const handled = this.runHandlers(action);
      if (verdict === PreconditionResult.Partial) {
        this.partial.push(action);
        return;
      }
      // The handlers have already seen the action once, before its request; `runAsync` runs them
      // again with the outcome in `status`.
      if (action instanceof ActionAsync) {
        this.runAsync(action);
        return;
      }
      this.runFollowUps(action, handled);
    } finally {
      // Lowered in `finally`, so early returns and exceptions count too. An action with one plain
      // follow-up takes the depth through 1, 2, 1, 0, and the recheck waits for the 0.
      this.depth -= 1;
      if (this.depth === 0) this.recheckPartial();
    }
  }

  /** Runs every handler registered for the action's class. A handler that throws is logged and the other stores
   * still run; the action then counts as failed. */
  private runHandlers(action: Action<unknown>): boolean {
    let ok = true;
    const touched = new Set<Store>();
    for (const store of this.stores.values()) {
      const handler = store.handlerFor(action.classID);
      if (!handler) continue;
      // Added before the call, so subscribers are told even when the handler throws halfway
      // through its changes.
      touched.add(store);
      try {
        handler.call(store, action);
      } catch (error) {
        ok = false;
        console.error(`A store failed to handle ${action.constructor.name}:`, error);
      }
    }
    if (touched.size > 0) this.notify(touched);
    return ok;
  }

  private notify(touched: Set<Store>): void {
    // Walks a copy, so a listener added during the round waits for the next one; the `has` check
    // skips one disposed earlier in the same round.
    for (const listener of [...this.listeners]) {
      if (!this.listeners.has(listener)) continue;
      if ([...touched].some((store) => listener.stores.has(store))) {
        try {
          listener.notify();
        } catch (error) {
          console.error('A store subscriber failed:', error);
        }
      }
    }
  }

  private runAsync(action: ActionAsync): void {
    let stream;
    try {
      const services = parameterTypes(Object.getPrototypeOf(action) as object, 'doAsync').map((type) =>
        this.getService(type as unknown as Class<object>),
      );
      stream = action.doAsync(...services);
    } catch (error) {
      this.endWithError(action, error);
      return;
    }
    let gotValue = false;
    stream.subscribe({
      next: (value) => {
        gotValue = true;
        action.data = value;
        action.status = AsyncStatus.Success;
        this.runHandlers(action);
      },
      error: (error: unknown) => {
        this.endWithError(action, error);
      },
      complete: () => {
        // A stream that ends without a value still gives the handlers a Success pass. With two
        // values they run once for each, and the follow-ups run once, at completion.
        if (!gotValue) {
          action.status = AsyncStatus.Success;
          this.runHandlers(action);
        }
        this.runFollowUps(action, true);
      },
    });
  }

  /**
   * The order matters to observers: handlers see the Error status first, then `ErrorAction` goes
   * out, then the failure follow-ups run.
   */
  private endWithError(action: ActionAsync, error: unknown): void {
    action.exception = error;
    action.status = AsyncStatus.Error;
    this.runHandlers(action);
    this.dispatchOne(new ErrorAction({ error, action }));
    this.runFollowUps(action, false);
  }

  private runFollowUps(action: Action<unknown>, success: boolean): void {
    for (const item of action.getActionsWhen(success)) this.runFollowUp(item, action);
  }

  /**
   * A function item is called with the finished action and may return another to dispatch; if it
   * throws, the error is logged and the remaining items still run.
   */
  private runFollowUp(item: FollowUp, action: Action<unknown>): void {
    if (item instanceof Action) {
      this.dispatchOne(item);
      return;
    }
    let next;
    try {
      next = item(action);
    } catch (error) {
      console.error('A follow-up failed:', error);
      return;
    }
    if (next instanceof Action) this.dispatchOne(next);
  }

  private recheckPartial(): void {
    if (this.partial.length === 0) return;
    const waiting = this.partial;
    // Swapped for a fresh list before the loop, because follow-ups can add partial actions or
    // bring the depth back to 0 and enter this method again.
    this.partial = [];
    const lookup = (cls: unknown) => this.stores.get(cls as Class) as never;
    for (const action of waiting) {
      const verdict = action.preconditions(lookup);
      if (verdict === PreconditionResult.Partial) this.partial.push(action);
      else this.runFollowUps(action, verdict === PreconditionResult.Success);
    }
  }
}
