import type { Page } from '@playwright/test';
import { expect, test, type PlannedFault, type ServiceControl } from './fixtures';
import { openAdminEntry } from './support/adminEntry';
import { dropRefusedLoads } from './support/expectedErrors';
import { signIn } from './support/signIn';
import { openTimeCard, pickTime, seeFlash, shiftOn, timeCardFixture } from './timecardHelpers';
import { openBalances, requestNotes, typeReason } from './timeoff.helpers';
import { fillNewEntry, openOwnSheet, timeSheetFixture } from './timesheet.helpers';

test.use({ geolocation: { latitude: 40.7128, longitude: -74.006 }, permissions: ['geolocation'] });

const ADD_TIME = '/api/employee/AddTime';
const TIME_OFF = '/api/employee/TPPto';

/** The manager's add-time screen with one employee chosen. */
async function addTimeForOne(page: Page): Promise<void> {
  await openAdminEntry(page, 'add-time-manager');
  await expect(page.getByTestId('add-time-scene')).toBeVisible();
  await page.getByTestId('add-time-employees-open').click();
  await page.getByTestId('employee-row-1001').click();
  await page.getByTestId('employee-selector-done').click();
  // Waits until the choice has arrived back on the add-time screen, so a write that follows is
  // sent with the employee in it.
  await expect(page.getByTestId('add-time-employees-text')).toHaveText('(1) Employee ');
}

/** The form of a new vacation request, with its reason typed. */
async function vacationRequest(page: Page): Promise<void> {
  await openBalances(page);
  await page.getByTestId('time-off-balance-0').click();
  await page.getByTestId('time-off-add-button').click();
  await typeReason(page, 'Long weekend');
}

/**
 * One write that the service refuses. `prepare` must stop short of sending, since the fault is
 * planned after it, and `write` must trigger a POST to `path`, or the fault is not met and `shown`
 * does not appear.
 */
interface WriteKind {
  name: string;
  prepare(page: Page, service: ServiceControl): Promise<void>;
  path: string;
  status: number;
  write(page: Page): Promise<void>;
  shown: string;
}

const writes: WriteKind[] = [
  {
    name: 'add time (400)',
    prepare: (page) => addTimeForOne(page),
    path: ADD_TIME,
    status: 400,
    write: (page) => page.getByTestId('add-time-button').click(),
    shown: 'An error occurred on the Time Clock type transaction',
  },
  {
    name: 'a time-off request (409)',
    prepare: (page) => vacationRequest(page),
    path: TIME_OFF,
    status: 409,
    write: (page) => page.getByTestId('time-off-request-button').click(),
    shown: 'There was operation error on Time Off Request',
  },
  {
    name: 'a time-off decision (400)',
    prepare: async (page) => {
      await signIn(page, { user: 'manager' });
      await page.getByTestId('home-menu-button').click();
      await page.getByTestId('drawer-admin-switch').click();
      await page.getByTestId('menu-time-off-request-approval-list').click();
      await page.locator('[data-testid^="time-off-approval-row-"]').nth(1).click();
      // This only opens the confirmation question. The decision is sent by the question's second
      // button, which is why that tap belongs to `write`.
      await page.getByTestId('time-off-approval-approve').click();
    },
    path: '/api/employee/TPAbsenceRequestsApprove',
    status: 400,
    write: (page) => page.getByTestId('alert-button-1').click(),
    shown: 'There was operation error on Time Off Approval',
  },
  {
    name: 'a time sheet save (412)',
    prepare: async (page, service) => {
      await timeSheetFixture(service);
      await openOwnSheet(page);
      await fillNewEntry(page);
    },
    path: '/api/employee/tptimesheet',
    status: 412,
    write: (page) => page.getByTestId('timesheet-entry-ok').click(),
    shown: 'Timesheet transaction failed',
  },
  {
    name: 'a time card approval (400)',
    prepare: async (page, service) => {
      await timeCardFixture(service);
      await openTimeCard(page);
      await page.getByTestId('period-previous').click();
      // Waiting for the status makes sure the previous period has loaded before the shifts are
      // opened; otherwise the shifts of the period shown first could be opened instead.
      await expect(page.getByTestId('timecard-status')).toHaveText('Reviewed');
      await page.getByTestId('timecard-shifts-button').click();
    },
    path: '/api/employee/timecard',
    status: 400,
    write: (page) => page.getByTestId('timecard-approve').click(),
    shown: 'Timecard transaction failed',
  },
];

/**
 * Neither body holds a message the app could show, so the text on screen has to come from the
 * screen itself.
 */
const bodies: Array<[string, Pick<PlannedFault, 'text'>]> = [
  ['an empty body', { text: '' }],
  ['a body that is not JSON', { text: '<html>Refused</html>' }],
];

// Five writes with two bodies give ten tests. The fault is limited to POST, so reads of the same
// path, such as a time sheet being loaded, are still answered normally.
for (const { name, prepare, path, status, write, shown } of writes) {
  for (const [bodyName, body] of bodies) {
    test(`a refusal of ${name} with ${bodyName} shows the screen's own text`, async ({ page, service, pageErrors }) => {
      await prepare(page, service);
      await service.fail({ path, method: 'POST', status, ...body });
      await write(page);
      await seeFlash(page, shown);
      dropRefusedLoads(pageErrors);
    });
  }
}

const SAVED_AFTER_ALL = 'Saved: the service had taken the change.';
const TIME_SHEET = '/api/employee/tptimesheet';
const SHIFT_EDIT = '/api/employee/TimecardEdit';

/**
 * Counts the POSTs logged for a path and leaves its reads out. A write sent twice therefore shows
 * as 2 even if the service kept only one record.
 */
const posts = async (service: ServiceControl, path: string) =>
  (await service.log(path)).filter((entry) => entry.method === 'POST').length;

/** Closes every banner shown, however many failures queued one. */
async function dismissBanners(page: Page): Promise<void> {
  const banner = page.getByTestId('flash-banner');
  // The loop ends at the first 1.5 seconds without a banner, which is the normal way out, so
  // having nothing to close is not an error. The bound of six keeps a banner that returns again
  // and again from holding the test until its timeout.
  for (let shown = 0; shown < 6; shown++) {
    try {
      await banner.waitFor({ state: 'visible', timeout: 1_500 });
    } catch {
      return;
    }
    await banner.click();
    await expect(banner).toBeHidden();
  }
}

/**
 * What the fault tests need to know of a screen. `inputShown` and `savedShown` describe the two
 * possible ends, while `held` looks at the service's side. `rereads` decides which end is expected
 * when the service acted but its reply failed.
 */
interface EditingScreen {
  name: string;
  path: string;
  prepare(page: Page, service: ServiceControl): Promise<void>;
  write(page: Page): Promise<void>;
  /** What the user entered, still on screen. */
  inputShown(page: Page): Promise<void>;
  /** The screen has ended as after a success and shows what was written. */
  savedShown(page: Page): Promise<void>;
  /** How many records of this write the stand-in holds. */
  held(service: ServiceControl): Promise<number>;
  /** The screen reads again what it writes and can tell a write that the service made. */
  rereads: boolean;
}

/**
 * Counts over all sheets, treating a sheet without entries as empty. The job code is the one shown
 * as Carpentry in the form, so it singles out the entry this test writes.
 */
const sheetEntries = async (service: ServiceControl) =>
  ((await service.data()).timesheets as Array<{ Entries?: Array<{ Job?: unknown }> }>)
    .flatMap((sheet) => sheet.Entries ?? [])
    .filter((entry) => entry.Job === 'HB-CARP').length;

const screens: EditingScreen[] = [
  {
    name: 'a new time sheet entry',
    path: TIME_SHEET,
    prepare: async (page, service) => {
      await timeSheetFixture(service);
      await openOwnSheet(page);
      await fillNewEntry(page);
    },
    write: (page) => page.getByTestId('timesheet-entry-ok').click(),
    inputShown: async (page) => {
      await expect(page.getByText('New Timesheet Entry')).toBeVisible();
      await expect(page.getByTestId('field-ProjectId')).toContainText('Harbor Office');
      await expect(page.getByTestId('field-Job')).toContainText('Carpentry');
    },
    savedShown: async (page) => {
      await expect(page.getByText('New Timesheet Entry')).toBeHidden();
      await expect(page.getByTestId('timesheet-entries')).toContainText('Carpentry');
    },
    held: sheetEntries,
    rereads: true,
  },
  {
    name: 'a corrected punch in the shift logs',
    path: SHIFT_EDIT,
    prepare: async (page, service) => {
      await timeCardFixture(service);
      await openTimeCard(page);
      await page.getByTestId('timecard-shifts-button').click();
      await page.getByTestId(await shiftOn(page, -3)).click();
      await page.getByTestId('log-0-out').click();
      // 17:15 is the value that the checks below look for as "5:15 PM".
      await pickTime(page, 17, 15);
    },
    // Saving asks for confirmation first, so the write takes two taps. A retry has to go through
    // both again, which is why they sit together here.
    write: async (page) => {
      await page.getByTestId('logs-save').click();
      await page.getByTestId('alert-button-1').click();
    },
    inputShown: async (page) => {
      await expect(page.getByTestId('log-0-out')).toContainText('5:15 PM');
      await expect(page.getByTestId('logs-save')).toBeVisible();
    },
    savedShown: async (page) => {
      await expect(page.getByTestId('timecard-shifts')).toBeVisible();
      // The shift as the service holds it now: one log, ending at 5:15 PM, and no second punch pair.
      await page.getByTestId(await shiftOn(page, -3)).click();
      await expect(page.getByTestId('log-0-out')).toContainText('5:15 PM');
      await expect(page.getByTestId('log-1')).toHaveCount(0);
    },
    // The time card's punches are read through the app above; here the corrections that reached the service.
    held: (service) => posts(service, SHIFT_EDIT),
    rereads: true,
  },
  {
    name: 'a time-off request',
    path: TIME_OFF,
    prepare: (page) => vacationRequest(page),
    write: (page) => page.getByTestId('time-off-request-button').click(),
    inputShown: async (page) => {
      await expect(page.getByTestId('time-off-request-button')).toBeVisible();
      await expect(page.getByTestId('field-Note')).toContainText('Long weekend');
    },
    savedShown: async (page) => {
      await expect(page.getByTestId('time-off-request-button')).toBeHidden();
      await expect.poll(() => requestNotes(page)).toContain('Long weekend');
    },
    held: async (service) =>
      ((await service.data()).timeOff as { requests: Array<{ Note?: unknown }> }).requests.filter(
        (request) => request.Note === 'Long weekend',
      ).length,
    rereads: true,
  },
  {
    name: 'add time',
    path: ADD_TIME,
    prepare: (page) => addTimeForOne(page),
    write: (page) => page.getByTestId('add-time-button').click(),
    inputShown: (page) => expect(page.getByTestId('add-time-employees-text')).toHaveText('(1) Employee '),
    // The success sign here is the cleared selection: "(1) Employee" gives way to the prompt to
    // select employees.
    savedShown: (page) => expect(page.getByTestId('add-time-employees-text')).toHaveText('Select Employees'),
    held: async (service) =>
      ((await service.data()).punches as Array<{ EmployeeId: number }> | undefined)?.filter(
        (punch) => punch.EmployeeId === 1001,
      ).length ?? 0,
    rereads: false,
  },
];

interface WriteFault {
  name: string;
  /** The stand-in's fault, or none when the phone has no network. */
  fault: Omit<PlannedFault, 'path'> | null;
  shown: string;
}

const faults: WriteFault[] = [
  {
    name: 'a 500 after the service acted',
    fault: { method: 'POST', after: true, status: 500 },
    shown: 'Operation error',
  },
  {
    name: 'the reply lost after the service acted',
    fault: { method: 'POST', after: true, malformed: true },
    shown: 'Operation error',
  },
  { name: 'no network', fault: null, shown: 'Network error' },
];

// Four screens with three faults give twelve tests. Six of them take the reread path: the three
// screens that reread, with the two faults that come after the service acted. The other six must
// keep the input.
for (const screen of screens) {
  for (const { name, fault, shown } of faults) {
    test(`${screen.name}, ${name}: the input stays or the write shows as made, and the stand-in holds it once`, async ({
      page,
      service,
      pageErrors,
    }) => {
      await screen.prepare(page, service);
      // Taken before the write because the service may already hold matching records; only the
      // difference is compared at the end.
      const before = await screen.held(service);
      if (fault) await service.fail({ path: screen.path, ...fault });
      else await page.context().setOffline(true);
      await screen.write(page);
      // The failure must be reported first in all cases, including those where the screen later
      // finds that the write was made.
      await expect(page.getByTestId('flash-banner')).toContainText(shown);

      if (fault && screen.rereads) {
        // Read again, the service shows the write: the screen says so and ends as after a success.
        // The next banner takes the place of the failure's at once.
        await page.getByTestId('flash-banner').click();
        await expect(page.getByTestId('flash-banner')).toContainText(SAVED_AFTER_ALL);
        await screen.savedShown(page);
      } else {
        // Repeated failures can queue several banners, so they are cleared before the form is
        // inspected and before a retry looks for its own message.
        await dismissBanners(page);
        await screen.inputShown(page);
        // Only the offline case is retried. Add time after a 500 is left alone, because the
        // service already has the punch and a second send would make two.
        if (!fault) {
          // Tried again once the network is back, as the screen offers.
          await page.context().setOffline(false);
          await screen.write(page);
          await seeFlash(page, 'Operation successful');
          await screen.savedShown(page);
        }
      }
      // One POST is expected on either path. After a fault it is the first send, so rereading must
      // not repeat it; after an offline start it is the retry, as the first attempt never reached
      // the service's log.
      expect(await posts(service, screen.path)).toBe(1);
      expect((await screen.held(service)) - before).toBe(1);
      dropRefusedLoads(pageErrors);
    });
  }
}

// Here the 409 comes after the save, unlike the plain 409 refusal above. The status alone cannot
// tell the two apart, so the screen has to read the list again, and it ends as saved without a
// second POST.
test('a time-off request refused with 409 after the service saved it shows in the list read again', async ({
  page,
  service,
  pageErrors,
}) => {
  await vacationRequest(page);
  await service.fail({ path: TIME_OFF, method: 'POST', after: true, status: 409, body: { Message: 'duplicate' } });
  await page.getByTestId('time-off-request-button').click();
  await seeFlash(page, SAVED_AFTER_ALL);
  await expect(page.getByTestId('time-off-request-button')).toBeHidden();
  await expect.poll(() => requestNotes(page)).toContain('Long weekend');
  expect(await posts(service, TIME_OFF)).toBe(1);
  dropRefusedLoads(pageErrors);
});
