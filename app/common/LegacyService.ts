import { Service } from '../../commons/core';
import { isServiceAddress } from './ownAddress';

/** What the feature services read of the session owner. */
interface SessionHeaders {
  isAuthenticated?(): boolean;
  getAccessToken?(): string | null | undefined;
  getDeviceUniqueId?(): string | null | undefined;
  resumeAfterUnauthorized?(): void;
}

/** The status by which the service refuses a request whose session it no longer knows. */
const UNAUTHORIZED = 401;

/** Base of the feature services: every request carries the device id and, while signed in, the access token. */
export class LegacyService extends Service {
  static override classID(): string {
    return '742370284';
  }

  protected override setAuthorizationHeader(path: string, headers: Record<string, string>): void {
    // Tokens travel only to the service's own addresses, never to a host named by an absolute address.
    if (!isServiceAddress(path)) return;
    const session = this.securityManager as SessionHeaders | undefined;
    if (!session) return;
    if (!path.includes('?token') && session.isAuthenticated?.()) {
      const token = session.getAccessToken?.();
      if (token) headers['X-AccessToken'] = token;
    }
    if (typeof session.getDeviceUniqueId === 'function') {
      headers['X-MobileId'] = String(session.getDeviceUniqueId() ?? '');
    }
  }

  /** A 401 while signed in lets the session check whether it still stands; the request fails all the same. */
  protected override async handleError(response: Response): Promise<never> {
    const session = this.securityManager as SessionHeaders | undefined;
    if (response.status === UNAUTHORIZED && session?.isAuthenticated?.()) session.resumeAfterUnauthorized?.();
    return super.handleError(response);
  }
}
