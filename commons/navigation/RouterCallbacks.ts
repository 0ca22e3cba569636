/** The root navigator's callbacks, handed to every screen among its screen parameters. */
export interface RouterCallbacks {
  /** The back handling (also the device's back button); gives true when the press is consumed. */
  backHandler: () => boolean;
  /** Goes back to the home screen through the transaction handling. */
  homeHandler: () => void;
}
