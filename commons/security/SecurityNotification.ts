/** The session's announcements. */
export enum SecurityNotification {
  /** An identity was set (a sign-in, a renewal, the signed-out identity). */
  IdentityChanged = 0,
  /** The token renewal gave up before it could read the stored session. */
  AccessTokenExpired = 1,
  /** The token renewal was refused or failed; receivers treat it like AccessTokenExpired. */
  AccessTokenRenewError = 2,
  /** The session ended on its own (expired on resume, or a sign-in named another user). */
  SessionSignedOut = 3,
}
