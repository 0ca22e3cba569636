/** What a typed server address gives: a usable address, or the reason it is refused. */
export type ServerAddressCheck =
  | { ok: true; address: string; unencrypted: boolean }
  | { ok: false; reason: 'notAbsolute' | 'scheme' | 'host' | 'credentials' | 'queryOrFragment' };

function isLoopback(hostname: string): boolean {
  const host = hostname.toLowerCase();
  if (host === 'localhost' || host.endsWith('.localhost') || host === '[::1]') return true;
  return /^127(\.\d{1,3}){3}$/.test(host);
}

/**
 * Checks a typed self-hosted server address. Requests are made by putting the address in front of their
 * path, so only an absolute http(s) address with a host is taken, without credentials, query or fragment, and
 * without trailing slashes. `unencrypted` marks a plain-http address that leaves the device (not loopback):
 * the password would travel in the clear to it.
 */
export function checkServerAddress(typed: string): ServerAddressCheck {
  const text = typed.trim();
  if (!/^[a-z][a-z0-9+.-]*:\/\//i.test(text)) return { ok: false, reason: 'notAbsolute' };
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return { ok: false, reason: 'host' };
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return { ok: false, reason: 'scheme' };
  if (url.hostname === '') return { ok: false, reason: 'host' };
  if (url.username !== '' || url.password !== '') return { ok: false, reason: 'credentials' };
  if (url.search !== '' || url.hash !== '' || /[?#]/.test(text)) return { ok: false, reason: 'queryOrFragment' };
  const path = url.pathname.replace(/\/+$/, '');
  return {
    ok: true,
    address: `${url.protocol}//${url.host}${path}`,
    unencrypted: url.protocol === 'http:' && !isLoopback(url.hostname),
  };
}
