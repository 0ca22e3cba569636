/*
 * Tests the add-time store together with its actions and service by replacing the request function
 * beneath them. Each test dispatches real actions, lets the faked answers arrive, and then checks
 * the store's state, the recorded requests or the action's failure. The request function is shared
 * by the whole module, so it is put back after each test.
 */
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { AppDispatcher, AppEnv, getRequestFunction, setRequestFunction } from '../../../commons/core';
import type { PunchDetails } from '../../clock/clockRecords';
import { toMls1970 } from '../../common/time';
import {
  getAddTimeJobsByProjectAction,
  getAddTimeProjectsAction,
  getAddTimeServerTimeAction,
  initAddTimeStoreAction,
  SendAddTimeAction,
} from './addTimeActions';
import { AddTimeStore } from './AddTimeStore';

interface Sent {
  method: string;
  url: string;
  body: unknown;
}

const original = getRequestFunction();
afterEach(() => setRequestFunction(original));

/**
 * Answers are used up in the order in which requests go out, whatever their address, so a test
 * must list them in dispatch order. Once they run out, a request gets status 200 with the body
 * null.
 */
function setup(...answers: Array<{ status: number; body: string }>) {
  const sent: Sent[] = [];
  setRequestFunction(async (url, init) => {
    sent.push({ method: init?.method ?? 'GET', url, body: init?.body ? JSON.parse(String(init.body)) : undefined });
    const answer = answers.shift() ?? { status: 200, body: 'null' };
    return new Response(answer.body, { status: answer.status });
  });
  const dispatcher = new AppDispatcher(AppEnv.Mobile, undefined, {
    isAuthenticated: () => true,
    getAccessToken: () => 't',
    getDeviceUniqueId: () => 'device-1',
  });
  const store = dispatcher.getStore(AddTimeStore);
  // A zero timeout fires after the promise callbacks already queued, which gives the faked answers
  // time to pass through service and store.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { dispatcher, store, sent, settle };
}

/**
 * Starts from the no-project sentinel -11, so a test that posts these details also exercises its
 * conversion to -1.
 */
const details = (fields: Partial<PunchDetails> = {}): PunchDetails => ({
  DeviceID: '',
  Latitude: null,
  Longitude: null,
  Altitude: null,
  Heading: 0,
  Speed: null,
  ProjectId: -11,
  JobCode: 'GEN-ADM',
  Address: '',
  Note: null,
  Category: '',
  ForJobTransfer: false,
  GeolocationID: 0,
  IsIn: false,
  IsJobDonde: false,
  CurrentLocalTime: null,
  TimeMls1970: 5,
  UserPicture: null,
  BreakId: null,
  BreakType: null,
  ...fields,
});

describe('the add-time data', () => {
  // The two rows sit on either side of the limit: 119 seconds still counts as no difference, while
  // exactly 120 seconds is reported in full.
  it.each([
    [119000, 0],
    [120000, 120000],
  ])('with the service %i ms behind the device the difference is %i', async (behind, delta) => {
    // The device clock stands still on a whole second, so the boundary does not depend on the machine's speed.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Just Date is faked, so the real timer behind settle still fires.
    vi.setSystemTime(new Date(2024, 4, 6, 10, 0, 0, 0));
    onTestFinished(() => {
      vi.useRealTimers();
    });
    const { dispatcher, store, settle } = setup({
      status: 200,
      body: String(toMls1970(new Date(Date.now() - behind))),
    });
    dispatcher.dispatch(new getAddTimeServerTimeAction());
    // Checked before settling: the pending state is set during the dispatch itself.
    expect(store.getState().serverDateTime).toEqual({ pending: true, value: null });
    await settle();
    expect(store.getState().serverDateTime.pending).toBe(false);
    // Rounded to whole seconds, so a deviation of some milliseconds does not matter.
    expect(Math.round(store.getState().deltaTime / 1000) * 1000).toBe(delta);
  });

  it('holds the no-project entry as -11 and sends it back as -1, in the jobs query and in the punch details', async () => {
    const projects = JSON.stringify([
      { ProjectId: -1, Description: 'No Project' },
      { ProjectId: 12, Description: 'Harbor' },
    ]);
    const jobs = { status: 200, body: '[{"Code":"GEN-ADM","Description":"Admin"}]' };
    const { dispatcher, store, sent, settle } = setup({ status: 200, body: projects }, jobs, jobs);
    dispatcher.dispatch(new getAddTimeProjectsAction());
    await settle();
    expect(store.getState().projects.value.map((p) => p.ProjectId)).toEqual([-11, 12]);
    // Both ids must lead to the same query: -11 is what a picked entry carries, -1 what the scene
    // passes when it has no project mode.
    dispatcher.dispatch(new getAddTimeJobsByProjectAction(-11), new getAddTimeJobsByProjectAction(-1));
    await settle();
    expect(store.getState().jobs).toEqual({ pending: false, value: [{ Code: 'GEN-ADM', Description: 'Admin' }] });
    const request = {
      Mls1970Date: 5,
      UserIDs: ['1001', '1002'],
      PunchDetails: details({ DeviceID: 'typed by the screen' }),
    };
    dispatcher.dispatch(new SendAddTimeAction(request));
    await settle();
    expect(sent.map((s) => `${s.method} ${s.url}`)).toEqual([
      'GET /api/employee/projectprovider?ProjectsByUser=false',
      'GET /api/employee/JobProvider?ProjectId=-1&JobsByUser=false&ProjectsByUser=false',
      'GET /api/employee/JobProvider?ProjectId=-1&JobsByUser=false&ProjectsByUser=false',
      'POST /api/employee/AddTime',
    ]);
    // The device id typed into the request is replaced by the dispatcher's, and -11 has become -1.
    expect(sent[3]?.body).toMatchObject({
      Mls1970Date: 5,
      UserIDs: ['1001', '1002'],
      PunchDetails: { ProjectId: -1, DeviceID: 'device-1' },
    });
    // The screen's own request keeps the app's sentinel.
    expect(request.PunchDetails.ProjectId).toBe(-11);
  });

  it('drops the jobs of a project whose lookup a newer one overtook', async () => {
    // Keeps the resolver of each request, so the test decides in which order the answers arrive.
    const answers: Array<(r: Response) => void> = [];
    setRequestFunction(() => new Promise<Response>((resolve) => answers.push(resolve)));
    const dispatcher = new AppDispatcher(AppEnv.Mobile, undefined, {
      isAuthenticated: () => true,
      getAccessToken: () => 't',
    });
    const store = dispatcher.getStore(AddTimeStore);
    dispatcher.dispatch(new getAddTimeJobsByProjectAction(12), new getAddTimeJobsByProjectAction(15));
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The newer lookup, for project 15, is answered first and the older one for 12 afterwards.
    // Without the check on the latest lookup, Harbor would overwrite Riverside.
    answers[1]?.(new Response('[{"Code":"RM","Description":"Riverside"}]'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    answers[0]?.(new Response('[{"Code":"HB","Description":"Harbor"}]'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store.getState().jobs.value.map((job) => job.Code)).toEqual(['RM']);
  });

  it('leaves a failed list empty and still loading, and resets the lists only by flag', async () => {
    const { dispatcher, store, settle } = setup(
      { status: 500, body: '' },
      { status: 200, body: '[{"Code":"A","Description":"A"}]' },
    );
    dispatcher.dispatch(new getAddTimeProjectsAction());
    await settle();
    // After a failure the list is marked as loading, the same state as during the request.
    expect(store.getState().projects).toEqual({ pending: true, value: [] });
    dispatcher.dispatch(new getAddTimeJobsByProjectAction(12));
    await settle();
    // Compared as text because the store assigns to the fields of its state; a kept reference
    // could change along with it and prove nothing.
    const before = JSON.stringify(store.getState());
    dispatcher.dispatch(new initAddTimeStoreAction({ resetProject: false, resetJob: false }));
    expect(JSON.stringify(store.getState())).toBe(before);
    // The projects are still pending from the failure and the jobs hold one entry, so the reset is
    // shown to clear both a mark and a list.
    dispatcher.dispatch(new initAddTimeStoreAction({ resetProject: true, resetJob: true }));
    expect(store.getState()).toMatchObject({
      projects: { pending: false, value: [] },
      jobs: { pending: false, value: [] },
    });
  });

  it('turns a rejected post into an invalid-data failure with the service answer', async () => {
    const { dispatcher, settle } = setup({ status: 400, body: '{"Message":"Choose at least one employee."}' });
    const action = new SendAddTimeAction({ Mls1970Date: 5, UserIDs: [], PunchDetails: details() });
    dispatcher.dispatch(action);
    await settle();
    // The parsed body of the 400 answer must reach the action, since that is where a caller finds
    // the service's reason.
    expect(action.getFirstInvalidDataException()).toEqual({ Message: 'Choose at least one employee.' });
  });
});
