import type { AppStateSource, AppStateStatus } from './appState.types';

export type { AppStateSource, AppStateStatus } from './appState.types';

// The page counts as active while it is visible and as in the background while it is hidden (Page Visibility).
const stateOf = (doc: Document): AppStateStatus => (doc.visibilityState === 'hidden' ? 'background' : 'active');

/** The page's visibility as the application state. */
export function createPageAppState(doc: Document | undefined = globalThis.document): AppStateSource {
  return {
    currentState: () => (doc ? stateOf(doc) : 'active'),
    addChangeListener(listener) {
      if (!doc) return { remove() {} };
      const onChange = () => listener(stateOf(doc));
      doc.addEventListener('visibilitychange', onChange);
      return { remove: () => doc.removeEventListener('visibilitychange', onChange) };
    },
  };
}

export const appState: AppStateSource = createPageAppState();
