/** The waits between the automatic retries of a failed load; after the last, the next need tries again. */
export const RETRY_DELAYS_MS: readonly number[] = [1000, 3000, 9000];

/**
 * Code that the app loads after its first picture (a screen, the message banner, a language's texts). Every such
 * module loads the same way: one load at a time, shared by every caller; a failed load is tried again at the next
 * need and, on its own, after a short back-off; work handed to `whenLoaded` waits, in order, until a load succeeds.
 */
export interface DeferredModule<T> {
  /** The module, once loaded. */
  value(): T | undefined;
  /** True when the last load failed and none succeeded since: the users of the module show their fallback. */
  failed(): boolean;
  /** The module: loaded now unless a load is under way, whose outcome the caller then shares. */
  load(): Promise<T>;
  /** Starts loading the module ahead of its first need; a failure is left to the back-off and that need. */
  preload(): void;
  /**
   * Runs `work` with the module, at once when it is loaded, else after the load that brings it (a failed load
   * keeps it waiting for the next one). Gives the function that drops the work while it waits.
   */
  whenLoaded(work: (module: T) => void): () => void;
  /** Calls `listener` after each load that ends (loaded or failed); gives the function that stops it. */
  subscribe(listener: () => void): () => void;
}

export interface DeferredModuleOptions {
  retryDelays?: readonly number[];
  /** What names the module in the console when a load fails. */
  name?: string;
}

export function deferredModule<T>(load: () => Promise<T>, options: DeferredModuleOptions = {}): DeferredModule<T> {
  const delays = options.retryDelays ?? RETRY_DELAYS_MS;
  let loaded: { module: T } | undefined;
  let pending: Promise<T> | undefined;
  let lastFailed = false;
  let failures = 0;
  let retryTimer: ReturnType<typeof setTimeout> | undefined;
  const waiting: Array<{ work: (module: T) => void }> = [];
  const listeners = new Set<() => void>();

  const tell = (): void => {
    for (const listener of [...listeners]) listener();
  };

  const attempt = (): Promise<T> => {
    if (loaded) return Promise.resolve(loaded.module);
    if (pending) return pending;
    clearTimeout(retryTimer);
    retryTimer = undefined;
    let started: Promise<T>;
    try {
      started = load();
    } catch (error) {
      started = Promise.reject(error);
    }
    pending = started.then(
      (module) => {
        loaded = { module };
        pending = undefined;
        lastFailed = false;
        for (const { work } of waiting.splice(0)) work(module);
        tell();
        return module;
      },
      (error: unknown) => {
        pending = undefined;
        lastFailed = true;
        const delay = delays[failures];
        failures += 1;
        console.log(`${options.name ?? 'A module'} could not be loaded:`, error);
        if (delay !== undefined) retryTimer = setTimeout(() => void attempt().catch(() => undefined), delay);
        tell();
        throw error;
      },
    );
    return pending;
  };

  return {
    value: () => loaded?.module,
    failed: () => lastFailed,
    load: attempt,
    preload: () => void attempt().catch(() => undefined),
    whenLoaded(work) {
      if (loaded) {
        work(loaded.module);
        return () => undefined;
      }
      const entry = { work };
      waiting.push(entry);
      attempt().catch(() => undefined);
      return () => {
        const at = waiting.indexOf(entry);
        if (at >= 0) waiting.splice(at, 1);
      };
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
