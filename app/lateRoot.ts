import { deferredModule } from '../commons/core/deferredModule';
import type * as LateRootUnits from './lateRootUnits';

/** The root view's units that load after the sign-in screen is ready. */
export type LateRoot = typeof LateRootUnits;

const lateUnits = deferredModule<LateRoot>(() => import('./lateRootUnits'), { name: "The root view's late units" });

/** Loads the late units (a failed load is tried again after a back-off and at the next call). */
export function loadLateRoot(): Promise<LateRoot> {
  return lateUnits.load();
}

/** The late units, or none while they are not loaded. */
export function lateRoot(): LateRoot | undefined {
  return lateUnits.value();
}

/** Calls the listener when a load of the late units ends; gives the function that stops it. */
export function onLateRoot(listener: () => void): () => void {
  return lateUnits.subscribe(listener);
}
