import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import NodeWebSocket from 'ws';
import { AppDispatcher, AppEnv, getRequestFunction, setRequestFunction } from '../core';
// @ts-expect-error -- a plain ES module without type declarations
import { createService } from '../../dev/service/server.mjs';
import { CloseNotificationAction, GetAllNotificationsAction } from './NotificationActions';
import { StartLongRunningTaskListenerAction, StartNotificationListenerAction } from './NotificationListenerActions';
import { NotificationStore } from './NotificationStore';
import { NotificationType } from './notificationTypes';
import { createSignalRClient } from './realtime/microsoftSignalRClient';
import { sharedRealtimeService } from './realtime/RealtimeService';
import { setSignalRClient } from './realtime/signalRClient';
import { SignalRStatus, type SignalRStatusRecord } from './realtime/SignalRStatus';

interface StandIn {
  listen(o: object): Promise<string>;
  close(): Promise<void>;
}
const globals = globalThis as { Manifest?: unknown };
const originalRequest = getRequestFunction();
let service: StandIn;
let base = '';
let token = '';
const control = (path: string, body: object) =>
  fetch(`${base}/__control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

beforeAll(async () => {
  service = (await createService({ testControl: true })) as StandIn;
  // Port 0 lets the system choose a free port, so the address is known only once listen has
  // resolved.
  base = await service.listen({ port: 0, host: '127.0.0.1' });
  const login = await fetch(`${base}/api/employee/login`, {
    method: 'POST',
    headers: {
      authorization: `Basic ${btoa('demo:employee:demo')}`,
      'x-mobileid': 'd1',
      'content-type': 'application/json',
    },
  });
  token = login.headers.get('x-accesstoken') ?? '';
  globals.Manifest = { cliendId: 'tp.mobile', dataSources: { main: base, signalr: base } };
  // The app's notification requests carry no session header; the stand-in names the lists' owner by its access
  // token, which the request function here adds on the app's behalf.
  setRequestFunction((path, init) =>
    fetch(path.startsWith('http') ? path : base + path, {
      ...init,
      headers: { ...(init?.headers as Record<string, string>), 'X-AccessToken': token },
    }),
  );
  // The client is handed the WebSocket class of the ws package, so the hubs run over real sockets
  // under Node.
  setSignalRClient(createSignalRClient({ WebSocket: NodeWebSocket }));
});
afterAll(async () => {
  // The client, the request function and the manifest are process-wide, so they are reset before
  // the service closes.
  setSignalRClient(undefined);
  setRequestFunction(originalRequest);
  delete globals.Manifest;
  await service.close();
});

describe('live updates against the stand-in hubs', () => {
  it('the stand-in refuses the lists and the hubs without a valid session', async () => {
    // Plain fetch is used on purpose: the request function set above would add the valid token.
    expect((await fetch(`${base}/object-notifications/notification-message`)).status).toBe(401);
    expect((await fetch(`${base}/notificationHub/negotiate?authtoken=forged`, { method: 'POST' })).status).toBe(401);
  });

  it('the hubs load their lists, a pushed item is merged, closing reaches the service, and a drop counts down', async () => {
    const session = {
      getAccessToken: () => token,
      // A session whose notifications never emit, so nothing during the test reports a login or
      // logout.
      getNotifications: () => ({ filter: () => ({ subscribe: () => ({ dispose: () => undefined }) }) }),
    };
    const dispatcher = new AppDispatcher(AppEnv.Mobile, undefined, session);
    const store = dispatcher.getStore(NotificationStore);
    const state = () => store.getState();
    const statuses: SignalRStatusRecord[] = [];
    // No load is dispatched here. The lists that appear below come from starting the two
    // listeners.
    dispatcher.dispatch(new StartNotificationListenerAction(), new StartLongRunningTaskListenerAction());
    const realtime = sharedRealtimeService(session);
    realtime.statusSubject.subscribe((record) => statuses.push(record));

    // The longer limit leaves time for the hubs to connect and the first load to finish;
    // vi.waitFor gives up after one second by default.
    await vi.waitFor(() => expect(state().longRunningTasks.list.pending).toBe(false), { timeout: 5000 });
    await vi.waitFor(() => expect(state().notifications.list.pending).toBe(false));
    expect(state().notifications.list.value.map((e) => [e.notification.Id, e.updated])).toEqual([[101, true]]);
    expect(state().longRunningTasks.list.value[0]?.notification.TrackingContext).toEqual({
      Iterations: [{ Step: 'Export' }],
    });

    const pushed = await control('hub-push', {
      hub: 'notificationHub',
      userName: 'employee',
      item: { Id: 102, StartedAt: '2024-03-02T09:00:00Z', Title: 'New schedule' },
    });
    expect(await pushed.json()).toMatchObject({ connections: 1 });
    await vi.waitFor(() => expect(state().notifications.list.value).toHaveLength(2));
    // The list is ordered by date with the newest first, so 102 stands before 101. The queue below
    // keeps the order of arrival, 101 before 102, which is the order in which it is taken from the
    // front.
    expect(state().notifications.list.value.map((e) => e.notification.Id)).toEqual([102, 101]);
    expect(state().notifications.arrivals.map((a) => a.Id)).toEqual([101, 102]);

    dispatcher.dispatch(new CloseNotificationAction({ type: NotificationType.Notification, id: 101 }));
    // The counter reaches 2 only when the close request has ended. Loading earlier could still
    // return item 101.
    await vi.waitFor(() => expect(state().operationId).toBe(2));
    dispatcher.dispatch(new GetAllNotificationsAction());
    // lastUpdated is still null at this point because only a full load sets it, so the wait ends
    // with this load. As the load rebuilds the list from the answer, the missing 101 proves that
    // the service closed it too.
    await vi.waitFor(() => expect(state().lastUpdated).not.toBeNull());
    expect(state().notifications.list.value.map((e) => e.notification.Id)).toEqual([102]);

    await control('hub-drop', {});
    // The countdown starts at 10. The check looks at the last record, so it has to succeed before
    // a further one follows.
    await vi.waitFor(() => expect(statuses.at(-1)).toEqual({ status: SignalRStatus.Disconnected, counter: 10 }));
    realtime.stop();
  });

  it('a connection refused for its token drops without a countdown', async () => {
    setSignalRClient(createSignalRClient({ WebSocket: NodeWebSocket }));
    const forged = {
      getAccessToken: () => 'forged',
      getNotifications: () => ({ filter: () => ({ subscribe: () => ({ dispose: () => undefined }) }) }),
    };
    const realtime = sharedRealtimeService(forged);
    const statuses: SignalRStatusRecord[] = [];
    realtime.start().subscribe((record) => statuses.push(record));
    realtime.getConnection().createHubProxy('actionRequiredHub');
    // Waits for the refusal itself, so that the statuses are compared after the connection has
    // failed and not while it is still being tried.
    await vi.waitFor(() => expect(realtime._connection?.lastError?.context?.status).toBe(401));
    // Two Connecting records and no Disconnected one: a refused token must not start the countdown
    // that follows a dropped connection.
    expect(statuses.map((s) => s.status)).toEqual([SignalRStatus.Connecting, SignalRStatus.Connecting]);
    realtime.stop();
  });
});
