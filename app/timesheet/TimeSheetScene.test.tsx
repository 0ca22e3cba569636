/*
 * Runs the time sheet detail against a harness with canned service answers and checks two
 * promises: unsaved changes are not lost silently, and a sheet closed to the viewer offers no
 * editing. `openSheet` prepares the answers, the stores and the navigation stack, then mounts the
 * scene with an alert host. The tests click by test id and look at the screen, the requests sent
 * and the actions dispatched. The harness is shared through one variable so that the cleanup can
 * restore it.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react';
import { IntlProvider } from 'react-intl';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GoToAction } from '../../commons/navigation/actions';
import { NavigationStore } from '../../commons/navigation/NavigationStore';
import { backButton, type BackListener } from '../../commons/platform/backButton';
import { AlertHost } from '../../commons/platform/alertDialog';
import { settle, timeCardHarness, type TestUser } from '../timecard/testing/timeCardHarness';
import { TimeSheetStatusType as S } from './records';
import { LoadTimeSheetTotalAction, SelectTimeSheetEntryAction } from './timeSheetActions';
import { TimeSheetScene } from './TimeSheetScene';
import { TimeSheetStore } from './TimeSheetStore';

/**
 * Assigned by `openSheet`, so a test has to open the sheet before it touches the harness; the
 * cleanup relies on that as well.
 */
let harness: ReturnType<typeof timeCardHarness>;
afterEach(() => {
  harness.restore();
  vi.restoreAllMocks();
});

/**
 * Entries differ just in their hours, which therefore tell them apart: after the 8 hour entry is
 * deleted, the 7 hour one has to remain. Months count from 0 in `Date.UTC`, so (2024, 2, 4) is 4
 * March 2024, the same day as the text in `Date`.
 */
const entry = (Hrs: number) => ({
  Mls1970: Date.UTC(2024, 2, 4),
  Date: '2024-03-04T00:00:00',
  Hrs,
  Mins: 0,
  Quantity: 0,
  ProjectId: 0,
  ProjectName: null,
  Job: null,
  JobName: null,
  Note: null,
  Status: 0,
  IsAbsence: false,
  AbsenceType: 0,
  AbsenceDescription: null,
  Mls1970Selected: [],
});
/**
 * A period from 1 to 15 March 2024, which holds the entries' day. The status is the part the tests
 * vary, as it decides the buttons and whether the entries may be changed.
 */
const totals = (Status: number) => ({
  Status,
  StartDateMls1970: Date.UTC(2024, 2, 1),
  EndDateMls1970: Date.UTC(2024, 2, 15),
  Desviation: 0,
});

/** The back-button adapter's listeners, asked newest first as the adapter does. */
function fakeBackButton() {
  // The spy replaces the real registration, so `press` can ask the scene's listener directly and
  // show whether it took the press.
  const listeners: BackListener[] = [];
  vi.spyOn(backButton, 'addListener').mockImplementation((listener) => {
    listeners.push(listener);
    return {
      remove: () => {
        const at = listeners.indexOf(listener);
        if (at >= 0) listeners.splice(at, 1);
      },
    };
  });
  // A copy is reversed, which keeps the order of registration and tolerates a listener that
  // removes itself. `some` stops at the first listener that returns true; false means none took
  // the press.
  return { press: () => [...listeners].reverse().some((listener) => listener()) };
}

/** The detail screen on top of the stack, with the totals of the given status loaded as the summary leaves them. */
async function openSheet(status: number, sheet: Record<string, unknown>, user: TestUser, params = {}) {
  // The scene calls for a strict order here: the back button is replaced before mounting, since
  // the scene registers its listener when it mounts, and the totals are loaded before too, since
  // it shows no status buttons without them. The route has to be on top of the stack, or the
  // listener lets each press pass.
  harness = timeCardHarness(user);
  const device = fakeBackButton();
  harness.answer('GET TPTimeSheetTotal', { body: totals(status) });
  harness.answer('GET tptimesheet', { body: sheet });
  harness.dispatcher.registerStores(NavigationStore, TimeSheetStore);
  harness.dispatcher.dispatch(
    new GoToAction({ path: 'time-sheet', state: { params } }),
    new LoadTimeSheetTotalAction({ employeeId: 1001, desviation: 0, isEmployee: true }),
  );
  await settle();
  const backHandler = vi.fn(() => true);
  harness.mount(
    <IntlProvider locale="en" defaultLocale="en">
      <TimeSheetScene route={{ params }} routerCallbacks={{ backHandler, homeHandler: () => undefined }} />
      <AlertHost />
    </IntlProvider>,
  );
  // The second wait lets the sheet that the scene asks for on mounting arrive.
  await settle();
  return { backHandler, device };
}

const employee: TestUser = { employeeId: 1001 };
const alertShown = () => screen.queryByTestId('alert-dialog') !== null;

describe('the time sheet detail, pending changes', () => {
  it('forgets the deletion once it is saved: the status buttons come back and leaving asks nothing', async () => {
    // Submit gives way to save while a change is pending, so the two buttons show which state the
    // sheet is in.
    const { backHandler } = await openSheet(S.Pending, { Entries: [entry(8), entry(7)] }, employee);
    fireEvent.click(screen.getByTestId('timesheet-entry-0-delete'));
    expect(screen.getByTestId('timesheet-save')).toBeTruthy();
    expect(screen.queryByTestId('timesheet-submit')).toBeNull();

    harness.answer('POST tptimesheet', { body: { Success: true } });
    // Set before the click, because the scene reads the sheet again after a successful save. This
    // answer lacks the deleted entry, so what is on screen and what was read agree again.
    harness.answer('GET tptimesheet', { body: { Entries: [entry(7)] } });
    fireEvent.click(screen.getByTestId('timesheet-save'));
    await settle();
    // Exactly one request went out, and it carried the whole remaining sheet, not a note of what
    // was deleted.
    expect(harness.sent.filter((r) => r.method === 'POST').map((r) => r.body)).toEqual([
      expect.objectContaining({ Entries: [expect.objectContaining({ Hrs: 7 })] }),
    ]);
    expect(screen.getByTestId('timesheet-submit')).toBeTruthy();
    expect(screen.queryByTestId('timesheet-save')).toBeNull();

    fireEvent.click(screen.getByTestId('navigation-back'));
    await settle();
    // With nothing pending, the bar's back calls the router straight away instead of asking.
    expect(alertShown()).toBe(false);
    expect(backHandler).toHaveBeenCalledTimes(1);
  });

  it('keeps the deletion pending after a refused save', async () => {
    await openSheet(S.Pending, { Entries: [entry(8), entry(7)] }, employee);
    fireEvent.click(screen.getByTestId('timesheet-entry-0-delete'));
    // An answer of 412 with a message counts as a refusal: its code is turned into a readable
    // text, and the deletion stays in the sheet for another attempt.
    harness.answer('POST tptimesheet', { status: 412, body: { Message: 'TimeSheets_Locked' } });
    fireEvent.click(screen.getByTestId('timesheet-save'));
    await settle();
    expect(harness.flashTexts()).toContain('TimeSheets it is Locked');
    expect(screen.getByTestId('timesheet-save')).toBeTruthy();
  });

  it('asks the bar’s question on the device’s back button, and only while changes are pending', async () => {
    const { backHandler, device } = await openSheet(S.Pending, { Entries: [entry(8), entry(7)] }, employee);
    // Nothing pending: the press goes on to the navigator.
    expect(device.press()).toBe(false);

    fireEvent.click(screen.getByTestId('timesheet-entry-0-delete'));
    // True means the press was taken: the question appears instead of the screen closing.
    expect(device.press()).toBe(true);
    await settle();
    expect(screen.getByTestId('alert-dialog').textContent).toContain('There are pending changes to apply');
    // A second press while the question stands is taken and asks nothing more.
    expect(device.press()).toBe(true);
    await settle();
    expect(screen.getAllByTestId('alert-dialog')).toHaveLength(1);

    // The first button declines: the question closes and the screen stays. The changes are still
    // pending, so the next press asks again, and the second button then leaves.
    fireEvent.click(screen.getByTestId('alert-button-0'));
    await settle();
    expect(alertShown()).toBe(false);
    expect(backHandler).not.toHaveBeenCalled();

    expect(device.press()).toBe(true);
    await settle();
    fireEvent.click(screen.getByTestId('alert-button-1'));
    await settle();
    expect(backHandler).toHaveBeenCalledTimes(1);
  });

  it('leaves the device’s back button to the navigator while another screen is on top', async () => {
    const { device } = await openSheet(S.Pending, { Entries: [entry(8)] }, employee);
    fireEvent.click(screen.getByTestId('timesheet-entry-0-delete'));
    // The scene stays mounted below the entry form with its deletion pending, so it is the check
    // of the top route that lets this press through.
    harness.dispatcher.dispatch(new GoToAction({ path: 'time-sheet-entry-form', state: { params: {} } }));
    expect(device.press()).toBe(false);
  });
});

describe('the time sheet detail, a sheet the viewer may not change', () => {
  // The manager looks at another employee's sheet: the view's employee is 1001, the user is 1002.
  const manager: TestUser = { employeeId: 1002, role: 'Admin' };
  const adminView = { employeeId: 1001, isAdmin: true, isAdminView: true };
  // Two ways to close a sheet: the first two cases do it by status for its owner, the third by the
  // sheet's own flag although the status is still pending.
  it.each([
    ['an employee’s submitted sheet', S.ApprovedByEmployee, false, employee, {}],
    ['an employee’s sheet approved by the manager', S.ApprovedByManager, false, employee, {}],
    ['a pending sheet the manager may not edit', S.Pending, false, manager, adminView],
  ])('%s: a row tap opens nothing and no entry can be deleted', async (_name, status, may, user, params) => {
    await openSheet(status, { Entries: [entry(8)], ManagerCanEditTimeSheet: may }, user, params);
    expect(screen.queryByTestId('timesheet-entry-0-delete')).toBeNull();
    fireEvent.click(screen.getByTestId('timesheet-entry-0'));
    await settle();
    expect(harness.dispatched.some((action) => action instanceof SelectTimeSheetEntryAction)).toBe(false);
  });

  it('opens and deletes the entries of a pending sheet the manager may edit', async () => {
    // The counterpart of the third case above: same status, user and parameters, with the flag
    // alone turned on.
    await openSheet(S.Pending, { Entries: [entry(8)], ManagerCanEditTimeSheet: true }, manager, adminView);
    expect(screen.getByTestId('timesheet-entry-0-delete')).toBeTruthy();
    // The entry and its trash are two buttons side by side in the row, neither inside the other.
    const [entryButton, trash] = Array.from(
      screen.getByTestId('timesheet-entry-0').querySelectorAll('[role="button"]'),
    );
    expect(trash).toBe(screen.getByTestId('timesheet-entry-0-delete'));
    expect(entryButton?.contains(trash ?? null)).toBe(false);
    fireEvent.click(entryButton as HTMLElement);
    // `openSheet` dispatched a GoToAction as well, so the last one is the navigation caused by the
    // click.
    const open = harness.dispatched.filter((action) => action instanceof GoToAction).at(-1) as GoToAction;
    expect(open.getPayload().path).toBe('time-sheet-entry-form');
  });
});
