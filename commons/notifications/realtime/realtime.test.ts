/*
 * Runs the realtime service and the two hub services against a fake connection and a fake session,
 * on a faked clock so that waits of minutes pass at once. `beforeEach` gives each test a fresh
 * connection, session and manifest. A test then plays the server's part through `report`, `drop`
 * and the stored hub handlers, and checks the published records and what the fake counted. A
 * connection attempt waits for a timer turn, so the clock must be advanced after a start before
 * anything is reported. Tests that look at hub answers use the async timer calls, because those
 * answers arrive as promises.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SecurityNotification } from '../../security/SecurityNotification';
import { LongRunningTaskHubService } from './LongRunningTaskHubService';
import { NotificationHubService } from './NotificationHubService';
import { RealtimeService } from './RealtimeService';
import { setSignalRClient, type ConnectionError, type HubProxy, type SignalRConnection } from './signalRClient';
import { SignalRStatus, type SignalRStatusRecord } from './SignalRStatus';

/** A client that records what the services ask of it and lets the test report states and drops. */
class FakeConnection implements SignalRConnection {
  url: string | null = null;
  json = { parse: JSON.parse, stringify: JSON.stringify };
  qs: Record<string, string> = {};
  lastError: ConnectionError | null = null;
  /**
   * One entry per attempt, holding the query parameters as they stood at that moment.
   */
  starts: Array<{ transport: string[]; qs: Record<string, string> }> = [];
  stops = 0;
  /**
   * What each hub was asked, by hub name: `binds` counts `on` calls, `asks` counts `getTasks`
   * calls, and `answer` is what an invoke resolves to, or rejects with when it is an `Error`.
   */
  hubs = new Map<
    string,
    { handlers: Map<string, (...a: unknown[]) => void>; binds: number; answer: unknown; asks: number }
  >();
  private stateHandlers: Array<(s: number) => void> = [];
  private dropHandlers: Array<() => void> = [];
  stateChanged(handler: (s: number) => void) {
    this.stateHandlers.push(handler);
  }
  disconnected(handler: () => void) {
    this.dropHandlers.push(handler);
  }
  start(options: { transport: string[] }) {
    // `qs` is copied because the same object may be changed later; a shared reference would make
    // an old entry show a newer token.
    this.starts.push({ ...options, qs: { ...this.qs } });
  }
  stop() {
    this.stops += 1;
  }
  createHubProxy(name: string): HubProxy {
    const hub = { handlers: new Map(), binds: 0, answer: { on: true, list: [] } as unknown, asks: 0 };
    // A second proxy for the same name would replace this entry and restart its counts at zero, so
    // a count that spans two connections also shows that the proxy was kept.
    this.hubs.set(name, hub);
    return {
      on: (method, handler) => {
        hub.binds += 1;
        hub.handlers.set(method, handler);
      },
      server: {
        invoke: (method) => {
          if (method === 'getTasks') hub.asks += 1;
          // `answer` is read at the time of the call, so a test can swap it between two asks.
          return hub.answer instanceof Error ? Promise.reject(hub.answer) : Promise.resolve(hub.answer);
        },
      },
    };
  }
  report(state: number) {
    this.stateHandlers.forEach((h) => h(state));
  }
  drop(status?: number) {
    // The error is set before the handlers run, so that a handler can already read the status from
    // `lastError`. Without a status the error has no context, as for a drop with no failed request
    // behind it.
    this.lastError = { message: 'dropped', context: status === undefined ? undefined : { status } };
    this.dropHandlers.forEach((h) => h());
  }
}

/**
 * A session whose token can be changed separately from the announcement about it, so a test can
 * tell which notification makes the service read the token again.
 */
class FakeSession {
  token: string | null = 'token-1';
  private listeners: Array<(n: SecurityNotification) => void> = [];
  getAccessToken() {
    return this.token;
  }
  getNotifications() {
    return {
      filter: (p: (n: SecurityNotification) => boolean) => ({
        subscribe: (next: (n: SecurityNotification) => void) => this.listeners.push((n) => p(n) && next(n)),
      }),
    };
  }
  announce(n: SecurityNotification) {
    this.listeners.forEach((l) => l(n));
  }
}

const globals = globalThis as { Manifest?: unknown };
let connection: FakeConnection;
let session: FakeSession;
/**
 * `statuses` is one array that `watch` keeps filling, so tests empty it with `length = 0`; a new
 * array would receive nothing.
 */
function makeRealtime() {
  const service = new RealtimeService();
  service.securityManager = session;
  const statuses: SignalRStatusRecord[] = [];
  return { service, statuses, watch: () => service.start().subscribe((r) => statuses.push(r)) };
}

beforeEach(() => {
  vi.useFakeTimers();
  connection = new FakeConnection();
  session = new FakeSession();
  setSignalRClient({ connection: () => connection });
  globals.Manifest = { dataSources: { main: 'http://main', signalr: 'http://hubs' } };
});
afterEach(() => {
  vi.useRealTimers();
  // `undefined` returns to "none installed", whereas null would stand for a platform without a
  // client.
  setSignalRClient(undefined);
  delete globals.Manifest;
});

describe('RealtimeService', () => {
  it('two starts make one attempt on the next timer turn, with the address, the token and web sockets', () => {
    const { service } = makeRealtime();
    const first = service.start();
    expect(service.start()).toEqual(first);
    // Nothing has started yet: the attempt runs from a timer, and advancing by 0 lets it fire.
    expect(connection.starts).toEqual([]);
    vi.advanceTimersByTime(0);
    expect(connection.url).toBe('http://hubs');
    expect(connection.starts).toEqual([{ transport: ['webSockets'], qs: { authtoken: 'token-1' } }]);
  });

  it('a new sign-in replaces the token for later connection requests', () => {
    const { service } = makeRealtime();
    service.start();
    session.token = 'token-2';
    session.announce(SecurityNotification.AccessTokenExpired);
    // The session already holds token-2 here, so the old value shows that an expiry notice does
    // not make the service read the token.
    expect(connection.qs).toEqual({ authtoken: 'token-1' });
    session.announce(SecurityNotification.IdentityChanged);
    expect(connection.qs).toEqual({ authtoken: 'token-2' });
  });

  it.each([
    ['no hub address', { dataSources: { main: 'http://main' } }, true],
    ['no live-update client', { dataSources: { signalr: 'http://hubs' } }, false],
  ])('with %s nothing opens and the status stream stays silent', (_name, manifest, client) => {
    globals.Manifest = manifest;
    if (!client) setSignalRClient(null);
    const { statuses, watch } = makeRealtime();
    watch();
    // 200 seconds is twice a full countdown, long enough for a stray attempt to show up.
    vi.advanceTimersByTime(200000);
    expect([statuses, connection.starts]).toEqual([[], []]);
  });

  it('a drop counts down 10 to 1 every 10 seconds, then reconnects at 100 seconds', () => {
    const { service, statuses, watch } = makeRealtime();
    watch();
    vi.advanceTimersByTime(0);
    connection.report(SignalRStatus.Connected);
    statuses.length = 0;
    connection.drop(500);
    expect(statuses).toEqual([{ status: SignalRStatus.Disconnected, counter: 10 }]);
    // The drop itself publishes 10 at once, and the nine ticks in 90 seconds publish 9 down to 1.
    // The tenth tick, at 100 seconds, reconnects instead of publishing 0.
    vi.advanceTimersByTime(90000);
    expect(statuses.map((s) => s.counter)).toEqual([10, 9, 8, 7, 6, 5, 4, 3, 2, 1]);
    expect(connection.starts).toHaveLength(1);
    vi.advanceTimersByTime(10000);
    expect(statuses.at(-1)).toEqual({ status: SignalRStatus.Reconnecting });
    expect(connection.starts).toHaveLength(2);
    expect(service.getStatus()).toBe(SignalRStatus.Reconnecting);
    // A drop while reconnecting begins a whole new countdown at 10.
    connection.drop();
    expect(statuses.at(-1)).toEqual({ status: SignalRStatus.Disconnected, counter: 10 });
  });

  it('a drop refused with 401 starts no countdown', () => {
    const { statuses, watch } = makeRealtime();
    watch();
    vi.advanceTimersByTime(0);
    statuses.length = 0;
    connection.drop(401);
    vi.advanceTimersByTime(200000);
    // The single start is the one made by `watch`, before the drop.
    expect([statuses, connection.starts.length]).toEqual([[], 1]);
  });

  it('a stop during the countdown ends it at the next tick without a new attempt', () => {
    const { service, statuses, watch } = makeRealtime();
    watch();
    vi.advanceTimersByTime(0);
    connection.drop();
    service.stop();
    vi.advanceTimersByTime(0);
    expect(connection.stops).toBe(1);
    vi.advanceTimersByTime(200000);
    // The last record is still the one the drop published: no 9 follows, because the countdown
    // ended at its next tick.
    expect(statuses.at(-1)).toEqual({ status: SignalRStatus.Disconnected, counter: 10 });
    expect(connection.starts).toHaveLength(1);
  });
});

describe('hubs', () => {
  // Starts both hubs on one realtime service and pools their records in one array. On return the
  // attempt has been made but not reported as connected, so no list has been asked for yet.
  function startedHubs() {
    const realtime = new RealtimeService();
    realtime.securityManager = session;
    const notifications = new NotificationHubService(realtime);
    const longRunning = new LongRunningTaskHubService(realtime);
    const records: unknown[] = [];
    notifications.start(null).subscribe((r) => records.push(r));
    longRunning.start(null).subscribe((r) => records.push(r));
    vi.advanceTimersByTime(0);
    return { realtime, notifications, longRunning, records };
  }

  it('ask for their whole list at every connection and bind their listeners once', async () => {
    const { records } = startedHubs();
    expect(connection.starts).toHaveLength(1);
    connection.report(SignalRStatus.Connected);
    await vi.advanceTimersByTimeAsync(0);
    connection.drop();
    // The full countdown of 100 seconds, after which the second attempt has been made and can be
    // reported as connected.
    await vi.advanceTimersByTimeAsync(100000);
    connection.report(SignalRStatus.Connected);
    await vi.advanceTimersByTimeAsync(0);
    const hub = connection.hubs.get('notificationHub')!;
    expect([hub.asks, hub.binds, connection.hubs.get('longRunningTaskHub')!.binds]).toEqual([2, 1, 1]);
    // Four records: two hubs, each answered at two connections.
    expect(records).toEqual(Array(4).fill({ on: true, list: [], __reset: true }));
  });

  it('publish pushes with reset false, long-running ones with their tracking context parsed', async () => {
    const { records } = startedHubs();
    connection.report(SignalRStatus.Connected);
    await vi.advanceTimersByTimeAsync(0);
    // Drops the two whole lists published on connecting, which leaves the pushes alone in the
    // array.
    records.length = 0;
    connection.hubs.get('notificationHub')!.handlers.get('updateNotificationTask')!({ Id: 1 });
    connection.hubs.get('longRunningTaskHub')!.handlers.get('updateLongRunningTask')!({
      Id: 2,
      TrackingContext: '{"Iterations":[]}',
    });
    expect(records).toEqual([
      { list: [{ Id: 1 }], __reset: false },
      { list: [{ Id: 2, TrackingContext: { Iterations: [] } }], __reset: false },
    ]);
  });

  it.each([
    ['once the stop has run', true],
    ['before the stop has run', false],
  ])('after a stop and a start ask again at the next connection, %s', async (_when, settled) => {
    const { realtime, notifications, longRunning } = startedHubs();
    connection.report(SignalRStatus.Connected);
    await vi.advanceTimersByTimeAsync(0);
    realtime.stop();
    // Without this turn the starts below come while the stop is still waiting for its timer.
    if (settled) await vi.advanceTimersByTimeAsync(0);
    notifications.start(null);
    longRunning.start(null);
    await vi.advanceTimersByTimeAsync(0);
    // One stop and two starts in both cases: a start that overtakes the pending stop neither
    // cancels it nor gets lost.
    expect([connection.stops, connection.starts.length]).toEqual([1, 2]);
    connection.report(SignalRStatus.Connected);
    await vi.advanceTimersByTimeAsync(0);
    const asks = ['notificationHub', 'longRunningTaskHub'].map((name) => connection.hubs.get(name)!);
    // Two asks, one per connection, but one bind: a second bind would mean that the restart had
    // attached the listeners again.
    expect(asks.map((hub) => [hub.asks, hub.binds])).toEqual([
      [2, 1],
      [2, 1],
    ]);
  });

  it('a second start asks again at once while connected and does nothing otherwise; a failed ask publishes nothing', async () => {
    const { notifications, records } = startedHubs();
    const hub = connection.hubs.get('notificationHub')!;
    notifications.start(null);
    // Not connected yet, so the second start asks nothing; the ask comes with the connection
    // below.
    expect(hub.asks).toBe(0);
    connection.report(SignalRStatus.Connected);
    await vi.advanceTimersByTimeAsync(0);
    records.length = 0;
    hub.answer = new Error('refused');
    notifications.start(null);
    await vi.advanceTimersByTimeAsync(0);
    // One ask on connecting and one from the later start. The refused one leaves the records
    // empty, not even an empty list.
    expect([hub.asks, records]).toEqual([2, []]);
  });
});
