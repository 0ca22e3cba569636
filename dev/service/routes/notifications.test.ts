/*
 * Sends requests into a service built for the running test and judges the notification routes by
 * their answers. `signedIn` creates the service, logs in and hands back a `call` that carries the
 * session token. The table of changes works in two steps: a POST asks for the change, then a GET
 * reads the lists again, so a refused request can also be shown to have left them as they were.
 */
import { describe, expect, it } from 'vitest';
// @ts-expect-error -- a plain ES module without type declarations
import { createService } from '../server.mjs';

interface Injected {
  statusCode: number;
  json(): {
    list: Array<{ Id: number; TrackingContext?: unknown }>;
    on: boolean;
    grouped: boolean;
    lastVisited: unknown;
  };
  headers: Record<string, string>;
}
/**
 * The service comes from a module without type declarations, so the cast to this shape is all the
 * typing the tests have; nothing checks it at run time.
 */
interface StandIn {
  inject(request: {
    method: string;
    url: string;
    payload?: unknown;
    headers?: Record<string, string>;
  }): Promise<Injected>;
}

async function signedIn() {
  const service = (await createService({ testControl: true })) as StandIn;
  const login = await service.inject({
    method: 'POST',
    url: '/api/employee/login',
    headers: {
      authorization: `Basic ${btoa('demo:employee:demo')}`,
      'x-mobileid': 'd1',
      'content-type': 'application/json',
    },
  });
  const headers = { 'x-accesstoken': login.headers['x-accesstoken']! };
  // Binds the token to each request, so the 401 checks have to go through `service.inject`
  // directly.
  const call = (method: string, url: string, payload?: unknown) => service.inject({ method, url, headers, payload });
  return { service, call };
}
const messages = '/object-notifications/notification-message';
const longRunning = '/long-running-notifications';

describe('stand-in notification lists', () => {
  it('gives the signed-in user the fixture lists, long-running contexts as JSON text, and refuses without a session', async () => {
    const { service, call } = await signedIn();
    // `toMatchObject` allows further fields in an object but compares array lengths, so this
    // expects exactly one message.
    expect((await call('GET', messages)).json()).toMatchObject({ on: true, list: [{ Id: 101 }] });
    expect((await call('GET', longRunning)).json().list[0]?.TrackingContext).toBe('{"Iterations":[{"Step":"Export"}]}');
    expect((await service.inject({ method: 'GET', url: messages })).statusCode).toBe(401);
    expect((await service.inject({ method: 'POST', url: `${messages}/on/false` })).statusCode).toBe(401);
  });

  // The check in each row receives the GET that follows the POST. An unknown id does not stop the
  // others: 7 is not in the list, yet `7,101` still closes 101. An empty `notificationIds` closes
  // nothing and gives 200, while leaving the parameter out gives 400.
  it.each([
    ['close one', `${messages}/close-notification/101`, 200, (l: Injected) => expect(l.json().list).toEqual([])],
    [
      'close several',
      `${messages}/close-notifications?notificationIds=7,101`,
      200,
      (l: Injected) => expect(l.json().list).toEqual([]),
    ],
    [
      'close none',
      `${messages}/close-notifications?notificationIds=`,
      200,
      (l: Injected) => expect(l.json().list).toHaveLength(1),
    ],
    ['switch off', `${messages}/on/false`, 200, (l: Injected) => expect(l.json().on).toBe(false)],
    ['group', `${messages}/grouped/true`, 200, (l: Injected) => expect(l.json().grouped).toBe(true)],
    [
      'last view',
      `${messages}/last-view`,
      200,
      (l: Injected) => expect(l.json().lastVisited).not.toBe('2024-03-01T08:00:00Z'),
    ],
    ['a flag that is no boolean', `${messages}/on/maybe`, 400, (l: Injected) => expect(l.json().on).toBe(true)],
    [
      'bulk close without ids',
      `${messages}/close-notifications`,
      400,
      (l: Injected) => expect(l.json().list).toHaveLength(1),
    ],
  ])('%s', async (_name, url, status, check) => {
    const { call } = await signedIn();
    expect((await call('POST', url)).statusCode).toBe(status);
    check(await call('GET', messages));
  });

  it('keeps a push registration and refuses one that is no record', async () => {
    const { call } = await signedIn();
    expect((await call('POST', '/push-notifications', { token: 't' })).statusCode).toBe(200);
    // An array is also of type "object" in JavaScript, so refusing it takes more than a `typeof`
    // test.
    expect((await call('POST', '/push-notifications', [1])).statusCode).toBe(400);
  });
});
