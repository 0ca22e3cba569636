import { selfHostedAddress } from '../../commons/core/manifest';
import { manifest } from '../manifest';

function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

/**
 * Whether a request path goes to the service itself: a relative path always does (the data-source resolver sends
 * it there); an absolute address only when its origin is the manifest's authority, one of its data sources or the
 * self-hosted address.
 */
export function isServiceAddress(path: string, hosted: string | null = selfHostedAddress()): boolean {
  if (!path.startsWith('http')) return true;
  const origin = originOf(path);
  if (!origin) return false;
  const own = [manifest.authority, ...Object.values(manifest.dataSources), hosted];
  return own.some((address) => typeof address === 'string' && originOf(address) === origin);
}
