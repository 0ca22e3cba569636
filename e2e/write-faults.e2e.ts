import type { Page } from '@playwright/test';
import { expect, test, type PlannedFault, type ServiceControl } from './fixtures';
import { openAdminEntry } from './support/adminEntry';
import { dropRefusedLoads } from './support/expectedErrors';
import { signIn } from './support/signIn';
import { openTimeCard, seeFlash, timeCardFixture } from './timecardHelpers';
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
  await expect(page.getByTestId('add-time-employees-text')).toHaveText('(1) Employee ');
}

/** The form of a new vacation request, with its reason typed. */
async function vacationRequest(page: Page): Promise<void> {
  await openBalances(page);
  await page.getByTestId('time-off-balance-0').click();
  await page.getByTestId('time-off-add-button').click();
  await typeReason(page, 'Long weekend');
}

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
      await expect(page.getByTestId('timecard-status')).toHaveText('Reviewed');
      await page.getByTestId('timecard-shifts-button').click();
    },
    path: '/api/employee/timecard',
    status: 400,
    write: (page) => page.getByTestId('timecard-approve').click(),
    shown: 'Timecard transaction failed',
  },
];

const bodies: Array<[string, Pick<PlannedFault, 'text'>]> = [
  ['an empty body', { text: '' }],
  ['a body that is not JSON', { text: '<html>Refused</html>' }],
];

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

test('add time whose reply is lost after the service acted keeps the form; the stand-in holds the punches', async ({
  page,
  service,
  pageErrors,
}) => {
  await addTimeForOne(page);
  const before = ((await service.data()).punches as unknown[] | undefined)?.length ?? 0;
  await service.fail({ path: ADD_TIME, method: 'POST', after: true, status: 500 });
  await page.getByTestId('add-time-button').click();
  await seeFlash(page, 'Operation error');
  await expect(page.getByTestId('add-time-employees-text')).toHaveText('(1) Employee ');
  const held = ((await service.data()).punches as Array<{ EmployeeId: number }>).slice(before);
  expect(held.length).toBeGreaterThan(0);
  expect(held.every((punch) => punch.EmployeeId === 1001)).toBe(true);
  dropRefusedLoads(pageErrors);
});

test('a time-off request whose reply is lost after the service saved it shows in the list read again', async ({
  page,
  service,
  pageErrors,
}) => {
  await vacationRequest(page);
  await service.fail({ path: TIME_OFF, method: 'POST', after: true, status: 500 });
  await page.getByTestId('time-off-request-button').click();
  await seeFlash(page, 'Operation error');
  // The form stays, as after any failure; the list behind it was read again and holds the request.
  await expect(page.getByTestId('time-off-request-button')).toBeVisible();
  await page.getByTestId('navigation-back').last().click();
  await expect.poll(() => requestNotes(page)).toContain('Long weekend');
  const posts = (await service.log(TIME_OFF)).filter((entry) => entry.method === 'POST');
  expect(posts).toHaveLength(1);
  dropRefusedLoads(pageErrors);
});
