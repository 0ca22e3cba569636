/*
 * Drives the store through a real dispatcher and the real service, with only the request function
 * replaced. A test sets its routes with answer, builds a dispatcher and store with setUp,
 * dispatches, then waits with settle before it reads the end state. Reading before settle shows
 * what the start of an action already changed; reading after it shows what the answer added. The
 * request function is global, so it is restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppDispatcher, AppEnv, getRequestFunction, setRequestFunction } from '../core';
import {
  ActiveNotificationAction,
  CloseNotificationAction,
  CloseNotificationsAction,
  GetAllNotificationsAction,
  RefreshLongRunningAction,
  SetLastVisitedNotificationTypeAction,
  SetStateNotificationTypeAction,
  ToggleGroupNotificationTypeAction,
} from './NotificationActions';
import { NotificationStore } from './NotificationStore';
import { NotificationType } from './notificationTypes';

const { Notification, ActionRequired, LongRunningTask } = NotificationType;
const originalRequest = getRequestFunction();
afterEach(() => setRequestFunction(originalRequest));

/**
 * The shape of one list answer. Passing false for on describes a list that the user has switched
 * off.
 */
const list = (items: object[], on = true) => ({ on, grouped: false, lastVisited: null, list: items });
type Answer = { status: number; body?: unknown };
/** Answers each request by the first route whose text the path contains; other reads get an empty list, other
 * changes fail. */
function answer(routes: Record<string, Answer>) {
  const send = vi.fn(async (path: string, init?: RequestInit) => {
    // Keys are tried in the order they were written and the first one contained in the path wins,
    // so a path that contains two keys is answered by the earlier one.
    const route = Object.keys(routes).find((key) => path.includes(key));
    const fallback = init?.method === 'GET' ? { status: 200, body: list([]) } : { status: 500 };
    const { status, body } = route ? routes[route]! : fallback;
    return new Response(body === undefined ? '' : JSON.stringify(body), { status });
  });
  setRequestFunction(send);
  return send;
}

function setUp() {
  const dispatcher = new AppDispatcher(AppEnv.Mobile);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const store = dispatcher.getStore(NotificationStore);
  // The state is a function so that each expectation reads the store anew instead of holding an
  // earlier value.
  return { dispatcher, store, state: () => store.getState() };
}
/**
 * Waits 20 ms of real time, enough for the chain of promises behind a faked request to finish. No
 * fake timers are used, so the tests depend on this delay.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('NotificationStore', () => {
  it('a full load merges the three lists, parses tracking contexts and stamps the load', async () => {
    answer({
      'notification-message': { status: 200, body: list([{ Id: 1, StartedAt: '2024-03-01T08:00:00Z' }]) },
      'action-required-message': { status: 200, body: list([{ Id: 2, StartedAt: '2024-03-01T09:00:00Z' }], false) },
      'long-running-notifications': {
        status: 200,
        body: list([
          { Id: 3, IterationId: 1, LastUpdate: '2024-03-01T10:00:00Z', TrackingContext: '{"Iterations":[1]}' },
          { Id: 4 },
        ]),
      },
    });
    const { dispatcher, state } = setUp();
    dispatcher.dispatch(new GetAllNotificationsAction());
    // Holds directly after dispatch, because the Pending status reaches the store before the
    // request is answered.
    expect(state().notifications.list.pending).toBe(true);
    await settle();
    const s = state();
    expect(s.notifications.list.value.map((e) => e.notification.Id)).toEqual([1]);
    // Both lists received one new item, but the action-required answer has on set to false, so
    // nothing is queued there for announcement: 1 against 0.
    expect([s.notifications.arrivals.length, s.actionRequiredTasks.arrivals.length]).toEqual([1, 0]);
    expect(s.longRunningTasks.list.value[0]?.notification.TrackingContext).toEqual({ Iterations: [1] });
    // An entry without a TrackingContext must come through unchanged, with no such key added.
    expect(s.longRunningTasks.list.value[1]?.notification).toEqual({ Id: 4 });
    expect([s.lastUpdated, s.error.notification]).toEqual([expect.anything(), null]);
    expect([s.notifications.list.pending, s.actionRequiredTasks.list.pending]).toEqual([false, false]);
  });

  it('a failed full load leaves all three lists empty and not pending, with one failure time', async () => {
    // Only one of the three reads fails. forkJoin then fails as a whole, so the two lists that did
    // get an answer are emptied as well.
    answer({ 'notification-message': { status: 500 }, 'action-required-message': { status: 200, body: list([]) } });
    const { dispatcher, state } = setUp();
    dispatcher.dispatch(new GetAllNotificationsAction());
    await settle();
    const s = state();
    for (const bucket of [s.notifications, s.actionRequiredTasks, s.longRunningTasks]) {
      expect(bucket.list).toEqual({ pending: false, value: [] });
    }
    expect(s.error.notification).not.toBeNull();
    // toBe compares identity: the store takes the time once and shares that one object among the
    // three errors.
    expect(s.error.actionRequired).toBe(s.error.notification);
    expect(s.error.longRunning).toBe(s.error.notification);
  });

  it('a refresh empties its list first; a failed one empties it and records the time', async () => {
    answer({ 'long-running-notifications': { status: 200, body: list([{ Id: 5, IterationId: 1 }]) } });
    const { dispatcher, state } = setUp();
    dispatcher.dispatch(new RefreshLongRunningAction());
    await settle();
    dispatcher.dispatch(new RefreshLongRunningAction());
    await settle();
    // The same item was loaded twice. One entry shows that the second answer replaced the first
    // and was not added to it.
    expect(state().longRunningTasks.list.value).toHaveLength(1);
    answer({ 'long-running': { status: 500 } });
    dispatcher.dispatch(new RefreshLongRunningAction());
    await settle();
    expect(state().longRunningTasks.list).toEqual({ pending: false, value: [] });
    expect(state().error.longRunning).not.toBeNull();
  });

  // All three cases start from the entries 4 and 9, and the last column gives the ids that must
  // remain. Without ids nothing matches, so both entries stay, yet the counter still rises.
  it.each([
    ['close one', new CloseNotificationAction({ type: ActionRequired, id: 4 }), [9]],
    ['close several', new CloseNotificationsAction({ type: ActionRequired, ids: [4, 9] }), []],
    ['close without ids', new CloseNotificationsAction({ type: ActionRequired }), [4, 9]],
  ])('%s: removed at once, kept removed after a failed request, counter up by 2', async (_name, action, left) => {
    answer({ 'action-required-message': { status: 200, body: list([{ Id: 4 }, { Id: 9 }]) }, close: { status: 500 } });
    const { dispatcher, state } = setUp();
    dispatcher.dispatch(new GetAllNotificationsAction());
    await settle();
    dispatcher.dispatch(action);
    expect(state().actionRequiredTasks.list.value.map((e) => e.notification.Id)).toEqual(left);
    // The handler has run for the start of the request only; its second run, when the request
    // ends, brings the counter to 2.
    expect(state().operationId).toBe(1);
    await settle();
    expect(state().actionRequiredTasks.list.value.map((e) => e.notification.Id)).toEqual(left);
    expect(state().operationId).toBe(2);
  });

  it('making a list active clears the old marks and the queues once; the same list again changes nothing', async () => {
    answer({
      'notification-message': { status: 200, body: list([{ Id: 1 }]) },
      'long-running': { status: 200, body: list([{ Id: 2 }]) },
    });
    const { dispatcher, state } = setUp();
    // The list is made active before the load, so the items arrive while Notification is the
    // active type. The long-running list is not active and is therefore marked as updated.
    dispatcher.dispatch(new ActiveNotificationAction(Notification), new GetAllNotificationsAction());
    await settle();
    expect(state().longRunningTasks.updated).toBe(true);
    dispatcher.dispatch(new ActiveNotificationAction(LongRunningTask));
    expect(state().notifications.list.value[0]?.updated).toBe(false);
    expect([state().longRunningTasks.updated, state().longRunningTasks.arrivals]).toEqual([false, []]);
    // Id 3 is put straight into the queue as a marker. Had the repeated action run the whole
    // handler, the queue would have been emptied and the marker lost.
    state().longRunningTasks.arrivals.push({ Id: 3 });
    dispatcher.dispatch(new ActiveNotificationAction(LongRunningTask));
    expect(state().longRunningTasks.arrivals).toEqual([{ Id: 3 }]);
  });

  it('flags, last views and open groups change at the start and stay when the request fails', async () => {
    answer({ 'notification-message': { status: 200, body: list([{ Id: 1 }]) } });
    const { dispatcher, state } = setUp();
    dispatcher.dispatch(new GetAllNotificationsAction());
    await settle();
    // With no routes left, each change request is answered with status 500, so what the state
    // shows afterwards was set without a successful answer.
    answer({});
    dispatcher.dispatch(
      new SetStateNotificationTypeAction({ type: Notification, on: false }),
      new SetLastVisitedNotificationTypeAction({ type: Notification, mobile: true }),
      new SetLastVisitedNotificationTypeAction({ type: ActionRequired, mobile: false }),
      new ToggleGroupNotificationTypeAction({ type: LongRunningTask, code: 'g1' }),
      new ToggleGroupNotificationTypeAction({ type: Notification, code: 'g1' }),
    );
    await settle();
    const s = state();
    // The counter is 1 because only the mobile last-view action raises it, and only at its start;
    // switching a list off does not count.
    expect([s.notifications.on, s.notifications.list.value[0]?.updated, s.operationId]).toEqual([false, false, 1]);
    // The mobile variant clears the marks and leaves lastVisited alone, while the other variant
    // records the time.
    expect([s.notifications.lastVisited, s.actionRequiredTasks.lastVisited]).toEqual([null, expect.anything()]);
    // Only the long-running bucket has openGroups, so toggling a group of the notification list
    // does nothing.
    expect([s.longRunningTasks.openGroups, s.notifications.openGroups]).toEqual([['g1'], undefined]);
  });
});
