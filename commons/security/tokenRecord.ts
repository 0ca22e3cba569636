import { jwtDecode } from 'jwt-decode';

/** The stored session, kept as JSON text under "tempiro.token". */
export interface TokenRecord {
  access_token: string;
  mobile_handshake: string | null;
  display_settings: string | null;
  refresh_token?: null;
  /** Expiry of the access token in whole seconds since 1970 (UTC); null when the token carries none. */
  expires_at: number | null;
}

/** The `exp` claim of a JSON Web Token, or null when it has none; throws for text that is no such token. */
export function tokenExpiry(token: string): number | null {
  const { exp } = jwtDecode<{ exp?: unknown }>(token);
  return typeof exp === 'number' && Number.isFinite(exp) ? exp : null;
}

/** The record in a stored text; null when the text is not JSON or not a record. */
export function parseTokenRecord(text: string | null | undefined): Partial<TokenRecord> | null {
  if (typeof text !== 'string' || text === '') return null;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Partial<TokenRecord>)
      : null;
  } catch {
    return null;
  }
}

/** The current time in whole seconds since 1970, rounded down. */
export function nowInSeconds(): number {
  return Math.floor(Date.now() / 1000);
}
