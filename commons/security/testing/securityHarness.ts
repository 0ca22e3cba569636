// Test support: the security manager wired to a running stand-in service and in-memory platform facilities.
import type { AddressInfo } from 'node:net';
// @ts-expect-error -- a plain ES module without type declarations
import { createService } from '../../../dev/service/server.mjs';
import type { AppStateSource, AppStateStatus } from '../../platform/appState';
import { createMemoryDeviceStore, type DeviceStore } from '../../platform/deviceStore';
import type { Credentials, SecureCredentialStore } from '../../platform/secureCredentialStore';
import { AppSecurityManager } from '../AppSecurityManager';
import { AuthRedirectView } from '../AuthRedirectView';
import { SecurityNotification } from '../SecurityNotification';
import { UnauthorizedView } from '../UnauthorizedView';

export const DEVICE_ID = 'device-under-test';
// Captured before a test fakes the timers.
const realSetTimeout = globalThis.setTimeout;

/**
 * The part of the service object that the harness uses. The module has no type declarations, so
 * `start` casts to this shape and the compiler cannot check it against the service.
 */
interface Listening {
  listen(options: { port: number; host: string }): Promise<string>;
  close(): Promise<void>;
  server: { address(): AddressInfo; closeAllConnections(): void };
}

export interface LoggedRequest {
  path: string;
  headers: Record<string, string>;
}

/** A stand-in service on a free port with its test controls. */
export class TestService {
  /**
   * Private, so that an instance comes only from `start`, which has the service listening and its
   * port known before `url` is built.
   */
  private constructor(
    private readonly app: Listening,
    readonly url: string,
  ) {}

  static async start(): Promise<TestService> {
    const app = (await createService({ testControl: true })) as Listening;
    // Port 0 lets the system pick a free port, so services of parallel test runs do not collide.
    // The number exists only after this wait, which is why the address is put together afterwards.
    await app.listen({ port: 0, host: '127.0.0.1' });
    return new TestService(app, `http://127.0.0.1:${app.server.address().port}`);
  }

  /**
   * The body alone decides the method: undefined sends a GET, anything else a JSON POST. That is
   * why `reset` passes an empty object. The status is not looked at, so a refused control call
   * shows only in the JSON it returns.
   */
  private async control(path: string, body?: unknown): Promise<unknown> {
    const response = await fetch(`${this.url}/__control/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return response.json();
  }

  reset = () => this.control('reset', {});
  /**
   * The sign-in path is a default: `fault` is spread after it, so a fault with its own `path`
   * replaces it.
   */
  fail = (fault: Record<string, unknown>) => this.control('fail', { path: '/api/employee/login', ...fault });
  patch = (path: Array<string | number>, value: unknown) => this.control('patch', { path, value });
  /**
   * Gives the sign-in requests logged up to this call. The path must match exactly.
   */
  async logins(): Promise<LoggedRequest[]> {
    return ((await this.control('log')) as LoggedRequest[]).filter((entry) => entry.path === '/api/employee/login');
  }
  close = async () => {
    // Keep-alive sockets may hold timers armed while a test faked them; end them instead of waiting.
    const closing = this.app.close();
    this.app.server.closeAllConnections();
    await closing;
  };
}

/** An app-state signal the test drives. */
export class FakeAppState implements AppStateSource {
  /**
   * A set holds a listener function once even if it is added twice, and a single `remove` then
   * ends it.
   */
  private listeners = new Set<(state: AppStateStatus) => void>();
  constructor(private state: AppStateStatus = 'active') {}
  currentState = () => this.state;
  addChangeListener(listener: (state: AppStateStatus) => void) {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }
  change(state: AppStateStatus) {
    // Set before the listeners run, so one that asks `currentState()` gets the new state. They are
    // called synchronously, also when the state is the same as before.
    this.state = state;
    this.listeners.forEach((listener) => listener(state));
  }
}

/**
 * `pair` is exposed so that a test can inspect or plant credentials directly; null means none are
 * stored. The methods go through `store` and not `this`, so they also work when passed on
 * detached.
 */
export function memoryCredentialStore(): SecureCredentialStore & { pair: Credentials | null } {
  const store = {
    pair: null as Credentials | null,
    getCredentials: async () => store.pair,
    setCredentials: async (username: string, password: string) => {
      store.pair = { username, password };
    },
    resetCredentials: async () => {
      store.pair = null;
    },
  };
  return store;
}

export type Outcome =
  | 'signedIn'
  | 'sessionSignedOut'
  | 'onNetworkError'
  | 'onInvalidCredentials'
  | 'onUserNotExist'
  | 'onInvalidDevice'
  | 'onInvalidPermissions'
  | 'onUserNotConfirmed'
  | 'onNotEmployee'
  | 'onOtherError';

export interface Harness {
  manager: AppSecurityManager;
  store: DeviceStore & { dump(): Record<string, string> };
  credentials: ReturnType<typeof memoryCredentialStore>;
  appState: FakeAppState;
  notifications: SecurityNotification[];
  locales: string[];
}

/**
 * Passing the `store` and `credentials` of an earlier harness builds a second manager over the
 * same stored data, as after a restart of the app. The app state, notifications and locales start
 * afresh each time.
 */
export function makeManager(
  authority: string,
  shared: Partial<Pick<Harness, 'store' | 'credentials'>> = {},
  deviceId = DEVICE_ID,
): Harness {
  const store = shared.store ?? createMemoryDeviceStore();
  const credentials = shared.credentials ?? memoryCredentialStore();
  const appState = new FakeAppState();
  const locales: string[] = [];
  // `request` looks up the global `fetch` whenever it is called, so a replacement that a test
  // installs later is picked up.
  const manager = new AppSecurityManager(
    authority,
    deviceId,
    (locale) => locales.push(locale),
    AuthRedirectView,
    UnauthorizedView,
    { deviceStore: store, credentialStore: credentials, appState, request: () => fetch },
  );
  const notifications: SecurityNotification[] = [];
  manager.getNotifications().subscribe((n) => notifications.push(n));
  return { manager, store, credentials, appState, notifications, locales };
}

/** Runs a password sign-in and gives the one outcome it reached; fails on a second outcome. */
export function signIn(
  manager: AppSecurityManager,
  companyId: string,
  userName: string,
  password: string,
  optIn = false,
): Promise<{ outcome: Outcome; calls: Outcome[] }> {
  // Never rejects: if no outcome is reached, the promise stays pending until the test times out.
  return new Promise((resolve) => {
    const calls: Outcome[] = [];
    // Subscribed before `loginWithData` starts, so a notification sent during that call is not
    // missed.
    const subscription = manager
      .getNotifications()
      .filter((n) => n === SecurityNotification.IdentityChanged || n === SecurityNotification.SessionSignedOut)
      .subscribe((n) => {
        // An identity change that leaves the manager signed out is no outcome; the wait goes on.
        if (n === SecurityNotification.IdentityChanged && manager.isAuthenticated()) record('signedIn');
        else if (n === SecurityNotification.SessionSignedOut) record('sessionSignedOut');
      });
    // The first call settles the promise after 30 ms, and later `resolve` calls have no effect.
    // `calls` is one shared array, so what arrives in between is still seen:
    // `onInvalidCredentials` followed 10 ms later by `onOtherError` gives the first as `outcome`
    // and both in `calls`.
    function record(outcome: Outcome) {
      calls.push(outcome);
      subscription.dispose();
      // Let any further (wrong) callback arrive before answering.
      realSetTimeout(() => resolve({ outcome: calls[0]!, calls }), 30);
    }
    const on = (outcome: Outcome) => () => record(outcome);
    // The callbacks are positional and of like types, so the compiler would not notice two of them
    // swapped. The first one only adds to `calls`: a success is answered by the identity
    // notification, so `signedIn` can stand there twice.
    manager.loginWithData(
      companyId,
      userName,
      password,
      optIn,
      () => calls.push('signedIn'),
      on('onNetworkError'),
      on('onInvalidCredentials'),
      on('onUserNotExist'),
      on('onInvalidDevice'),
      on('onInvalidPermissions'),
      on('onUserNotConfirmed'),
      on('onNotEmployee'),
      on('onOtherError'),
    );
  });
}

/** Resolves at the next identity the manager sets. */
export function nextIdentity(manager: AppSecurityManager): Promise<boolean> {
  // Call this before the step that changes the identity, since earlier changes are not replayed by
  // this code. It gives true after a sign-in and false after a sign-out.
  return new Promise((resolve) => {
    const subscription = manager
      .getNotifications()
      .filter((n) => n === SecurityNotification.IdentityChanged)
      .subscribe(() => {
        subscription.dispose();
        resolve(manager.isAuthenticated());
      });
  });
}
