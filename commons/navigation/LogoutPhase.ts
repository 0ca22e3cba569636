/** The sign-out phase of the navigation store. */
export enum LogoutPhase {
  /** No sign-out is under way. */
  None = 0,
  /** The user asked to sign out; the sign-out question is shown. */
  Requested = 1,
  /** The sign-out sequence has run; stays until the next sign-in. */
  Confirmed = 2,
}
