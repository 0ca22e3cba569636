import type React from 'react';
import { useSyncExternalStore } from 'react';
import type { MD3Theme } from 'react-native-paper';
import type { PortalContext, SettingsContext } from '../kit/paperContexts';

/**
 * What the component kit's provider at the root hands to the kit's controls: its theme, its settings (the app's
 * icons) and its portal host. The provider loads after the sign-in screen is ready and is mounted beside the
 * content rather than around it (see app/PaperRootLayer.tsx); the controls take these values through PaperScope.
 */
export interface PaperRelay {
  theme: MD3Theme;
  settings: React.ContextType<typeof SettingsContext>;
  portal: React.ContextType<typeof PortalContext>;
}

let relay: PaperRelay | null = null;
const listeners = new Set<() => void>();
const waiting: Array<() => void> = [];

/** Publishes the root provider's values (again after a change of theme). */
export function publishPaperRelay(next: PaperRelay): void {
  relay = next;
  for (const listener of [...listeners]) listener();
  for (const resolve of waiting.splice(0)) resolve();
}

/** The published values, or none while the root provider is not mounted. */
export function paperRelay(): PaperRelay | null {
  return relay;
}

/** Resolves once the root provider's values are published. */
export function paperRelayed(): Promise<void> {
  return relay ? Promise.resolve() : new Promise((resolve) => waiting.push(resolve));
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The published values, drawing the caller again when they change. */
export function usePaperRelay(): PaperRelay | null {
  return useSyncExternalStore(subscribe, paperRelay);
}
