/*
 * Runs the store inside an `AppDispatcher` while the network is replaced by a queue of planned
 * replies. `setup` installs a request function that records each URL and holds its reply back, so
 * a test can read the state while a load is still running and again after `answerNext` lets the
 * reply through. Actions go in through `dispatch` and results are read from `getState`, which
 * covers the handlers, the actions and the service call together. The request function is shared
 * by the whole module, so it has to be put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppDispatcher, AppEnv, getRequestFunction, setRequestFunction } from '../../commons/core';
import {
  LoadTimeCardAction,
  LoadTimeCardDetailAction,
  SelectShiftAction,
  ShowUserDecisionAction,
} from './timeCardActions';
import { TimeCardStatusType } from './timeCardModel';
import { TimeCardStore } from './TimeCardStore';
import { timeCardDetail, timeCardSummary } from './testing/timeCardFixtures';

type Answer = { status: number; body: string };

/**
 * Read once, before any `setup` call replaces it; reading it inside a test could pick up a fake
 * and restore that instead.
 */
const original = getRequestFunction();
afterEach(() => setRequestFunction(original));

/** A dispatcher whose requests wait until `answerNext` gives them the planned answers in turn. */
function setup(...answers: Answer[]) {
  const urls: string[] = [];
  // Holds one resolver per request in sending order; a reply reaches the store only when its
  // resolver is called.
  const pending: Array<() => void> = [];
  setRequestFunction((url) => {
    // The answer is taken when the request is sent, not when it is released, so planned answers
    // pair with requests in sending order. A request beyond the plan gets status 200 with the JSON
    // text `null`.
    urls.push(url);
    const answer = answers.shift() ?? { status: 200, body: 'null' };
    return new Promise((resolve) => pending.push(() => resolve(new Response(answer.body, { status: answer.status }))));
  });
  const session = { isAuthenticated: () => true, getAccessToken: () => 'token', getDeviceUniqueId: () => 'device' };
  const dispatcher = new AppDispatcher(AppEnv.Mobile, undefined, session);
  const store = dispatcher.getStore(TimeCardStore);
  const answerNext = async () => {
    // Resolving the promise only starts the reading of the reply, which goes on in further promise
    // steps. The zero timeout lets those steps finish before the test looks at the state. With
    // nothing pending this only waits.
    pending.shift()?.();
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { dispatcher, store, urls, answerNext };
}

const summary = (deviation: number) => JSON.stringify(timeCardSummary({ Desviation: deviation, TotalHours: '08:00' }));

describe('the time card store', () => {
  it('starts pending at the current period, with its class identifier as id', () => {
    const { store } = setup();
    // Both loads count as pending although no request was sent, so `pending: true` does not prove
    // that a load is running. The id is written out as a literal because edit transactions are
    // opened under it, and a changed value should show here.
    expect(store.getState()).toEqual({
      id: '880681612',
      timecard: { pending: true, value: null },
      timecardDetail: { pending: true, value: null },
      selectedShift: null,
      deviation: 0,
      decision: { show: false, message: null, type: TimeCardStatusType.None },
    });
  });

  it('clears the summary while it loads and takes the offset from the reply, not from the request', async () => {
    // The reply says -3 while the request below asks for -5; with equal numbers the test could not
    // tell which of the two the store keeps.
    const { dispatcher, store, urls, answerNext } = setup({ status: 200, body: summary(-3) });
    dispatcher.dispatch(new LoadTimeCardAction(null, -5));
    expect(store.getState().timecard).toEqual({ pending: true, value: null });
    await answerNext();
    // The null employee adds no parameter to the URL; only the offset is sent.
    expect(urls).toEqual(['/api/employee/timecard?Desviation=-5']);
    expect(store.getState().timecard).toMatchObject({ pending: false, value: { TotalHours: '08:00' } });
    expect(store.getState().deviation).toBe(-3);
  });

  it('ends a failed load without a value and keeps the offset; a detail load never changes the offset', async () => {
    const { dispatcher, store, answerNext } = setup(
      { status: 200, body: summary(-1) },
      { status: 500, body: '' },
      { status: 200, body: JSON.stringify(timeCardDetail()) },
      { status: 404, body: '' },
    );
    dispatcher.dispatch(new LoadTimeCardAction(null, -1));
    await answerNext();
    // This load asks for -2 and fails with 500. The store changes the offset only on a successful
    // reply, so it stays at the -1 of the first load, while the summary of that load is gone.
    dispatcher.dispatch(new LoadTimeCardAction(null, -2));
    await answerNext();
    expect(store.getState().timecard).toEqual({ pending: false, value: null });
    expect(store.getState().deviation).toBe(-1);

    // The offset -4 goes only into the detail request. The detail handler does not touch
    // `deviation`, which is still -1 at the end of the test.
    dispatcher.dispatch(new LoadTimeCardDetailAction(1001, -4));
    expect(store.getState().timecardDetail).toEqual({ pending: true, value: null });
    await answerNext();
    expect(store.getState().timecardDetail).toEqual({ pending: false, value: timeCardDetail() });
    // Repeats the load with a 404 to show that a detail already held is dropped and not kept as a
    // stale value.
    dispatcher.dispatch(new LoadTimeCardDetailAction(1001, -4));
    await answerNext();
    expect(store.getState().timecardDetail).toEqual({ pending: false, value: null });
    expect(store.getState().deviation).toBe(-1);
  });

  it('keeps the selected shift and replaces the decision whole', () => {
    const { dispatcher, store } = setup();
    const shift = { StartDate: null as never, Status: TimeCardStatusType.Pending, Logs: [] };
    dispatcher.dispatch(new SelectShiftAction(shift));
    // Checks identity, not equality: the store holds the very object the action carried, so a
    // later change to that object would show in the state too.
    expect(store.getState().selectedShift).toBe(shift);
    dispatcher.dispatch(
      new ShowUserDecisionAction({ show: true, message: 'Sure?', type: TimeCardStatusType.Reviewed }),
    );
    expect(store.getState().decision).toEqual({ show: true, message: 'Sure?', type: TimeCardStatusType.Reviewed });
  });

  it('is made afresh by the reload at sign-out, back at the current period', async () => {
    const { dispatcher, answerNext } = setup({ status: 200, body: summary(-2) });
    dispatcher.dispatch(new LoadTimeCardAction(null, -2));
    await answerNext();
    // The store is fetched from the dispatcher on both sides of the reload, because a reference
    // taken earlier need not be the instance the dispatcher holds afterwards. The -2 seen first
    // proves that the 0 below comes from the reload.
    expect(dispatcher.getStore(TimeCardStore).getState().deviation).toBe(-2);
    dispatcher.hardReload();
    expect(dispatcher.getStore(TimeCardStore).getState().deviation).toBe(0);
  });
});
