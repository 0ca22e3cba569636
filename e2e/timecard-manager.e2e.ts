/*
 * Checks time card work done with a manager's rights. Two tests go through the admin menu and
 * compare both the screens and the request bodies the service received; the third leaves the app
 * aside and calls the service directly with an employee's token. The figures and shifts they
 * expect come from the data prepared before each test.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { SERVICE_URL } from './ports';
import { signIn } from './support/signIn';
import { localTime, pickTime, posted, saveLogs, seeFlash, shiftOn, timeCardFixture, total } from './timecardHelpers';

const TIMECARD = '/api/employee/timecard';

/** Signs the manager in and opens Erin Walsh's time card from the admin menu. */
async function openEmployeeTimeCard(page: Page): Promise<void> {
  await signIn(page, { user: 'manager' });
  await page.getByTestId('home-menu-button').click();
  // Ratio 1 waits until the drawer lies wholly inside the window; plain visibility would already
  // hold while part of it is still outside.
  await expect(page.getByTestId('drawer-menu')).toBeInViewport({ ratio: 1 });
  await page.getByTestId('drawer-admin-switch').click();
  await page.getByTestId('menu-time-card-by-employee').click();
  await page.getByTestId('employee-row-1001').click();
  await expect(page.getByTestId('timecard-summary')).toBeVisible();
}

/**
 * Cuts each posted body down to the fields that describe a status change. The period's start and
 * end drop out, so the expected lists need no dates.
 */
const statusChanges = async (service: Parameters<typeof posted>[0]) =>
  ((await posted(service, TIMECARD)) as Array<Record<string, unknown>>).map(
    ({ Status, Notes, IsEmployee, EmployeeID }) => ({
      Status,
      Notes,
      IsEmployee,
      EmployeeID,
    }),
  );

test.beforeEach(async ({ service }) => {
  await timeCardFixture(service);
});

test("a manager reviews an employee's time card after the question on its missing punch, approves it and returns it", async ({
  page,
  service,
}) => {
  await openEmployeeTimeCard(page);
  await expect(page.getByTestId('navigation-bar').last()).toContainText('Erin Walsh');
  await expect(total(page, 'Regular Hours:')).toHaveText('Regular Hours:24:00');
  await expect(total(page, 'Gross Pay:')).toHaveText('Gross Pay:$641.25');
  // Looks at the latest request alone, so earlier loads do not matter. It carries the chosen
  // employee's id, and Desviation 0 is the current period.
  expect((await service.log(TIMECARD)).map((entry) => entry.url).slice(-1)).toEqual([
    '/api/employee/timecard?Desviation=0&EmployeeId=1001',
  ]);

  await page.getByTestId('timecard-shifts-button').click();
  await expect(page.getByTestId('timecard-shifts')).toBeVisible();
  // Approval is not offered before the review; it appears once the review has gone through.
  await expect(page.getByTestId('timecard-approve')).toHaveCount(0);
  const question = page.getByTestId('alert-dialog');
  await page.getByTestId('timecard-review').click();
  await expect(question).toContainText(
    'There are unapproved out off shift or missing punches. Do you want to proceed anyway',
  );
  await page.getByTestId('alert-button-0').click();
  await expect(question).toBeHidden();
  // Button 0 declines the question, and declining must not send a status.
  expect(await statusChanges(service)).toEqual([]);

  await page.getByTestId('timecard-review').click();
  await page.getByTestId('alert-button-1').click();
  await seeFlash(page, 'Operation successful');
  await page.getByTestId('timecard-approve').click();
  await seeFlash(page, 'Operation successful');
  await expect(page.getByTestId('timecard-approve')).toHaveCount(0);
  await page.getByTestId('timecard-undo').click();
  await seeFlash(page, 'Operation successful');
  await expect(page.getByTestId('timecard-review')).toBeVisible();
  // Review sends 1, the manager's approval 4 and the undo 0, which brings the review button back.
  // EmployeeID names the owner of the card, while IsEmployee false marks the sender as acting for
  // somebody else.
  expect(await statusChanges(service)).toEqual([
    { Status: 1, Notes: null, IsEmployee: false, EmployeeID: 1001 },
    { Status: 4, Notes: null, IsEmployee: false, EmployeeID: 1001 },
    { Status: 0, Notes: null, IsEmployee: false, EmployeeID: 1001 },
  ]);
});

test("a manager adds the employee's missing punch by the manager's rights", async ({ page, service }) => {
  await openEmployeeTimeCard(page);
  await page.getByTestId('timecard-shifts-button').click();
  await page.getByTestId(await shiftOn(page, -3)).click();
  await page.getByTestId('log-0-out').click();
  await pickTime(page, 16, 45);
  await saveLogs(page);
  await seeFlash(page, 'Operation successful');
  // An added punch has no log id yet. UserId is the employee's, although the manager is the one
  // signed in.
  expect(await posted(service, '/api/employee/TimecardEdit')).toEqual([
    [{ LogId: null, LogDate1970: localTime(-3, 16, 45), UserId: 1001, OperationType: 2 }],
  ]);
  await page.getByTestId('navigation-back').last().click();
  // The prepared card totals 27:00, and closing the open shift at 16:45 adds 7:45.
  await expect(total(page, 'Total Hours:')).toHaveText('Total Hours:34:45');
});

test('the service refuses an employee who acts as a manager, whatever the menus show', async ({ page }) => {
  // Company, user and password joined by colons, the same three that signIn uses by default.
  const basic = Buffer.from('demo:employee:demo', 'latin1').toString('base64');
  const login = await page.request.post(`${SERVICE_URL}/api/employee/login`, {
    headers: { authorization: `Basic ${basic}`, 'x-mobileid': 'timecard-check', 'content-type': 'application/json' },
  });
  // The token comes back in a response header and is sent on with the same x-mobileid that was
  // used to sign in.
  const headers = { 'x-accesstoken': login.headers()['x-accesstoken'] ?? '', 'x-mobileid': 'timecard-check' };
  // Reading the employee's own card is allowed. It supplies real period bounds for the changes
  // below, so that a 403 speaks of rights and not of dates.
  const detail = (await (
    await page.request.get(`${SERVICE_URL}/api/employee/DetailedTimecard?EmployeeId=1001&Desviation=0`, { headers })
  ).json()) as { StartTimeFrom1970: number; EndTimeFrom1970: number };
  const change = (fields: Record<string, unknown>) => ({
    StartDateMls1970: detail.StartTimeFrom1970,
    EndDateMls1970: detail.EndTimeFrom1970,
    Notes: null,
    EmailSubjetTemplate: null,
    EmailBodyTemplate: null,
    ...fields,
  });
  // In turn: a review of the employee's own card sent as a manager, the manager's approval status
  // sent as an employee, and an employee's approval of somebody else's card.
  for (const body of [
    change({ Status: 1, IsEmployee: false, EmployeeID: 1001 }),
    change({ Status: 4, IsEmployee: true, EmployeeID: 1001 }),
    change({ Status: 2, IsEmployee: true, EmployeeID: 1002 }),
  ]) {
    expect((await page.request.post(`${SERVICE_URL}${TIMECARD}`, { headers, data: body })).status()).toBe(403);
  }
  const manager = await page.request.get(`${SERVICE_URL}/api/employee/DetailedTimecard?EmployeeId=1002&Desviation=0`, {
    headers,
  });
  expect(manager.status()).toBe(403);
  // Has the same form as the punch the manager adds above, here aimed at user 1002.
  const edit = [{ LogId: null, LogDate1970: localTime(-1, 9), UserId: 1002, OperationType: 2 }];
  expect((await page.request.post(`${SERVICE_URL}/api/employee/TimecardEdit`, { headers, data: edit })).status()).toBe(
    403,
  );
});
