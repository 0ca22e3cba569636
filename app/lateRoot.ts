import type * as LateRootUnits from './lateRootUnits';

/** The root view's units that load after the sign-in screen is ready. */
export type LateRoot = typeof LateRootUnits;

let loading: Promise<LateRoot> | undefined;
let loaded: LateRoot | undefined;
const listeners = new Set<() => void>();

/**
 * Loads the late units once (a failed load is tried again at the next call) and tells the listeners when they
 * are in place.
 */
export function loadLateRoot(): Promise<LateRoot> {
  loading ??= import('./lateRootUnits').then(
    (units) => {
      loaded = units;
      for (const listener of [...listeners]) listener();
      return units;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The late units, or none while they are not loaded. */
export function lateRoot(): LateRoot | undefined {
  return loaded;
}

/** Calls the listener when the late units are in place; gives the function that stops it. */
export function onLateRoot(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
