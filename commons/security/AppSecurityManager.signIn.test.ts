/*
 * Checks how the security manager signs in with a password and from a stored session, by running
 * it against a service that starts once and is reset before each test. A test may first plan a
 * fault or change the service's data, then builds a manager over in-memory stores and signs in. It
 * compares the callbacks and notifications, the stores' contents and the requests the service
 * recorded. The stored-session tests pass one manager's store to the next, the way a relaunch of
 * the app finds the record of the previous run.
 */
import { jwtDecode } from 'jwt-decode';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SecurityNotification } from './SecurityNotification';
import type { LegacyAppIdentity } from './LegacyAppIdentity';
import { DEVICE_ID, makeManager, nextIdentity, signIn, TestService, type Outcome } from './testing/securityHarness';

// The browser storage package does not load in Node; these tests use in-memory stores.
vi.mock('@react-native-async-storage/async-storage', () => ({ default: {} }));

let service: TestService;
beforeAll(async () => {
  service = await TestService.start();
});
afterAll(() => service.close());
// Tests plan faults, patch a user's password and count logged requests, so each one relies on this
// reset to begin with the service's own users and an empty log.
beforeEach(async () => {
  // The manager looks up console.log at each call, so this spy catches its output as well as
  // silencing it; the log test below reads the recorded calls.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await service.reset();
});
afterEach(() => {
  // An applied password sign-in sets this global, which outlives its manager. Without the delete,
  // a value left by one test could satisfy the check in another.
  delete (globalThis as { allow_identity_id?: unknown }).allow_identity_id;
  vi.restoreAllMocks();
});

/**
 * Body for a planned 200 answer that lacks the access token, so the JSON parses and the sign-in
 * still has to be turned down.
 */
const profileBody = {
  CompanyID: 'demo',
  CompanyName: 'Demo Company',
  UserName: 'employeedemo',
  FirstName: 'A',
  LastName: 'B',
};

describe('password sign-in outcomes', () => {
  it.each<{
    name: string;
    user: string;
    password?: string;
    company?: string;
    /**
     * The answer planned for the sign-in request; when absent, the service judges the credentials
     * itself.
     */
    fault?: Record<string, unknown>;
    outcome: Outcome;
  }>([
    { name: 'an employee', user: 'employee', outcome: 'signedIn' },
    { name: 'a manager', user: 'manager', outcome: 'signedIn' },
    { name: 'a wrong password', user: 'employee', password: 'nope', outcome: 'onInvalidCredentials' },
    { name: 'an unknown user', user: 'nobody', outcome: 'onUserNotExist' },
    { name: 'an unknown company', user: 'employee', company: 'acme', outcome: 'onUserNotExist' },
    { name: 'an unconfirmed user', user: 'newhire', outcome: 'onUserNotConfirmed' },
    { name: 'a user who is not an employee', user: 'contractor', outcome: 'onNotEmployee' },
    { name: 'a user bound to another phone', user: 'otherphone', outcome: 'onInvalidDevice' },
    { name: 'a user without mobile access', user: 'deskonly', outcome: 'onInvalidPermissions' },
    { name: 'a character beyond Latin-1', user: 'employee', password: 'd€mo', outcome: 'onInvalidCredentials' },
    {
      name: 'a refusal named unauthorized',
      user: 'employee',
      fault: { status: 401, body: { Message: 'unauthorized' } },
      outcome: 'onInvalidCredentials',
    },
    {
      name: 'a refusal of another kind',
      user: 'employee',
      fault: { status: 403, body: { Message: 'locked' } },
      outcome: 'onOtherError',
    },
    {
      name: 'a refusal that is not JSON',
      user: 'employee',
      fault: { status: 503, malformed: true },
      outcome: 'onOtherError',
    },
    {
      name: 'a 400 with a known message',
      user: 'employee',
      fault: { status: 400, body: { Message: 'invalid_imei' } },
      outcome: 'onInvalidDevice',
    },
    {
      name: 'a 400 with another message',
      user: 'employee',
      fault: { status: 400, body: { Message: 'bad' } },
      outcome: 'onOtherError',
    },
    {
      name: 'a 400 that is not JSON',
      user: 'employee',
      fault: { status: 400, malformed: true },
      outcome: 'onInvalidCredentials',
    },
    {
      name: 'a success that is not JSON',
      user: 'employee',
      fault: { status: 200, malformed: true },
      outcome: 'onInvalidCredentials',
    },
    {
      name: 'a success with a field of another type',
      user: 'employee',
      fault: { after: true, fields: { IsTimeSheetUser: 'yes' } },
      outcome: 'onInvalidCredentials',
    },
    {
      name: 'a success without a token',
      user: 'employee',
      fault: { status: 200, body: profileBody },
      outcome: 'onInvalidCredentials',
    },
    { name: 'a dropped connection', user: 'employee', fault: { drop: true }, outcome: 'onNetworkError' },
  ])('$name: $outcome alone', async ({ user, password = 'demo', company = 'demo', fault, outcome }) => {
    // The fault has to be planned before signing in, because it replaces the answer to that
    // request.
    if (fault) await service.fail(fault);
    const { manager, store, credentials } = makeManager(service.url);
    // The opt-in is on, so a sign-in wrongly applied would also leave a credential pair for the
    // checks below to find.
    const result = await signIn(manager, company, user, password, true);
    // Comparing the whole list proves that one outcome is reported and no second callback follows
    // it.
    expect(result.calls).toEqual([outcome]);
    if (outcome !== 'signedIn') {
      // The identity is null rather than anonymous because init, which starts the stored-session
      // sign-in, does not run here. The stores stay empty because an unusable reply throws before
      // anything is written.
      expect(manager.getIdentity()).toBeNull();
      expect(store.dump()).toEqual({});
      expect(credentials.pair).toBeNull();
    }
  });

  it('reports no answer at all as a network error', async () => {
    const { manager } = makeManager('http://127.0.0.1:1');
    expect((await signIn(manager, 'demo', 'employee', 'demo')).calls).toEqual(['onNetworkError']);
  });

  // The emoji lies beyond Latin-1, so building the authorization header throws and passwordSignIn
  // returns before it posts. The service's log therefore stays empty.
  it('sends nothing for text it cannot encode', async () => {
    const { manager } = makeManager(service.url);
    await signIn(manager, 'demo', 'employee', 'emoji 🙂');
    expect(await service.logins()).toEqual([]);
  });
});

describe('password sign-in request and reply', () => {
  it.each([
    { name: 'ASCII', password: 'demo' },
    { name: 'Latin-1', password: 'contraseña' },
  ])('sends the $name credentials as one byte per character', async ({ password }) => {
    // Changes the password of the service's first user, the employee, so that the service accepts
    // the one under test.
    await service.patch(['users', 0, 'Password'], password);
    const { manager } = makeManager(service.url);
    expect((await signIn(manager, 'demo', 'employee', password)).outcome).toBe('signedIn');
    const [request] = await service.logins();
    // Latin-1 gives ñ the single byte F1 where UTF-8 gives C3 B1, so contraseña takes 10 bytes
    // instead of 11 and the two encodings yield different base64 text.
    const expected = Buffer.from(`demo:employee:${password}`, 'latin1').toString('base64');
    expect(request!.headers).toMatchObject({
      authorization: `Basic ${expected}`,
      'x-mobileid': DEVICE_ID,
      'content-type': 'application/json',
    });
  });

  it('keeps the session, the profile without the PIN, the opt-in and the pair', async () => {
    const { manager, store, credentials, locales } = makeManager(service.url);
    let seenAtAnnouncement: Record<string, string> = {};
    // Copies the store at each notification, so the variable ends up with what was stored when the
    // last one was sent.
    manager.getNotifications().subscribe(() => (seenAtAnnouncement = { ...store.dump() }));
    await signIn(manager, 'demo', 'employee', 'demo', true);

    const identity = manager.getIdentity() as LegacyAppIdentity;
    expect([identity.getID(), identity.getName(), identity.getEmployeeId(), identity.getPin()]).toEqual([
      'employee',
      'Erin Walsh',
      1001,
      '4001',
    ]);
    expect([manager.getTenant()?.getCode(), manager.getTenant()?.getName()]).toEqual(['demo', 'Demo Company']);
    expect(manager.getScopes()).toEqual(['tp', 'Employee']);
    expect(locales).toEqual(['en']);
    // The opt-in is written only after the reply has been applied and the identity announced, so a
    // listener cannot count on finding it in the store yet.
    expect(seenAtAnnouncement['tempiro.IdentityId']).toBeUndefined();

    const token = manager.getAccessToken()!;
    const { exp, iat } = jwtDecode<{ exp: number; iat: number }>(token);
    // The token lives 3600 seconds. With the default notice of 90 seconds, a sign-in at the moment
    // of issue arms the renewal 3510 seconds ahead.
    expect(exp - iat).toBe(3600);
    const saved = store.dump();
    // The record's expiry is the token's own exp claim, which the resume check later compares with
    // the clock.
    expect(JSON.parse(saved['tempiro.token']!)).toEqual({
      access_token: token,
      mobile_handshake: manager.getMobileHandShake(),
      display_settings: '20:22:26:31:32:35:91:138:-1:-2',
      refresh_token: null,
      expires_at: exp,
    });
    const authData = JSON.parse(saved['tempiro.AuthData']!) as Record<string, unknown>;
    // The stored profile keeps the service's user name, employeedemo, while the identity and the
    // credential pair use employee.
    expect(authData).toMatchObject({ UserName: 'employeedemo', EmployeeID: 1001 });
    // The PIN is held by the identity in memory, as checked above, but is taken out before the
    // profile is stored.
    expect(authData).not.toHaveProperty('Pin');
    expect(JSON.parse(saved['tempiro.IdentityId']!)).toEqual({ allowIdentityId: true });
    expect((globalThis as { allow_identity_id?: unknown }).allow_identity_id).toBe(true);
    expect(credentials.pair).toEqual({ username: 'employee', password: 'demo' });
  });

  // Turning the opt-in off is itself recorded, so false is written, and keepPasswordSignIn then
  // returns before it reaches the credential store.
  it('with the opt-in off stores false and leaves the credential store alone', async () => {
    const { manager, store, credentials } = makeManager(service.url);
    await signIn(manager, 'demo', 'employee', 'demo', false);
    expect(JSON.parse(store.dump()['tempiro.IdentityId']!)).toEqual({ allowIdentityId: false });
    expect(credentials.pair).toBeNull();
  });

  it('refuses a reply for another user while one is signed in and keeps nothing of it', async () => {
    const { manager, store, credentials, notifications } = makeManager(service.url);
    await signIn(manager, 'demo', 'employee', 'demo', true);
    const before = store.dump();
    // Empties the array in place, so the same array goes on collecting and holds only what the
    // second sign-in sends.
    notifications.length = 0;
    // The opt-in differs from the first sign-in's, so keeping any part of this reply would show up
    // as a changed store.
    const result = await signIn(manager, 'demo', 'manager', 'demo', false);
    // Despite the notification's name, the first session stays. setIdentityFromTokens compares
    // tenant and user before assigning anything and returns false, so neither the profile nor the
    // opt-in is written.
    expect(result.calls).toEqual(['sessionSignedOut']);
    expect(notifications).toEqual([SecurityNotification.SessionSignedOut]);
    expect(manager.getIdentity()?.getID()).toBe('employee');
    expect(store.dump()).toEqual(before);
    expect(credentials.pair).toEqual({ username: 'employee', password: 'demo' });
  });

  it('drops the trailing ViewPaidTimeOff the service adds for an Admin', async () => {
    const { manager } = makeManager(service.url);
    await signIn(manager, 'demo', 'manager', 'demo');
    const [sent] = await service.logins();
    expect(sent).toBeDefined();
    const list = manager.getDisplaySettings()!;
    // The list holds 35 in its own right as well as at the end. One must remain, and the next
    // check shows that it is not the trailing one.
    expect(list.split(':').filter((id) => id === '35')).toHaveLength(1);
    expect(list.endsWith(':35')).toBe(false);
    // With true, all the ids must be held, and they may be numbers or strings; with false, one
    // would be enough, and the user holds neither -3 nor 4.
    expect(manager.ckeckSettings(true, 35, '92', -1)).toBe(true);
    expect(manager.ckeckSettings(false, -3, 4)).toBe(false);
  });

  it('writes nothing of the session to the console log', async () => {
    const { manager } = makeManager(service.url);
    await signIn(manager, 'demo', 'manager', 'demo');
    const session = [manager.getDisplaySettings()!, manager.getAccessToken()!, manager.getMobileHandShake()!];
    // Joins the arguments of all calls into one text, so a session value embedded in a longer
    // message is found too.
    const written = vi.mocked(console.log).mock.calls.flat().map(String).join('\n');
    for (const value of session) expect(written).not.toContain(value);
  });
});

describe('stored-session sign-in', () => {
  it('chains sign-ins from the record on the handshake of the password sign-in', async () => {
    const first = makeManager(service.url);
    await signIn(first.manager, 'demo', 'employee', 'demo');
    const handshake = first.manager.getMobileHandShake();
    const tokens = [first.manager.getAccessToken()];
    for (let launch = 0; launch < 2; launch++) {
      // A new manager over the same store has nothing in memory, so it can sign in only from the
      // stored record.
      const next = makeManager(service.url, { store: first.store });
      // The wait is set up before init, so the identity that the start-up sign-in announces cannot
      // be missed.
      const decided = nextIdentity(next.manager);
      expect(next.manager.init()).toBe(true);
      // A second init returns false without starting another sign-in, which is why two launches
      // add exactly two requests to the log.
      expect(next.manager.init()).toBe(false);
      expect(await decided).toBe(true);
      // The manager carries the record's handshake forward instead of reading one from the reply,
      // so the next launch can present it again.
      expect(next.manager.getMobileHandShake()).toBe(handshake);
      expect(JSON.parse(first.store.dump()['tempiro.token']!).mobile_handshake).toBe(handshake);
      tokens.push(next.manager.getAccessToken());
    }
    const logins = await service.logins();
    expect(logins.slice(1).map((r) => [r.headers['x-mobilehandshake'], r.headers['x-mobileid']])).toEqual([
      [handshake, DEVICE_ID],
      [handshake, DEVICE_ID],
    ]);
    // One token from the password sign-in and one from each of the two launches, all different:
    // every sign-in replaces the token while the handshake stays.
    expect(new Set(tokens).size).toBe(3);
  });

  // A failed start-up sign-in leaves the record in place, even an unreadable one. The request
  // count is 0 where the record yields no handshake, since the sign-in then gives up before
  // posting.
  it.each<{ name: string; stored?: string; fault?: Record<string, unknown>; keepsRecord: boolean; requests: number }>([
    { name: 'nothing stored', keepsRecord: false, requests: 0 },
    { name: 'a record that is not JSON', stored: '{no', keepsRecord: true, requests: 0 },
    { name: 'a record without a handshake', stored: '{"access_token":"x"}', keepsRecord: true, requests: 0 },
    { name: 'an unknown handshake', stored: '{"mobile_handshake":"forged"}', keepsRecord: true, requests: 1 },
    { name: 'a 400 with JSON', fault: { status: 400, body: { Message: 'x' } }, keepsRecord: true, requests: 1 },
    { name: 'a refusal', fault: { status: 503 }, keepsRecord: true, requests: 1 },
    { name: 'a success that is not JSON', fault: { status: 200, malformed: true }, keepsRecord: true, requests: 1 },
    { name: 'no answer', fault: { drop: true }, keepsRecord: true, requests: 1 },
  ])('ends at the anonymous identity on $name', async ({ stored, fault, keepsRecord, requests }) => {
    const seed = makeManager(service.url);
    if (fault) {
      await signIn(seed.manager, 'demo', 'employee', 'demo');
      await service.reset();
      // The reset empties the log; the planned fault answers before any handshake is looked up.
      await service.fail(fault);
    } else if (stored !== undefined) await seed.store.setItem('tempiro.token', stored);
    // Taken before the second manager starts, so the later comparison shows whether the start-up
    // sign-in altered the record.
    const record = seed.store.dump()['tempiro.token'];
    const { manager, store } = makeManager(service.url, { store: seed.store });
    const decided = nextIdentity(manager);
    manager.init();
    expect(await decided).toBe(false);
    // Unlike a failed password sign-in, a failed start-up ends with an identity set, the anonymous
    // one, so the app has a settled state to show.
    expect(manager.getIdentity()?.getName()).toBe('Anonymous');
    expect(store.dump()['tempiro.token']).toBe(keepsRecord ? record : undefined);
    expect(await service.logins()).toHaveLength(requests);
  });
});
