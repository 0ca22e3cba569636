/** The app states the platform reports. */
export type AppStateStatus = 'active' | 'inactive' | 'background';

/** The application-state signal: the current state and its changes. */
export interface AppStateSource {
  currentState(): AppStateStatus;
  /** Calls the listener with each new state until the handle is removed. */
  addChangeListener(listener: (state: AppStateStatus) => void): { remove(): void };
}
