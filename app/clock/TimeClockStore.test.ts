/*
 * Runs the real store and actions against a scripted request function, checking what is sent and
 * what the store holds afterwards. Requests stay open until answerNext() releases the oldest one,
 * so a test can look at the state while a read is pending and choose when a reply lands. Several
 * cases turn on the id for no project, which is -1 in the service's data and -11 inside the app.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppDispatcher, AppEnv, AsyncStatus, getRequestFunction, setRequestFunction } from '../../commons/core';
import { toMls1970 } from '../common/time';
import { getUserJobsByProjectAction, LoadClockInOutAction, SendClockInOutAction } from './clockActions';
import type { PunchDetails } from './clockRecords';
import { TimeClockStore } from './TimeClockStore';

interface Sent {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: unknown;
}
type Answer = { status: number; body: string } | 'network';

const original = getRequestFunction();
// The request function is shared by the whole module, so a scripted one left in place would reach
// the next test.
afterEach(() => setRequestFunction(original));

/** A dispatcher whose requests get the planned answers in turn; gives what was sent. */
function setup(...answers: Answer[]) {
  const sent: Sent[] = [];
  const pending: Array<() => void> = [];
  setRequestFunction((url, init) => {
    // Headers are copied and the JSON body is parsed back, so the assertions compare plain values
    // as they were when sent.
    sent.push({
      method: init?.method ?? 'GET',
      url,
      headers: { ...(init?.headers as Record<string, string>) },
      body: init?.body ? JSON.parse(String(init.body)) : undefined,
    });
    // A request beyond the planned answers gets a 200 whose JSON is null.
    const answer = answers.shift() ?? { status: 200, body: 'null' };
    // A request takes its answer when it is sent, but the reply is only queued here; answerNext()
    // decides when it lands.
    return new Promise((resolve, reject) => {
      pending.push(() =>
        answer === 'network'
          ? reject(new TypeError('Failed to fetch'))
          : resolve(new Response(answer.body, { status: answer.status })),
      );
    });
  });
  const session = { isAuthenticated: () => true, getAccessToken: () => 'token-1', getDeviceUniqueId: () => 'device-1' };
  const dispatcher = new AppDispatcher(AppEnv.Mobile, undefined, session);
  const store = dispatcher.getStore(TimeClockStore);
  /** Answers the oldest open request and lets the reply reach the stores. */
  const answerNext = async () => {
    pending.shift()?.();
    // A zero timeout runs after the promise callbacks already queued, which gives the reply time
    // to be parsed and to reach the store.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { dispatcher, store, sent, answerNext };
}

const record = (fields: Record<string, unknown> = {}) =>
  JSON.stringify({
    IsIn: true,
    Projects: [
      { ProjectId: -1, Description: 'No Project' },
      { ProjectId: 12, Description: 'Harbor' },
    ],
    TimeMls1970: toMls1970(new Date()),
    ...fields,
  });

const punch = (fields: Partial<PunchDetails> = {}): PunchDetails => ({
  DeviceID: '',
  Latitude: 40.7,
  Longitude: -74,
  Altitude: null,
  Heading: 0,
  Speed: null,
  ProjectId: -11,
  JobCode: 'J1',
  Address: '',
  Note: null,
  Category: '',
  ForJobTransfer: false,
  GeolocationID: 0,
  IsIn: true,
  IsJobDonde: false,
  CurrentLocalTime: null,
  TimeMls1970: 1,
  UserPicture: null,
  BreakId: null,
  BreakType: null,
  ...fields,
});

describe('the punch clock store', () => {
  it('holds the record with -11 for no project; a failed silent reload keeps it, a failed visible load leaves none', async () => {
    const { dispatcher, store, sent, answerNext } = setup(
      { status: 200, body: record() },
      { status: 500, body: '' },
      { status: 500, body: '' },
    );
    dispatcher.dispatch(new LoadClockInOutAction(false));
    expect(store.getState().clockinOutInfo).toEqual({ pending: true, value: null });
    await answerNext();
    expect(sent[0]).toMatchObject({
      method: 'GET',
      url: '/api/employee/Clocking',
      headers: { 'X-AccessToken': 'token-1', 'X-MobileId': 'device-1' },
    });
    expect(store.getState().clockinOutInfo.value?.Projects?.map((p) => p.ProjectId)).toEqual([-11, 12]);
    // The few milliseconds between building the record and reading it do not count as an offset:
    // the value is exactly 0, and the screen then starts from the phone's clock.
    expect(store.getState().deltaTime).toBe(0);

    dispatcher.dispatch(new LoadClockInOutAction(true));
    // Checked before the reply: a silent read keeps the record, while the visible read above
    // emptied it at once.
    expect(store.getState().clockinOutInfo.value).not.toBeNull();
    await answerNext();
    expect(store.getState().clockinOutInfo).toMatchObject({ pending: false, value: { IsIn: true } });

    dispatcher.dispatch(new LoadClockInOutAction(false));
    await answerNext();
    expect(store.getState().clockinOutInfo).toEqual({ pending: false, value: null });
  });

  it('follows the service time when the phone is 3 minutes away', async () => {
    const { dispatcher, store, answerNext } = setup({
      status: 200,
      body: record({ TimeMls1970: toMls1970(new Date(Date.now() - 180_000)) }),
    });
    dispatcher.dispatch(new LoadClockInOutAction(false));
    await answerNext();
    // The record's time lies 180,000 ms behind the phone, so the offset is positive; the bound
    // leaves one second of room.
    expect(store.getState().deltaTime).toBeGreaterThanOrEqual(179_000);
  });

  it('asks the jobs with -1 for no project, keeps a failed lookup loading and drops an overtaken answer', async () => {
    const jobs = (code: string) => ({ status: 200, body: JSON.stringify([{ Code: code, Description: code }]) });
    const { dispatcher, store, sent, answerNext } = setup({ status: 500, body: '' }, jobs('OLD'), jobs('NEW'));
    dispatcher.dispatch(new getUserJobsByProjectAction(-11));
    await answerNext();
    expect(sent[0]?.url).toBe('/api/employee/JobProvider?ProjectId=-1&JobsByUser=true&ProjectsByUser=true');
    // A failed lookup shows only as a list that stays pending and empty.
    expect(store.getState().jobsByProject).toEqual({ pending: true, value: [] });

    // Both lookups are open at once. The reply for 12 ('OLD') lands first, but 15 was asked later,
    // so it is dropped and the list stays pending until 'NEW' arrives.
    dispatcher.dispatch(new getUserJobsByProjectAction(12), new getUserJobsByProjectAction(15));
    await answerNext();
    expect(store.getState().jobsByProject.pending).toBe(true);
    await answerNext();
    expect(store.getState().jobsByProject).toEqual({ pending: false, value: [{ Code: 'NEW', Description: 'NEW' }] });
  });

  it("sends a copy of the punch with the device id and -1 for no project, leaving the screen's punch as it was", async () => {
    const { dispatcher, sent, answerNext } = setup({ status: 200, body: '{"LogTime":true}' });
    const payload = punch();
    const action = new SendClockInOutAction(payload);
    dispatcher.dispatch(action);
    await answerNext();
    expect(sent[0]).toMatchObject({
      method: 'POST',
      url: '/api/employee/Clocking',
      body: { DeviceID: 'device-1', ProjectId: -1, JobCode: 'J1' },
    });
    // The device id and the change from -11 to -1 belong to the copy alone; the object handed in
    // keeps its own values for whoever still holds it.
    expect(payload).toMatchObject({ DeviceID: '', ProjectId: -11 });
    expect(action.getData()).toEqual({ LogTime: true });
  });

  // The columns are the case, the raw body, the first entry and the errorInfo expected. A JSON
  // body becomes the single ModelState entry; one that cannot be parsed gives an empty errorInfo
  // and no first entry.
  it.each([
    [
      'a JSON entry',
      '{"Message":"You are already clocked in."}',
      { Message: 'You are already clocked in.' },
      { ModelState: [{ Message: 'You are already clocked in.' }] },
    ],
    ['an entry without a message', '{"Code":3}', { Code: 3 }, { ModelState: [{ Code: 3 }] }],
    ['a body that is not JSON', 'Not Acceptable', null, ''],
    ['an empty body', '', null, ''],
  ])('turns a 406 with %s into an invalid-data failure', async (_name, body, first, errorInfo) => {
    const { dispatcher, answerNext } = setup({ status: 406, body });
    const action = new SendClockInOutAction(punch());
    dispatcher.dispatch(action);
    await answerNext();
    expect(action.getStatus()).toBe(AsyncStatus.Error);
    expect(action.getException()).toEqual({ status: 406, errorCode: 'invalid', errorInfo });
    expect(action.getFirstInvalidDataException()).toEqual(first);
  });
});
