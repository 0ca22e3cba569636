/*
 * Drives the store through a real dispatcher, with only the network replaced. A test plans the
 * answers, dispatches actions, waits for them to settle and then reads the store's state. Loading
 * fills both the shown sheet and `readSheet`, the copy that pending changes are measured against,
 * while deleting and applying entries alter only the shown one. Tests that edit or delete a loaded
 * entry first take it out of the state, since the store holds other objects than the ones the test
 * built.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppDispatcher, AppEnv, getRequestFunction, setRequestFunction } from '../../commons/core';
import { KeepTimeSheetEditsAction } from './KeepTimeSheetEditsAction';
import type { TimeSheet, TimeSheetEntry } from './records';
import {
  ApplyTimeSheetEntryAction,
  DeleteTimeSheetEntryAction,
  getTimeSheetJobsByProjectAction,
  getTimeSheetProjectsAction,
  initTimeSheetStoreAction,
  LoadTimeSheetAction,
  LoadTimeSheetTotalAction,
  SelectTimeSheetEntryAction,
} from './timeSheetActions';
import { TimeSheetStore } from './TimeSheetStore';
import { timeSheetEntry, timeSheetTotal } from './testing/timeSheetFixtures';

/**
 * Read before any test runs, because `setup` and the test with delayed replies replace the request
 * function globally.
 */
const original = getRequestFunction();
afterEach(() => setRequestFunction(original));

/** A dispatcher whose requests get the planned answers in turn (a JSON body each, status 200 unless given). */
function setup(...answers: Array<{ status?: number; body: unknown }>) {
  const urls: string[] = [];
  // Answers are handed out by order of request, not by URL, so a test has to list them in the
  // order in which its actions send.
  setRequestFunction(async (url) => {
    urls.push(url);
    // Once the planned answers run out, a further request gets a null body with status 200 and
    // does not fail by itself; tests that care about requests look at `urls`.
    const answer = answers.shift() ?? { body: null };
    return new Response(JSON.stringify(answer.body), { status: answer.status ?? 200 });
  });
  const session = { isAuthenticated: () => true, getAccessToken: () => 'token', getDeviceUniqueId: () => 'device' };
  const dispatcher = new AppDispatcher(AppEnv.Mobile, undefined, session);
  const store = dispatcher.getStore(TimeSheetStore);
  // Nothing signals that an action is done. The stubbed answers resolve through promises, so a 20
  // ms timer fires after they have been worked through.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 20));
  return { dispatcher, store, urls, settle };
}

/** An entry of the Harbor project's job J1. */
const entry = (fields: Partial<TimeSheetEntry> = {}): TimeSheetEntry =>
  timeSheetEntry({ ProjectName: 'Harbor', Job: 'J1', JobName: 'Job one', ...fields });

/** A store whose sheet holds the given entries. */
async function withSheet(...entries: TimeSheetEntry[]) {
  // The entries travel as JSON, so the store ends up with new objects. To select or delete a
  // loaded entry, read it from the state.
  const context = setup({ body: { Entries: entries, ManagerCanEditTimeSheet: false } });
  context.dispatcher.dispatch(new LoadTimeSheetAction('0', 0));
  await context.settle();
  return context;
}

describe('the time sheet store', () => {
  it('keeps the offset of the totals that arrived last and clears the totals while a load runs', async () => {
    const { dispatcher, store, settle } = setup(
      { body: timeSheetTotal({ Desviation: -2 }) },
      { status: 500, body: {} },
    );
    dispatcher.dispatch(new LoadTimeSheetTotalAction({ employeeId: '0', desviation: -2, isEmployee: true }));
    // Read before settling: the dispatch itself already empties the totals and marks them pending,
    // with no answer needed.
    expect(store.getState().TimeSheetTotal).toEqual({ pending: true, value: null });
    await settle();
    expect(store.getState().deviation).toBe(-2);
    // This load asks for -3 but fails, so the totals end up empty and no longer pending while the
    // deviation stays at -2: only totals that arrive move it.
    dispatcher.dispatch(new LoadTimeSheetTotalAction({ employeeId: '0', desviation: -3, isEmployee: true }));
    await settle();
    expect(store.getState().TimeSheetTotal).toEqual({ pending: false, value: null });
    expect(store.getState().deviation).toBe(-2);
  });

  it('holds the entry and the project without project as the sentinel -11', async () => {
    const { store } = await withSheet(entry({ ProjectId: 0 }), entry({ ProjectId: 15 }));
    expect(store.getState().TimeSheet.value?.Entries?.map((e) => e.ProjectId)).toEqual([-11, 15]);

    // The two sources mark a missing project differently, 0 in a sheet entry and -1 in the project
    // list. Both become -11, so an entry and its list item share one id, while 15 and 12 pass
    // unchanged.
    const projects = setup({
      body: [
        { ProjectId: -1, Description: 'None' },
        { ProjectId: 12, Description: 'Harbor' },
      ],
    });
    projects.dispatcher.dispatch(new getTimeSheetProjectsAction({ ProjectsByUser: true, SelectedUserId: 1001 }));
    await projects.settle();
    expect(projects.store.getState().projects.value.map((p) => p.ProjectId)).toEqual([-11, 12]);
  });

  // On the way out the sentinel -11 turns back into -1. The row without an employee sends
  // `ProjectsByUser=false` and no user id; the row with employee 1002 sends true and passes the
  // number on as `SelectedUserId`.
  it.each([
    [
      'the sentinel without an employee',
      { ProjectId: -11, JobsByUser: true },
      'ProjectId=-1&JobsByUser=true&ProjectsByUser=false',
    ],
    [
      'a project for an employee',
      { ProjectId: 12, JobsByUser: true, EmployeeId: 1002 },
      'ProjectId=12&JobsByUser=true&ProjectsByUser=true&SelectedUserId=1002',
    ],
  ])('asks the jobs of %s', async (_name, payload, query) => {
    const { dispatcher, urls, settle } = setup({ body: [] });
    dispatcher.dispatch(new getTimeSheetJobsByProjectAction(payload));
    await settle();
    expect(urls[0]).toContain(`/api/employee/JobProvider?${query}`);
  });

  it.each([
    ['the first project answered first', [0, 1]],
    ['the first project answered last', [1, 0]],
  ])('after two quick project changes holds the newest project’s jobs, %s', async (_case, order) => {
    // Each request parks its resolver here instead of answering, which lets the test choose the
    // order of arrival.
    const replies: Array<() => void> = [];
    const lists = [[{ Code: 'A', Description: 'a' }], [{ Code: 'B', Description: 'b' }]];
    setRequestFunction(
      (url) =>
        new Promise<Response>((resolve) => {
          // The list is picked by URL, so each project gets its own jobs whichever reply is
          // released first.
          const body = url.includes('ProjectId=12') ? lists[0] : lists[1];
          replies.push(() => resolve(new Response(JSON.stringify(body), { status: 200 })));
        }),
    );
    const session = { isAuthenticated: () => true, getAccessToken: () => 't', getDeviceUniqueId: () => 'd' };
    const dispatcher = new AppDispatcher(AppEnv.Mobile, undefined, session);
    const store = dispatcher.getStore(TimeSheetStore);
    const settle = () => new Promise((resolve) => setTimeout(resolve, 20));
    dispatcher.dispatch(new getTimeSheetJobsByProjectAction({ ProjectId: 12, JobsByUser: true }));
    dispatcher.dispatch(new getTimeSheetJobsByProjectAction({ ProjectId: 15, JobsByUser: true }));
    await settle();
    const seen: unknown[] = [];
    // The state is noted after each reply, not just at the end, so a brief appearance of the old
    // list is caught too. With order [1, 0], list B arrives first and has to survive the late
    // answer for project 12.
    for (const index of order) {
      replies[index]?.();
      await settle();
      seen.push(store.getState().jobs);
    }
    expect(seen.at(-1)).toEqual({ pending: false, value: lists[1] });
    // The first project's list never shows, not even for a moment.
    expect(seen).not.toContainEqual({ pending: false, value: lists[0] });
  });

  it('leaves a failed job list pending and empty, and resets only the lists asked for', async () => {
    const { dispatcher, store, settle } = setup(
      { body: [{ ProjectId: 12, Description: 'Harbor' }] },
      { status: 500, body: {} },
    );
    dispatcher.dispatch(new getTimeSheetProjectsAction({ ProjectsByUser: true, SelectedUserId: 1 }));
    await settle();
    dispatcher.dispatch(new getTimeSheetJobsByProjectAction({ ProjectId: 12, JobsByUser: true }));
    await settle();
    // Unlike the totals, whose failed load ends with `pending` false, a failed job list stays
    // pending until it is reset.
    expect(store.getState().jobs).toEqual({ pending: true, value: [] });
    dispatcher.dispatch(new initTimeSheetStoreAction({ resetProject: false, resetJob: true }));
    expect(store.getState().jobs).toEqual({ pending: false, value: [] });
    expect(store.getState().projects.value).toHaveLength(1);
  });

  it('deletes only the entry passed, not its equal twin', async () => {
    const first = entry();
    const twin = entry();
    const { dispatcher, store } = await withSheet(first, twin);
    const [loadedFirst, loadedTwin] = store.getState().TimeSheet.value?.Entries ?? [];
    dispatcher.dispatch(new DeleteTimeSheetEntryAction(loadedTwin as TimeSheetEntry));
    const left = store.getState().TimeSheet.value?.Entries ?? [];
    expect(left).toHaveLength(1);
    expect(left[0]).not.toBe(loadedFirst);
    // An entry built anew is not one of the sheet's own, so this deletion finds nothing and the
    // list keeps its length.
    dispatcher.dispatch(new DeleteTimeSheetEntryAction(entry()));
    expect(store.getState().TimeSheet.value?.Entries).toHaveLength(1);
  });

  it('appends a new entry each time and replaces an edited one, keeping its status and absence fields', async () => {
    const { dispatcher, store } = await withSheet(entry({ Status: -1, Hrs: 4 }));
    const sheet = () => store.getState().TimeSheet.value?.Entries ?? [];
    const edited = sheet()[0] as TimeSheetEntry;
    dispatcher.dispatch(new SelectTimeSheetEntryAction(edited));
    dispatcher.dispatch(new ApplyTimeSheetEntryAction(entry({ Hrs: 7, Mins: 30, Status: 0, Note: 'n' })));
    // Hours, minutes and note come from the applied entry, but the status -1 of the edited one
    // wins over the 0 passed in.
    expect(sheet()[0]).toMatchObject({ Hrs: 7, Mins: 30, Note: 'n', Status: -1 });
    // The list gets a new object in place of the old one; the entry taken out earlier still shows
    // its 4 hours.
    expect(edited.Hrs).toBe(4);

    // The selected entry is no longer in the list: nothing changes.
    dispatcher.dispatch(new ApplyTimeSheetEntryAction(entry({ Hrs: 1 })));
    expect(sheet()).toHaveLength(1);

    // With nothing selected, applying appends. The same object goes in twice within one dispatch
    // and gives two rows, so the first apply does not turn the second into an edit.
    dispatcher.dispatch(new SelectTimeSheetEntryAction(null));
    const added = entry({ Hrs: 2 });
    dispatcher.dispatch(new ApplyTimeSheetEntryAction(added), new ApplyTimeSheetEntryAction(added));
    expect(sheet().map((e) => e.Hrs)).toEqual([7, 2, 2]);
  });

  describe('after a save that failed without a refusal and the sheet read again', () => {
    const DAY = 86_400_000;
    // The day number doubles as the hours, so a list of hours in an assertion tells which days are
    // in the sheet and in what order.
    const day = (n: number) => entry({ Mls1970: n * DAY, Hrs: n });
    /** A store whose sheet held days 1 and 2 and in which the user deleted day 1 and added day 3. */
    async function edited(reread: { status?: number; body: unknown }) {
      const context = setup({ body: { Entries: [day(1), day(2)] } }, reread);
      const { dispatcher, store, settle } = context;
      dispatcher.dispatch(new LoadTimeSheetAction('0', 0));
      await settle();
      // Has to be taken before the second load, which replaces `readSheet` when it succeeds. The
      // edited sheet is held on to below for the same reason.
      const base = store.getState().readSheet;
      const [first] = store.getState().TimeSheet.value?.Entries ?? [];
      dispatcher.dispatch(new DeleteTimeSheetEntryAction(first as TimeSheetEntry));
      dispatcher.dispatch(new SelectTimeSheetEntryAction(null), new ApplyTimeSheetEntryAction(day(3)));
      const sheet = store.getState().TimeSheet.value as TimeSheet;
      // Day 1 is gone and day 3 was appended, so the sheet holds days 2 and 3 and the new entry
      // sits at index 1.
      const added = sheet.Entries?.[1] as TimeSheetEntry;
      dispatcher.dispatch(new SelectTimeSheetEntryAction(added));
      expect(store.hasPendingChanges()).toBe(true);
      dispatcher.dispatch(new LoadTimeSheetAction('0', 0));
      await settle();
      // Comes after the new reading has settled. Comparing `edited` with `base` gives the user's
      // changes, day 1 removed and day 3 added, and these are applied to what was read.
      dispatcher.dispatch(new KeepTimeSheetEditsAction({ edited: sheet, base }));
      const hours = () => (store.getState().TimeSheet.value?.Entries ?? []).map((e) => e.Hrs);
      return { store, added, hours };
    }

    it.each([
      // The service holds what it held before: the user's deletion and entry go on top of it.
      ['unchanged', [day(1), day(2)], [2, 3]],
      // Someone added day 4 meanwhile and removed day 1 already: it stays removed, day 4 stays.
      ['changed by another', [day(2), day(4)], [2, 4, 3]],
    ])('applies the changes to a sheet %s', async (_name, reread, hours) => {
      const { store, added, hours: shown } = await edited({ body: { Entries: reread } });
      expect(shown()).toEqual(hours);
      // The entry form goes on with the entry the user typed, now in the sheet read.
      expect(store.getState().selectedEntry).toBe(added);
      // The sheet read lacks day 3 in both rows, for example [2, 4] read against [2, 4, 3] shown,
      // so there is still something to save.
      expect(store.hasPendingChanges()).toBe(true);
    });

    it('keeps the changed sheet when nothing could be read, against the sheet last read', async () => {
      const { store, added, hours } = await edited({ status: 500, body: {} });
      expect(hours()).toEqual([2, 3]);
      expect(store.getState().selectedEntry).toBe(added);
      // The failed reading leaves days 1 and 2 as the sheet to compare with. The shown days 2 and
      // 3 differ from them, which keeps the changes pending.
      expect(store.getState().readSheet?.Entries?.map((e) => e.Hrs)).toEqual([1, 2]);
      expect(store.hasPendingChanges()).toBe(true);
    });
  });

  it('marks changes as pending only while the sheet differs from the one last read', async () => {
    // Both readings bring the same single entry, so any difference found in between comes from the
    // deletion alone.
    const { dispatcher, store, settle } = setup(
      { body: { Entries: [entry({ Hrs: 4 })] } },
      { body: { Entries: [entry({ Hrs: 4 })] } },
    );
    dispatcher.dispatch(new LoadTimeSheetAction('0', 0));
    await settle();
    expect(store.hasPendingChanges()).toBe(false);
    dispatcher.dispatch(
      new DeleteTimeSheetEntryAction(store.getState().TimeSheet.value?.Entries?.[0] as TimeSheetEntry),
    );
    expect(store.hasPendingChanges()).toBe(true);
    // A reading that brings the entry back undoes the deletion: nothing is pending any more.
    dispatcher.dispatch(new LoadTimeSheetAction('0', 0));
    await settle();
    // No `KeepTimeSheetEditsAction` follows this load, so the sheet read simply takes the place of
    // the edited one and the deletion is dropped.
    expect(store.hasPendingChanges()).toBe(false);
  });
});
