/*
 * Checks which requests `NotificationService` makes and how it shapes the answers, without a
 * network. Each test puts a fake in place of the shared request function, calls the service, then
 * inspects the recorded calls or the emitted values. The cases cover paths and encoding, headers,
 * bodies, a type without a path, the parsing of tracking contexts and the joining of three lists
 * into one answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lastValueFrom, Subject, type Observable } from 'rxjs';
import { getRequestFunction, setRequestFunction } from '../core';
import { getUrlByType, NotificationService } from './NotificationService';
import { NotificationType } from './notificationTypes';

const { None, Notification, ActionRequired, LongRunningTask } = NotificationType;
const originalRequest = getRequestFunction();
// The request function is shared by the whole module, so a fake left in place would answer the
// next test's requests too.
afterEach(() => setRequestFunction(originalRequest));

function recordRequests(body = '') {
  // Builds a new `Response` for each call, because a response body can be read only once.
  const send = vi.fn((_path: string, _init?: RequestInit) => Promise.resolve(new Response(body, { status: 200 })));
  setRequestFunction(send);
  // Reads the calls when invoked, not when set up, so it must be called after the service has
  // finished.
  return () => send.mock.calls.map(([path, init]) => [init?.method, path, init?.body]);
}

describe('NotificationService requests', () => {
  it.each<[string, (s: NotificationService) => Observable<unknown>, string]>([
    [
      'close one',
      (s) => s.close({ type: Notification, id: 12 }),
      '/object-notifications/notification-message/close-notification/12',
    ],
    [
      'close two',
      (s) => s.deleteNotifications(ActionRequired, [4, 9]),
      '/object-notifications/action-required-message/close-notifications?notificationIds=4,9',
    ],
    [
      'close none',
      (s) => s.deleteNotifications(ActionRequired, []),
      '/object-notifications/action-required-message/close-notifications?notificationIds=',
    ],
    ['switch off', (s) => s.setState(LongRunningTask, false), '/long-running-notifications/on/false'],
    ['group', (s) => s.setGrouped(Notification, true), '/object-notifications/notification-message/grouped/true'],
    ['last view', (s) => s.setLastVisited(LongRunningTask), '/long-running-notifications/last-view'],
  ])('%s posts without a body', async (_name, call, path) => {
    const requests = recordRequests();
    // `lastValueFrom` rejects when an observable completes without a value; the default lets such
    // a post count as a success.
    await lastValueFrom(call(new NotificationService()), { defaultValue: null });
    expect(requests()).toEqual([['POST', path, undefined]]);
  });

  it('an id that holds path characters stays one path segment', async () => {
    const requests = recordRequests();
    await lastValueFrom(new NotificationService().close({ type: Notification, id: '../x?y' }), { defaultValue: null });
    // The slash becomes %2F and the question mark %3F while the dots stay, so the text can neither
    // open a new segment nor start a query.
    expect(requests()[0]?.[1]).toBe('/object-notifications/notification-message/close-notification/..%2Fx%3Fy');
  });

  it.each([
    ['a list', (service: NotificationService) => service._getNotificationTask()],
    ['a flag', (service: NotificationService) => service.setLastVisited(Notification)],
    ['the push registration', (service: NotificationService) => service._registerToken({ token: 't' })],
    [
      'the error report',
      (service: NotificationService) =>
        service.reportUnexpectedMobileException({ e: { name: 'E', message: 'm', stack: 's' }, isNativeError: false }),
    ],
  ])('%s made during a session carries neither the access token nor the device id', async (_name, send) => {
    // A list answer that reads; the posts do not read theirs.
    const answer = () => new Response('{"list":[]}', { status: 200 });
    const request = vi.fn((_path: string, _init?: RequestInit) => Promise.resolve(answer()));
    setRequestFunction(request);
    const service = new NotificationService();
    // The session is signed in and has both values at hand, so their absence from the headers
    // cannot come from having nothing to send.
    service.securityManager = {
      isAuthenticated: () => true,
      getAccessToken: () => 'tok',
      getDeviceUniqueId: () => 'dev-1',
    };
    await lastValueFrom(send(service), { defaultValue: null });
    const headers = Object.keys(request.mock.calls[0]?.[1]?.headers as Record<string, string>);
    // Header names are matched in either letter case; an empty list means that no name starts with
    // `x-`.
    expect(headers.filter((name) => /^x-/i.test(name))).toEqual([]);
  });

  it('posts the token registration record as given', async () => {
    const requests = recordRequests();
    await lastValueFrom(new NotificationService()._registerToken({ token: 't', platform: 'android' }), {
      defaultValue: null,
    });
    expect(requests()).toEqual([['POST', '/push-notifications', '{"token":"t","platform":"android"}']]);
  });

  it('names no path for a value that is no list, and a change for it fails without a request', async () => {
    const requests = recordRequests();
    expect(getUrlByType(None)).toBeNull();
    // The error is thrown by the call itself, before anything is subscribed to, hence the wrapping
    // function instead of an awaited rejection.
    expect(() => new NotificationService().setState(None, true)).toThrow();
    expect(requests()).toEqual([]);
  });

  it('parses the tracking contexts of a long-running read and leaves absent or empty ones', async () => {
    // `TrackingContext` is JSON text inside the JSON answer, so it needs a second parse; entries 2
    // and 3 have nothing to parse and must come through unchanged.
    recordRequests(
      JSON.stringify({
        on: true,
        grouped: false,
        lastVisited: null,
        list: [{ Id: 1, TrackingContext: '{"Iterations":[{"a":1}]}' }, { Id: 2 }, { Id: 3, TrackingContext: '' }],
      }),
    );
    const answer = await lastValueFrom(new NotificationService().getLongRunningTask());
    expect(answer.list).toEqual([
      { Id: 1, TrackingContext: { Iterations: [{ a: 1 }] } },
      { Id: 2 },
      { Id: 3, TrackingContext: '' },
    ]);
  });

  it('the combined read answers only once all three lists have answered, and asks them in order', async () => {
    // Holds one open request per path, so that the test decides when and in which order each is
    // answered.
    const pending = new Map<string, Subject<Response>>();
    const send = vi.fn((path: string) => {
      const subject = new Subject<Response>();
      pending.set(path, subject);
      // This promise settles only when the subject completes, which is why `reply` calls both
      // `next` and `complete`.
      return lastValueFrom(subject);
    });
    setRequestFunction(send);
    const answers: unknown[] = [];
    new NotificationService().getAllNotifications().subscribe((a) => answers.push(a));
    await Promise.resolve();
    // No answer has been given yet, so all three requests must go out without waiting for one
    // another.
    expect(send.mock.calls.map(([path]) => path)).toEqual([
      '/long-running-notifications',
      '/object-notifications/action-required-message',
      '/object-notifications/notification-message',
    ]);
    const reply = (path: string, id: number) => {
      const subject = pending.get(path)!;
      subject.next(new Response(JSON.stringify({ on: true, list: [{ Id: id }] })));
      subject.complete();
    };
    reply('/long-running-notifications', 3);
    reply('/object-notifications/notification-message', 1);
    // A timer turn lets the pending promise steps run; otherwise the empty result below could just
    // mean that nothing had been processed yet.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(answers).toEqual([]);
    // The second list asked for is answered last, so neither the first nor the last request alone
    // can release the result.
    reply('/object-notifications/action-required-message', 2);
    await new Promise((resolve) => setTimeout(resolve, 10));
    // The ids show that each answer lands in its own field whatever the order of arrival: 3, 1, 2
    // came in, and 3 is still the long-running one.
    expect(answers).toEqual([
      {
        longRunningTaskList: { on: true, list: [{ Id: 3 }] },
        actionRequireList: { on: true, list: [{ Id: 2 }] },
        notificationList: { on: true, list: [{ Id: 1 }] },
      },
    ]);
  });
});
