import { anonymousIdentity, type Identity } from './Identity';
import { NotificationSubject, type NotificationStream } from './NotificationStream';
import { SecurityNotification } from './SecurityNotification';
import type { Tenant } from './Tenant';

/** Loose equality of a granted value and an asked one: a number equals its decimal text. */
export function looselyEqual(granted: unknown, asked: unknown): boolean {
  if (typeof granted === typeof asked) return granted === asked;
  const number = (value: unknown) =>
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return number(granted) === number(asked);
}

/**
 * The session owner: identity, tenant, tokens and scopes. It announces every identity it sets and answers scope
 * checks; a subclass supplies the sign-in and sign-out work.
 */
export abstract class SecurityManager {
  static classID(): string {
    return '785004578';
  }
  classID: string;
  protected _init = false;
  protected identity: Identity | null = null;
  protected readonly notifications = new NotificationSubject<SecurityNotification>();
  protected scopes: string[] = [];
  protected entitlements: unknown = null;
  protected tenant: Tenant | null = null;
  protected accessToken: string | null = null;
  protected identityToken: string | null = null;
  protected refreshToken: string | null = null;

  constructor() {
    this.classID = (this.constructor as typeof SecurityManager).classID();
  }

  /** True on the first call only. */
  init(): boolean {
    if (this._init) return false;
    this._init = true;
    return true;
  }

  isAuthenticated(): boolean {
    return this.identity !== null && this.identity.isAuthenticated();
  }

  /** The current identity; null while undecided (and during a sign-out). */
  getIdentity(): Identity | null {
    return this.identity;
  }

  getIdentityToken(): string | null {
    return this.identityToken;
  }

  getNotifications(): NotificationStream<SecurityNotification> {
    return this.notifications.stream;
  }

  setAnonymousIdentity(): void {
    this.setIdentity(anonymousIdentity);
  }

  /** Stores the identity, then announces IdentityChanged (also for the identity already set). */
  setIdentity(identity: Identity): void {
    this.identity = identity;
    this.notify(SecurityNotification.IdentityChanged);
  }

  getAccessToken(): string | null {
    return this.accessToken;
  }

  getScopes(): string[] {
    return this.scopes;
  }

  getEntitlements(): unknown {
    return this.entitlements;
  }

  getTenant(): Tenant | null {
    return this.tenant;
  }

  /** Whether the signed-in user holds all (or, with `all` false, any) of the scopes named. */
  ckeckAuthorization(all: boolean, ...scopes: Array<string | number>): boolean {
    if (!this.isAuthenticated()) return false;
    const held = (scope: string | number) => this.scopes.some((granted) => looselyEqual(granted, scope));
    return all ? scopes.every(held) : scopes.some(held);
  }

  login(force = false): void {
    if (force || !this.isAuthenticated()) this.doLogin();
  }

  /**
   * Ends the session. While nobody is signed in (a session the service or a failed renewal has already ended) only
   * the stored session is forgotten, so that the next start does not sign in with it again.
   */
  logout(force = false, arg: unknown = false): void {
    if (!force && !this.isAuthenticated()) {
      this.forgetSession();
      return;
    }
    this.identity = null;
    this.identityToken = null;
    this.accessToken = null;
    this.refreshToken = null;
    this.scopes = [];
    this.tenant = null;
    this.doLogout(arg);
  }

  protected notify(notification: SecurityNotification): void {
    this.notifications.next(notification);
  }

  /** Removes what the device keeps of the session; a subclass that stores one removes it here. */
  protected forgetSession(): void {}

  protected abstract doLogin(): void;
  protected abstract doLogout(arg: unknown): void;
}
