import type { ComponentType } from 'react';
import { getRequestFunction, type RequestFunction } from '../core/http';
import { appState as platformAppState, type AppStateSource, type AppStateStatus } from '../platform/appState';
import { deviceStore as platformDeviceStore, type DeviceStore } from '../platform/deviceStore';
import {
  secureCredentialStore as platformCredentialStore,
  type SecureCredentialStore,
} from '../platform/secureCredentialStore';
import { identityFromProfile } from './LegacyAppIdentity';
import { cleanPrivilegeList, listHolds, parsePrivilegeList } from './privileges';
import { SecurityManager } from './SecurityManager';
import { SecurityNotification } from './SecurityNotification';
import { SessionKeys } from './sessionKeys';
import {
  routePasswordAnswer,
  routeStoredSessionAnswer,
  sendSignIn,
  type ReplyBody,
  type SignInAnswer,
} from './signInExchange';
import { RenewalTimers } from './RenewalTimers';
import {
  asSignInProfile,
  buildProfileRecord,
  storableProfile,
  UnusableReplyError,
  type ProfileRecord,
  type SignInCallbacks,
} from './signInReply';
import { basicAuthorization, signInUrl } from './signInRequest';
import { Tenant } from './Tenant';
import { nowInSeconds, parseTokenRecord, tokenExpiry, type TokenRecord } from './tokenRecord';

/** The platform facilities the manager works with; each defaults to the running platform's adapter. */
export interface SecurityEnvironment {
  deviceStore: DeviceStore;
  credentialStore: SecureCredentialStore;
  appState: AppStateSource;
  /** The process-wide request function, looked up at each request. */
  request: () => RequestFunction;
}

export interface SignInTokens {
  access_token: string | null;
  mobile_handshake: string | null;
  display_settings: string | null | undefined;
}

const log = (...items: unknown[]) => console.log(...items);

/**
 * The app's security manager: the password and stored-session sign-ins against "/api/employee/login", the token
 * record, its silent renewal before expiry, the resume check and the privilege checks.
 */
export class AppSecurityManager extends SecurityManager {
  static override classID(): string {
    return '1150796945';
  }
  authority: string;
  device_unique_id: string;
  setLocale: (locale: string) => void;
  unauthenticatedComponent: ComponentType;
  unauthorizedComponent: ComponentType;
  automaticSilentRenew = true;
  silentRequestTimeout = 15000;
  /** The longest the renewal that a refused feature request starts waits for its answer (milliseconds). */
  unauthorizedRenewTimeout = 30000;
  accessTokenExpiringNotificationTime = 90;
  silentRenewCorrelationId = 1;
  private readonly timers = new RenewalTimers();
  mobileHandShake: string | null = null;
  displaySettings: string | null | undefined = null;
  appState: AppStateStatus;
  /** The renewal generation that the watchdog gave up on. */
  private expiredRenewal: number | null = null;
  /** The check after a refused feature request, while it runs. */
  private unauthorizedCheck: Promise<boolean> | null = null;
  private readonly env: SecurityEnvironment;

  constructor(
    authority: string,
    deviceUniqueId: string,
    setLocale: (locale: string) => void,
    unauthenticatedComponent: ComponentType,
    unauthorizedComponent: ComponentType,
    environment: Partial<SecurityEnvironment> = {},
  ) {
    super();
    this.authority = authority;
    this.device_unique_id = deviceUniqueId;
    this.setLocale = setLocale;
    this.unauthenticatedComponent = unauthenticatedComponent;
    this.unauthorizedComponent = unauthorizedComponent;
    this.env = {
      deviceStore: platformDeviceStore,
      credentialStore: platformCredentialStore,
      appState: platformAppState,
      request: getRequestFunction,
      ...environment,
    };
    this.appState = this.env.appState.currentState();
    this.env.appState.addChangeListener((state) => this._handleAppStateChange(state));
  }

  override init(): boolean {
    if (!super.init()) return false;
    this.signinLocal();
    return true;
  }

  /** True once the start-up sign-in found a stored session and the service refused it. */
  storedSessionRefused = false;

  /** The start-up sign-in from the stored session; ends at a signed-in or the anonymous identity. */
  signinLocal(): void {
    const anonymous = () => this.setAnonymousIdentity();
    this.read(SessionKeys.token).then((text) => {
      const record = parseTokenRecord(text);
      const refused = () => {
        this.storedSessionRefused = true;
        anonymous();
      };
      if (record) this.introspectToken(record, () => {}, refused);
      else anonymous();
    }, anonymous);
  }

  /** The password sign-in. A success is announced as IdentityChanged; each failure reaches its callback. */
  loginWithData(
    companyId: string,
    userName: string,
    password: string,
    allowIdentityId: boolean,
    onDone?: SignInCallbacks['onDone'],
    onNetworkError?: SignInCallbacks['onNetworkError'],
    onInvalidCredentials?: SignInCallbacks['onInvalidCredentials'],
    onUserNotExist?: SignInCallbacks['onUserNotExist'],
    onInvalidDevice?: SignInCallbacks['onInvalidDevice'],
    onInvalidPermissions?: SignInCallbacks['onInvalidPermissions'],
    onUserNotConfirmed?: SignInCallbacks['onUserNotConfirmed'],
    onNotEmployee?: SignInCallbacks['onNotEmployee'],
    onOtherError?: SignInCallbacks['onOtherError'],
  ): void {
    const callbacks: SignInCallbacks = {
      onDone,
      onNetworkError,
      onInvalidCredentials,
      onUserNotExist,
      onInvalidDevice,
      onInvalidPermissions,
      onUserNotConfirmed,
      onNotEmployee,
      onOtherError,
    };
    void this.passwordSignIn(companyId, userName, password, allowIdentityId === true, callbacks);
  }

  /** The stored-session sign-in with the record's handshake; every failure calls `onError`. */
  introspectToken(record: Partial<TokenRecord>, _success?: () => void, onError?: (error?: unknown) => void): void {
    void this.storedSessionSignIn(record, onError ?? (() => {}), () => true);
  }

  clearDisplaySettingsTrashFromAPI(header: string | null | undefined, role: unknown): string | null | undefined {
    return cleanPrivilegeList(header, role);
  }

  /**
   * Applies a sign-in: checks the token first, refuses (with SessionSignedOut) a reply for another user while one
   * is signed in, then sets the session, stores its record, arms the renewal and sets the identity. Gives whether
   * the sign-in was applied; throws, changing nothing, for a token that is not a JSON Web Token.
   */
  setIdentityFromTokens(tokens: SignInTokens, profile: ProfileRecord, applyLocale: boolean, force: boolean): boolean {
    if (typeof tokens.access_token !== 'string' || tokens.access_token === '') {
      throw new UnusableReplyError('no access token');
    }
    const expiresAt = tokenExpiry(tokens.access_token);
    if (this.isAuthenticated() && !force) {
      const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
      if (
        text(profile.tenantid) !== text(this.tenant?.getID()) ||
        text(profile.UserName) !== text(this.identity?.getID())
      ) {
        this.notify(SecurityNotification.SessionSignedOut);
        return false;
      }
    }
    this.accessToken = tokens.access_token;
    this.mobileHandShake = tokens.mobile_handshake;
    this.displaySettings = tokens.display_settings;
    this.scopes = profile.scope;
    this.tenant = new Tenant(profile.tenantid, profile.tenantCode, profile.tenantName);
    const now = nowInSeconds();
    const record: TokenRecord = {
      access_token: tokens.access_token,
      mobile_handshake: tokens.mobile_handshake,
      display_settings: tokens.display_settings ?? null,
      refresh_token: null,
      expires_at: expiresAt,
    };
    this.write(SessionKeys.token, JSON.stringify(record));
    if (applyLocale) this.setLocale(profile.locale);
    this.clearSilentRenew();
    this.startSilentRenew(now, expiresAt);
    this.setIdentity(identityFromProfile(profile));
    return true;
  }

  /** Arms the renewal `accessTokenExpiringNotificationTime` seconds before the expiry; a token without one is not renewed. */
  startSilentRenew(now: number, expiry: number | null | undefined): void {
    if (!this.automaticSilentRenew || typeof expiry !== 'number' || !Number.isFinite(expiry)) return;
    const delay = Math.max(0, 1000 * (expiry - now - this.accessTokenExpiringNotificationTime));
    this.timers.armRenewal(delay, () => this.onRenewalTimer());
  }

  /** The renewal step: reads the stored session and signs in from it again. */
  sendSilentRenewRequest(generation: number): void {
    const overtaken = () => {
      if (this.expiredRenewal === generation) this.setAnonymousIdentity();
    };
    this.read(SessionKeys.token).then(
      (text) => {
        if (this.silentRenewCorrelationId !== generation) return overtaken();
        this.clearSilentRenew();
        const current = this.silentRenewCorrelationId;
        const record = parseTokenRecord(text);
        if (!record) return this.renewalFailed();
        const stillCurrent = () => this.silentRenewCorrelationId === current && this.isAuthenticated();
        void this.storedSessionSignIn(record, () => this.renewalFailed(), stillCurrent);
      },
      () => {
        if (this.silentRenewCorrelationId !== generation) return overtaken();
        this.clearSilentRenew(SecurityNotification.AccessTokenExpired);
        this.setAnonymousIdentity();
      },
    );
  }

  /** Stops the renewal timer and the watchdog, advances the generation and sends the notification, if any. */
  clearSilentRenew(notification?: SecurityNotification): void {
    this.timers.clearRenewal();
    this.timers.clearWatchdog();
    this.silentRenewCorrelationId += 1;
    if (notification !== undefined) this.notify(notification);
  }

  /** The resume check: back from the background, the stored session must still be valid. */
  _handleAppStateChange(next: AppStateStatus): void {
    const previous = this.appState;
    this.appState = next;
    if ((previous !== 'inactive' && previous !== 'background') || next !== 'active' || !this.isAuthenticated()) return;
    this.clearSilentRenew();
    const generation = this.silentRenewCorrelationId;
    const settle = (text: string | null) => {
      if (this.silentRenewCorrelationId !== generation || !this.isAuthenticated()) return;
      const expiresAt = parseTokenRecord(text)?.expires_at;
      const now = nowInSeconds();
      if (typeof expiresAt === 'number' && expiresAt > now) this.startSilentRenew(now, expiresAt);
      else this.endSession(SecurityNotification.SessionSignedOut);
    };
    this.read(SessionKeys.token).then(settle, () => settle(null));
  }

  /** Whether the signed-in user holds all (or, with `all` false, any) of the privilege ids. */
  ckeckSettings(all: boolean, ...ids: Array<number | string>): boolean {
    if (!this.isAuthenticated()) return false;
    return listHolds(parsePrivilegeList(this.displaySettings), all, ids);
  }

  /** The handle of the armed renewal timer, if any. */
  get silentRenewHandler(): ReturnType<typeof setTimeout> | null {
    return this.timers.renewal;
  }
  /** The handle of the watchdog over the renewal's read of the stored session, if any. */
  get silentRenewWatchdog(): ReturnType<typeof setTimeout> | null {
    return this.timers.watchdog;
  }

  getMobileHandShake(): string | null {
    return this.mobileHandShake;
  }
  getDisplaySettings(): string | null | undefined {
    return this.displaySettings;
  }
  getDeviceUniqueId(): string {
    return this.device_unique_id;
  }
  getUnauthenticatedComponentClass(): ComponentType {
    return this.unauthenticatedComponent;
  }
  getUnauthorizedComponentClass(): ComponentType {
    return this.unauthorizedComponent;
  }

  protected doLogin(): void {
    this.clearSilentRenew();
  }

  protected doLogout(_arg: unknown): void {
    this.clearSilentRenew();
    void this.removeStoredSession().then(() => this.setAnonymousIdentity());
  }

  protected override forgetSession(): void {
    void this.removeStoredSession();
  }

  /** Removes the token record and the stored profile. */
  private removeStoredSession(): Promise<unknown> {
    const remove = (key: string) => Promise.resolve().then(() => this.env.deviceStore.removeItem(key));
    return Promise.allSettled([remove(SessionKeys.token), remove(SessionKeys.authData)]);
  }

  /**
   * A feature request was refused with 401 while signed in: the service may have ended the session. The session is
   * renewed once from the stored record; when that fails, or gives no answer within `unauthorizedRenewTimeout`, it
   * ends as a failed renewal does. Refusals that arrive while the check runs join it. Gives whether the session
   * stands renewed, so that a screen that met the refusal can read its record again.
   */
  resumeAfterUnauthorized(): Promise<boolean> {
    if (!this.isAuthenticated()) return Promise.resolve(false);
    if (this.unauthorizedCheck) return this.unauthorizedCheck;
    this.clearSilentRenew();
    const generation = this.silentRenewCorrelationId;
    let ended = false;
    const stillCurrent = () => !ended && this.silentRenewCorrelationId === generation && this.isAuthenticated();
    const failed = () => {
      if (stillCurrent()) this.renewalFailed();
      ended = true;
    };
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<void>((resolve) => {
      timer = globalThis.setTimeout(() => {
        failed();
        resolve();
      }, this.unauthorizedRenewTimeout);
    });
    const renewal = this.read(SessionKeys.token).then(async (text) => {
      const record = parseTokenRecord(text);
      if (!record) return failed();
      await this.storedSessionSignIn(record, failed, stillCurrent);
    }, failed);
    const check = Promise.race([renewal, limit])
      .catch(failed)
      .then(() => {
        globalThis.clearTimeout(timer);
        this.unauthorizedCheck = null;
        const mended = !ended && this.isAuthenticated();
        ended = true;
        return mended;
      });
    this.unauthorizedCheck = check;
    return check;
  }

  private async passwordSignIn(
    companyId: string,
    userName: string,
    password: string,
    allowIdentityId: boolean,
    callbacks: SignInCallbacks,
  ): Promise<void> {
    let authorization: string;
    try {
      authorization = basicAuthorization(String(companyId ?? ''), String(userName ?? ''), String(password ?? ''));
    } catch (error) {
      callbacks.onInvalidCredentials?.(error);
      return;
    }
    const answer = await this.post({ Authorization: authorization, 'x-mobileid': this.device_unique_id });
    routePasswordAnswer(answer, callbacks, (response, body) => {
      const userNameOfReply = this.applyReply(response, body, response.headers.get('X-MobileHandShake'));
      if (userNameOfReply !== null) this.keepPasswordSignIn(userNameOfReply, password, allowIdentityId);
    });
  }

  /** The stored-session sign-in; `isCurrent` tells, when the reply arrives, whether it may still be applied. */
  private async storedSessionSignIn(
    record: Partial<TokenRecord>,
    onError: (error?: unknown) => void,
    isCurrent: () => boolean,
  ): Promise<void> {
    const handshake = record.mobile_handshake;
    if (typeof handshake !== 'string' || handshake === '') return onError(new UnusableReplyError('no handshake'));
    const answer = await this.post({ 'X-MobileId': this.device_unique_id, 'X-MobileHandShake': handshake });
    if (!isCurrent()) return;
    routeStoredSessionAnswer(answer, onError, (response, body) => void this.applyReply(response, body, handshake));
  }

  /**
   * Reads and applies a successful reply; gives the user name of the reply, or null when it named another user.
   * Throws, changing nothing, when the reply cannot be used.
   */
  private applyReply(response: Response, body: ReplyBody, handshake: string | null): string | null {
    if (!body.json) throw new UnusableReplyError('the body is not JSON');
    const profile = asSignInProfile(body.value);
    const record = buildProfileRecord(profile);
    const tokens: SignInTokens = {
      access_token: response.headers.get('X-AccessToken'),
      mobile_handshake: handshake,
      display_settings: this.clearDisplaySettingsTrashFromAPI(
        response.headers.get('X-DisplaySetting'),
        profile.UserRole,
      ),
    };
    if (!this.setIdentityFromTokens(tokens, record, true, false)) return null;
    this.write(SessionKeys.authData, storableProfile(profile));
    return record.UserName;
  }

  /** What a password sign-in keeps besides the session: the opt-in and, when opted in, the credential pair. */
  private keepPasswordSignIn(userName: string, password: string, allowIdentityId: boolean): void {
    this.write(SessionKeys.identityId, JSON.stringify({ allowIdentityId }));
    (globalThis as { allow_identity_id?: boolean }).allow_identity_id = allowIdentityId;
    if (!allowIdentityId || userName === '' || !password) return;
    Promise.resolve()
      .then(() => this.env.credentialStore.setCredentials(userName, password))
      .catch((error: unknown) => log('Error saving biometric credential info', error));
  }

  private post(headers: Record<string, string>): Promise<SignInAnswer> {
    return sendSignIn(this.env.request(), signInUrl(this.authority), headers);
  }

  private onRenewalTimer(): void {
    this.silentRenewCorrelationId += 1;
    const generation = this.silentRenewCorrelationId;
    this.timers.armWatchdog(this.silentRequestTimeout, () => {
      if (this.silentRenewCorrelationId !== generation) return;
      this.expiredRenewal = generation;
      this.clearSilentRenew(SecurityNotification.AccessTokenExpired);
    });
    this.sendSilentRenewRequest(generation);
  }

  private renewalFailed(): void {
    this.endSession(SecurityNotification.AccessTokenRenewError);
  }

  /** Announces why the session ends while its identity is still set, then sets the anonymous identity. */
  private endSession(notification: SecurityNotification): void {
    this.notify(notification);
    this.setAnonymousIdentity();
  }

  private read(key: string): Promise<string | null> {
    return Promise.resolve().then(() => this.env.deviceStore.getItem(key));
  }

  private write(key: string, value: string): void {
    Promise.resolve()
      .then(() => this.env.deviceStore.setItem(key, value))
      .catch((error: unknown) => log(`Could not store ${key}`, error));
  }
}
