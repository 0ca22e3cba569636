/** A listener of the back button: gives true when it consumed the press. */
export type BackListener = () => boolean;

/** The device's back button (Android's hardware key; the browser's back on the web). */
export interface BackButton {
  /** Adds a listener; the newest listener is asked first, and the next only when it did not consume the press. */
  addListener(listener: BackListener): { remove(): void };
  /** Removes every listener added through this adapter. */
  removeAllListeners(): void;
  /** Leaves the app, as a back press that nobody consumed does. */
  exitApp(): void;
  /**
   * Tells the adapter how many screens the app's stack holds. The web keeps one browser-history entry per
   * screen, so that the browser's back button reaches the app; native platforms ignore it.
   */
  setDepth(depth: number): void;
}
