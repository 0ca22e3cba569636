/** Facts about the device the app runs on. */
export interface DeviceInfo {
  /** The device's unique id; the same value at every call and across launches. */
  getUniqueId(): Promise<string>;
  /** The app's version text. */
  getVersion(): string;
  /** Whether the device's location services are on. */
  isLocationEnabled(): Promise<boolean>;
}
