/** Opens web addresses outside the app, in the device's browser. */
export interface UrlOpener {
  /** Whether the device has something that opens the address. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the address; rejects when it cannot be opened. */
  open(url: string): Promise<void>;
}
