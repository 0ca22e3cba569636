/** The process-wide self-hosting values that start-up and the server-settings screen set. */
interface SelfHostingGlobals {
  self_hosted?: unknown;
  ip_hosted_Address?: unknown;
}

/**
 * The self-hosted server address while self-hosting is on and an address is set; null otherwise. An address typed
 * without a scheme is taken as https, so that requests (and the credentials they carry) go to that server, never
 * in the clear and never to the page's own origin as a relative path.
 */
export function selfHostedAddress(): string | null {
  const globals = globalThis as unknown as SelfHostingGlobals;
  const address = globals.ip_hosted_Address;
  if (globals.self_hosted !== true || typeof address !== 'string' || address === '') return null;
  return address.startsWith('http') ? address : `https://${address}`;
}
