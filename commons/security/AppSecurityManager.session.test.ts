/*
 * Runs the session life of the security manager against a test service: renewal by timer, the
 * check on return to the foreground, sign-out, and renewal after a 401. A typical test signs in,
 * clears the notifications, then moves the faked timers or the app state and compares the
 * notifications, the stored record and the number of logins the service saw. Only the timers are
 * faked; requests and the date are real, so a test has to advance the timers and also let real I/O
 * settle.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MAX_TIMER_DELAY } from './RenewalTimers';
import { SecurityNotification } from './SecurityNotification';
import { buildProfileRecord } from './signInReply';
import { makeManager, nextIdentity, signIn, TestService, type Harness } from './testing/securityHarness';

// The browser storage package does not load in Node; these tests use in-memory stores.
vi.mock('@react-native-async-storage/async-storage', () => ({ default: {} }));

const { IdentityChanged, AccessTokenExpired, AccessTokenRenewError, SessionSignedOut } = SecurityNotification;

// Captured before the tests fake the timers.
const realSetTimeout = globalThis.setTimeout;

/**
 * One service is shared by the tests of this file; the reset before a test clears what the
 * previous one left, so login counts start afresh.
 */
let service: TestService;
beforeAll(async () => {
  service = await TestService.start();
});
afterAll(() => service.close());
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await service.reset();
  // Only these two functions are faked. setImmediate stays real because `settle` depends on it,
  // and Date stays real, so advancing the timers fires them without making a token or record any
  // older.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Gives pending promises and I/O callbacks five turns of the event loop without moving the faked
 * timers. It is a bounded wait, used where there is no single event to await, above all to show
 * that nothing happened.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
};

/**
 * The lifetime must be set before the login, since it decides the expiry of the token the service
 * issues. The notifications of the sign-in are dropped so that a test sees just what follows.
 */
async function signedIn(lifetimeSeconds = 3600): Promise<Harness> {
  await service.patch(['company', 'AccessTokenLifetimeSeconds'], lifetimeSeconds);
  const harness = makeManager(service.url);
  expect((await signIn(harness.manager, 'demo', 'employee', 'demo')).outcome).toBe('signedIn');
  harness.notifications.length = 0;
  return harness;
}

/** Holds the device store's reads until released. */
function holdReads(harness: Harness): () => void {
  // The original method is bound before it is replaced; the replacement waits for the gate and
  // then reads, so a held read returns what is stored at the time of release.
  const read = harness.store.getItem.bind(harness.store);
  // The promise executor runs synchronously, so `release` is set before it is returned; the
  // compiler cannot see that, hence the assertion.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  harness.store.getItem = async (key) => {
    await gate;
    return read(key);
  };
  return release;
}

/**
 * Builds a token of the usual three dot-separated parts, with a base64url header and claims and a
 * dummy signature, so that a test can choose the expiry or omit it.
 */
const fakeToken = (claims: object) =>
  `${Buffer.from('{"alg":"none"}').toString('base64url')}.${Buffer.from(JSON.stringify(claims)).toString('base64url')}.x`;
const profile = buildProfileRecord({ CompanyID: 'demo', UserName: 'employeedemo', FirstName: 'Erin', LastName: 'W' });
/**
 * Seconds since the epoch, the unit of a token's `exp` claim, not the milliseconds of Date.now.
 */
const now = () => Math.floor(Date.now() / 1000);

describe('silent renewal', () => {
  it('signs in again from the record 90 seconds before the expiry and arms the next renewal', async () => {
    const { manager, notifications, store } = await signedIn(600);
    const first = manager.getAccessToken();
    const handshake = manager.getMobileHandShake();
    // With a lifetime of 600 seconds the renewal is due after 600 - 90 = 510. At 508 the service
    // has still seen only the first login; the 2 seconds below reach the due time.
    vi.advanceTimersByTime(508_000);
    await settle();
    expect(await service.logins()).toHaveLength(1);
    // The promise is taken before the timers move, so that the identity change cannot slip by
    // before the test listens for it.
    const renewed = nextIdentity(manager);
    vi.advanceTimersByTime(2_000);
    expect(await renewed).toBe(true);
    const logins = await service.logins();
    expect(logins).toHaveLength(2);
    // The renewal identifies itself by the handshake of the first sign-in, which was read above
    // because the renewal may replace it.
    expect(logins[1]!.headers['x-mobilehandshake']).toBe(handshake);
    expect(manager.getAccessToken()).not.toBe(first);
    expect(JSON.parse(store.dump()['tempiro.token']!).access_token).toBe(manager.getAccessToken());
    expect(notifications).toEqual([IdentityChanged]);
    expect(manager.silentRenewHandler).not.toBeNull();
  });

  it('gives up after 15 seconds without the stored record, once, and ends anonymous when it arrives', async () => {
    const harness = await signedIn(60);
    const release = holdReads(harness);
    // A lifetime of 60 seconds is shorter than the 90 second lead, so the renewal is due at once
    // and advancing by 0 fires it. It then hangs on the held read while the 15 second limit runs.
    vi.advanceTimersByTime(0);
    vi.advanceTimersByTime(14_999);
    await settle();
    expect(harness.notifications).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(harness.notifications).toEqual([AccessTokenExpired]);
    const ended = nextIdentity(harness.manager);
    release();
    expect(await ended).toBe(false);
    await settle();
    // The late record must neither repeat the expiry notice nor start a login: the session just
    // ends as anonymous, and the service has still seen one login.
    expect(harness.notifications).toEqual([AccessTokenExpired, IdentityChanged]);
    expect(await service.logins()).toHaveLength(1);
  });

  // Both the renewal and the resume check wait at the same gate. The resume check takes over,
  // finds the record still valid and arms a new timer; the overtaken renewal must then end without
  // a notification or a change of identity.
  it('leaves the session to a resume check that overtook the renewal while it read the record', async () => {
    const harness = await signedIn(60);
    const release = holdReads(harness);
    vi.advanceTimersByTime(0);
    harness.appState.change('background');
    harness.appState.change('active');
    release();
    await settle();
    expect(harness.notifications).toEqual([]);
    expect(harness.manager.isAuthenticated()).toBe(true);
    expect(harness.manager.silentRenewHandler).not.toBeNull();
    expect(harness.manager.silentRenewWatchdog).toBeNull();
  });

  it('announces a refused renewal before the anonymous identity and keeps the record', async () => {
    const { manager, notifications, store } = await signedIn(60);
    const record = store.dump()['tempiro.token'];
    await service.fail({ status: 401, body: { Message: 'unauthorized' } });
    const ended = nextIdentity(manager);
    vi.advanceTimersByTime(0);
    expect(await ended).toBe(false);
    expect(notifications).toEqual([AccessTokenRenewError, IdentityChanged]);
    // A refusal ends the session in memory only. The stored record stays until a sign-out removes
    // it.
    expect(store.dump()['tempiro.token']).toBe(record);
  });

  it('does not bring back a signed-out user when a renewal reply arrives late', async () => {
    const { manager, store } = await signedIn(60);
    await service.fail({ delayMs: 150 });
    vi.advanceTimersByTime(0);
    // Waits until the second login has reached the service, so that the sign-out falls between the
    // request and its reply.
    await vi.waitFor(async () => expect(await service.logins()).toHaveLength(2));
    manager.logout();
    // The service holds the reply on the (faked) clock of this process.
    vi.advanceTimersByTime(200);
    // The faked timers let the service send its reply, but the reply still travels over a real
    // connection, so the test also waits in real time before checking that nothing was restored.
    await new Promise((resolve) => realSetTimeout(resolve, 200));
    await settle();
    expect(manager.getIdentity()?.getName()).toBe('Anonymous');
    expect(store.dump()['tempiro.token']).toBeUndefined();
  });

  it('never arms a renewal for a token without an expiry, and arms only one at a time', async () => {
    const { manager } = makeManager(service.url);
    manager.setIdentityFromTokens(
      { access_token: fakeToken({}), mobile_handshake: 'h', display_settings: '' },
      profile,
      false,
      false,
    );
    // Without an `exp` claim there is no due time to compute, so no timer may be left running.
    expect(vi.getTimerCount()).toBe(0);
    const tokens = { access_token: fakeToken({ exp: now() + 3600 }), mobile_handshake: 'h', display_settings: '' };
    manager.setIdentityFromTokens(tokens, profile, false, false);
    manager.setIdentityFromTokens(tokens, profile, false, false);
    manager.startSilentRenew(now(), now() + 7200);
    // Two identities and one direct call have asked for a renewal, yet one timer is left. A second
    // one would renew the same session twice.
    expect(vi.getTimerCount()).toBe(1);
  });

  // Platform timers hold their delay in a signed 32-bit number, at most 2,147,483,647 ms or about
  // 24.8 days, and fire almost at once beyond it. The 40 days here are 3,456,000,000 ms, so the
  // wait has to be split.
  it('waits out an expiry beyond the longest timer delay in steps', async () => {
    const { manager } = makeManager(service.url);
    const renew = vi.spyOn(manager, 'sendSilentRenewRequest').mockImplementation(() => {});
    const start = now();
    const delay = 40 * 24 * 3600 * 1000;
    // The added 90 seconds cancel the renewal lead, so the renewal is due after exactly `delay`.
    manager.startSilentRenew(start, start + delay / 1000 + 90);
    vi.advanceTimersByTime(MAX_TIMER_DELAY);
    expect(renew).not.toHaveBeenCalled();
    // The first step has ended without a renewal, and the handler is set again for the remaining
    // time.
    expect(manager.silentRenewHandler).not.toBeNull();
    vi.advanceTimersByTime(delay - MAX_TIMER_DELAY);
    expect(renew).toHaveBeenCalledTimes(1);
  });
});

describe('resume check', () => {
  it('re-arms the renewal from a valid record without a word', async () => {
    const { manager, appState, notifications } = await signedIn();
    appState.change('background');
    appState.change('active');
    await settle();
    expect(notifications).toEqual([]);
    expect(manager.isAuthenticated()).toBe(true);
    expect(manager.silentRenewHandler).not.toBeNull();
  });

  // A patch returns the changed record, or null to have it removed. A record without an expiry
  // counts as ended, just like one that expired a second ago.
  it.each([
    { name: 'an expired record', patch: (r: Record<string, unknown>) => ({ ...r, expires_at: now() - 1 }) },
    { name: 'a record without an expiry', patch: (r: Record<string, unknown>) => ({ ...r, expires_at: null }) },
    { name: 'no record', patch: () => null },
  ])('ends the session on $name', async ({ patch }) => {
    const { manager, appState, notifications, store } = await signedIn();
    const next = patch(JSON.parse(store.dump()['tempiro.token']!) as Record<string, unknown>);
    if (next) await store.setItem('tempiro.token', JSON.stringify(next));
    else await store.removeItem('tempiro.token');
    // Leaving through "inactive" leads to the check on return just as "background" does.
    appState.change('inactive');
    const ended = nextIdentity(manager);
    appState.change('active');
    expect(await ended).toBe(false);
    expect(notifications).toEqual([SessionSignedOut, IdentityChanged]);
    expect(manager.silentRenewHandler).toBeNull();
  });

  // A resume check shows itself by reading the store, so an untouched getItem proves that none
  // ran. The second half signs in but reports "active" without having left it before.
  it('only records the states while nobody is signed in, or without a return from the background', async () => {
    const { manager, appState, store } = makeManager(service.url);
    const read = vi.spyOn(store, 'getItem');
    appState.change('background');
    appState.change('active');
    expect(read).not.toHaveBeenCalled();
    expect(manager.appState).toBe('active');
    const signed = await signedIn();
    const signedRead = vi.spyOn(signed.store, 'getItem');
    signed.appState.change('active');
    expect(signedRead).not.toHaveBeenCalled();
  });
});

describe('sign-out', () => {
  it('stops the renewal, removes the stored session and ends at the anonymous identity', async () => {
    const { manager, store, notifications } = await signedIn();
    const ended = nextIdentity(manager);
    manager.logout();
    // Signing out clears the identity at once; the anonymous one follows asynchronously, so
    // callers can see null in between.
    expect(manager.getIdentity()).toBeNull();
    expect([manager.silentRenewHandler, manager.silentRenewWatchdog]).toEqual([null, null]);
    expect(await ended).toBe(false);
    // The identity id is the one entry that outlives a sign-out.
    expect(Object.keys(store.dump())).toEqual(['tempiro.IdentityId']);
    expect(notifications).toEqual([IdentityChanged]);
    expect(manager.ckeckSettings(false, 20)).toBe(false);
  });

  // With nobody signed in there is no identity to change, so the stored entries go without a
  // notification. Forcing it announces the anonymous identity all the same.
  it('while signed out only forgets the stored session, unless forced', async () => {
    const { manager, notifications, store } = makeManager(service.url);
    await store.setItem('tempiro.token', '{"mobile_handshake":"h"}');
    await store.setItem('tempiro.AuthData', '{}');
    manager.logout();
    await settle();
    expect(notifications).toEqual([]);
    expect(store.dump()).toEqual({});
    manager.logout(true);
    await settle();
    expect(notifications).toEqual([IdentityChanged]);
  });

  it('after a failed renewal forgets the stored session, so the next start finds none', async () => {
    const { manager, store } = await signedIn();
    await service.fail({ status: 401, body: { Message: 'invalid_handshake' } });
    const ended = nextIdentity(manager);
    manager.resumeAfterUnauthorized();
    expect(await ended).toBe(false);
    // The failed renewal has left the record in place. The user is already anonymous here, so the
    // logout below takes the signed-out path, which must still delete both entries.
    expect(store.dump()['tempiro.token']).toBeDefined();
    manager.logout();
    await settle();
    expect(store.dump()['tempiro.token']).toBeUndefined();
    expect(store.dump()['tempiro.AuthData']).toBeUndefined();
  });
});

describe('a feature request refused with 401', () => {
  it('renews the session once from the stored record, however many refusals arrive meanwhile', async () => {
    const { manager, notifications } = await signedIn();
    const first = manager.getAccessToken();
    const renewed = nextIdentity(manager);
    const check = manager.resumeAfterUnauthorized();
    // Compares the promises themselves: a second refusal joins the running check instead of
    // starting another. The service therefore sees two logins, the sign-in and one renewal.
    expect(manager.resumeAfterUnauthorized()).toBe(check);
    expect(await renewed).toBe(true);
    expect(await check).toBe(true);
    await settle();
    expect(await service.logins()).toHaveLength(2);
    expect(manager.getAccessToken()).not.toBe(first);
    expect(notifications).toEqual([IdentityChanged]);
    expect(manager.silentRenewHandler).not.toBeNull();
  });

  it('ends the session as a failed renewal does when the stored session is refused too', async () => {
    const { manager, notifications } = await signedIn();
    await service.fail({ status: 401, body: { Message: 'invalid_handshake' } });
    const ended = nextIdentity(manager);
    const check = manager.resumeAfterUnauthorized();
    expect(await ended).toBe(false);
    expect(await check).toBe(false);
    expect(notifications).toEqual([AccessTokenRenewError, IdentityChanged]);
    expect(manager.silentRenewHandler).toBeNull();
  });

  it('ends the session as a failed renewal does when the renewal has no answer within 30 seconds', async () => {
    const { manager, notifications } = await signedIn();
    // The sign-in request of the renewal never answers.
    vi.stubGlobal('fetch', () => new Promise<Response>(() => {}));
    try {
      const check = manager.resumeAfterUnauthorized();
      await settle();
      vi.advanceTimersByTime(29_999);
      await settle();
      expect(notifications).toEqual([]);
      // One millisecond before the limit the check is still open, and a further refusal joins it.
      expect(manager.resumeAfterUnauthorized()).toBe(check);
      vi.advanceTimersByTime(1);
      expect(await check).toBe(false);
      expect(notifications).toEqual([AccessTokenRenewError, IdentityChanged]);
      expect(manager.isAuthenticated()).toBe(false);
      // Once the session has ended, a new refusal resolves to false instead of starting another
      // renewal.
      expect(await manager.resumeAfterUnauthorized()).toBe(false);
    } finally {
      // restoreAllMocks does not undo a stubbed global, so without this a failing assertion would
      // leave later tests with a fetch that does not answer.
      vi.unstubAllGlobals();
    }
  });

  it('is ignored while nobody is signed in', async () => {
    const { manager, store } = makeManager(service.url);
    const read = vi.spyOn(store, 'getItem');
    manager.resumeAfterUnauthorized();
    await settle();
    expect(read).not.toHaveBeenCalled();
  });
});
