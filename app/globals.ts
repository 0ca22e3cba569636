import type { ManifestRecord } from '../commons/core/manifest';
import type { BiometricKind } from '../commons/platform/biometrics.types';
import type { ReactiveStreams } from './reactiveStreams';

/** The process-wide values that start-up sets and the screens read. */
export interface AppGlobals {
  Manifest?: ManifestRecord;
  __renderMessage?: (text: unknown) => unknown;
  currentLocale?: string | null;
  self_hosted?: boolean;
  ip_hosted_Address?: string | null;
  allow_identity_id?: boolean | null;
  identity_phone_type?: BiometricKind;
  initialProduct?: string;
  refreshLocale?: () => void;
  getLocaleFromLocalStorage?: (callback?: (locale: string) => void) => void;
  Rx?: ReactiveStreams;
}

/** The process-wide values, typed. */
export const appGlobals = globalThis as unknown as AppGlobals;

const listeners = new Set<() => void>();

/** Sets one process-wide value and tells whoever waits for start-up values that one has arrived. */
export function publishGlobal<K extends keyof AppGlobals>(key: K, value: AppGlobals[K]): void {
  appGlobals[key] = value;
  for (const listener of [...listeners]) listener();
}

/** Calls `listener` after each published value; gives the function that stops it. */
export function onGlobalPublished(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
