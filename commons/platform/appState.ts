/*
 * Passes on the phone's application state and its changes, reduced to the three states the app
 * knows.
 */
import { AppState } from 'react-native';
import type { AppStateSource, AppStateStatus } from './appState.types';

export type { AppStateSource, AppStateStatus } from './appState.types';

/**
 * Anything else, null and undefined included, counts as active.
 */
const known = (state: string | null | undefined): AppStateStatus =>
  state === 'background' || state === 'inactive' ? state : 'active';

/** The phone's application state. */
export const appState: AppStateSource = {
  currentState: () => known(AppState.currentState),
  addChangeListener(listener) {
    const subscription = AppState.addEventListener('change', (state) => listener(known(state)));
    return { remove: () => subscription.remove() };
  },
};
