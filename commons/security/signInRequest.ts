import { selfHostedAddress } from '../core/manifest';

export const SIGN_IN_PATH = '/api/employee/login';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Raised for text that Base64 of one byte per character cannot carry (a character beyond U+00FF). */
export class UnencodableTextError extends Error {
  constructor() {
    super('The text holds a character that cannot be sent');
    this.name = 'UnencodableTextError';
  }
}

/** Standard Base64 with padding of the text, each character taken as one byte (Latin-1). */
export function latin1Base64(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 3) {
    const bytes = [text.charCodeAt(i), text.charCodeAt(i + 1), text.charCodeAt(i + 2)];
    const count = Math.min(3, text.length - i);
    if (bytes.slice(0, count).some((b) => b > 0xff)) throw new UnencodableTextError();
    const [a = 0, b = 0, c = 0] = bytes.map((v, k) => (k < count ? v : 0));
    const n = (a << 16) | (b << 8) | c;
    out += ALPHABET[(n >> 18) & 63]! + ALPHABET[(n >> 12) & 63]!;
    out += count > 1 ? ALPHABET[(n >> 6) & 63]! : '=';
    out += count > 2 ? ALPHABET[n & 63]! : '=';
  }
  return out;
}

/** The Basic authorization of the password sign-in: company id, user name and password. */
export function basicAuthorization(companyId: string, userName: string, password: string): string {
  return `Basic ${latin1Base64(`${companyId}:${userName}:${password}`)}`;
}

/** The sign-in address: the self-hosted server while one is set (read at each call), else the authority. */
export function signInUrl(authority: string): string {
  return (selfHostedAddress() ?? authority) + SIGN_IN_PATH;
}
