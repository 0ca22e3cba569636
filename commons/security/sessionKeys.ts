/** Device-store keys of the session. */
export const SessionKeys = {
  token: 'tempiro.token',
  authData: 'tempiro.AuthData',
  identityId: 'tempiro.IdentityId',
} as const;
