/** Replaces the process-wide timer functions by ones that keep running while the app is in the background. */
export type InstallBackgroundTimers = () => void;
