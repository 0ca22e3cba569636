/*
 * Follows a manager through the add-time screen and its employee selector, and checks the employee
 * list that leads to a time card. Most tests enter by `openAdminEntry`, work through the page and
 * then compare the service's log with what was chosen. Settings and faults are planned before the
 * step that is to meet them. `sessionOf` signs in straight at the service, which lets a test read
 * records back or try an endpoint as another user.
 */
import type { Page } from '@playwright/test';
import { seeFlash } from './clockHelpers';
import { expect, test } from './fixtures';
import { SERVICE_URL } from './ports';
import { dropRefusedLoads } from './support/expectedErrors';
import { openAdminEntry } from './support/adminEntry';

// A fixed position with the permission granted, so the coordinates in the posted punch can be
// compared exactly.
test.use({ geolocation: { latitude: 40.7128, longitude: -74.006 }, permissions: ['geolocation'] });

/**
 * Reads the rows present at that instant without waiting, which is why callers poll it while the
 * list reloads.
 */
const rowNames = (page: Page) => page.locator('[data-testid^="employee-row-"]').allInnerTexts();

test('a manager adds time for two employees at a picked time, and the punches land', async ({ page, service }) => {
  await openAdminEntry(page, 'add-time-manager');
  await expect(page.getByTestId('add-time-scene')).toBeVisible();
  await expect(page.getByTestId('add-time-button')).toHaveAttribute('aria-disabled', 'true');
  await expect(page.getByTestId('clock-face-seconds')).toHaveText(/^\d\d$/);

  // The selector: the search narrows the list; two taps choose two employees.
  await page.getByTestId('add-time-employees-open').click();
  await expect(page.getByText('Employee Selection')).toBeVisible();
  await expect.poll(() => rowNames(page)).toHaveLength(7);
  await page.getByTestId('employee-search').fill('walsh');
  await expect.poll(() => rowNames(page)).toEqual(['Erin Walsh']);
  await page.getByTestId('employee-row-1001').click();
  // The list goes empty and then shows someone else after the first tap. The choice of 1001 must
  // outlast both, as is checked once the search is cleared.
  await page.getByTestId('employee-search').fill('zzz');
  await expect(page.getByTestId('employee-list-empty')).toHaveText('There is no elements to show');
  await page.getByTestId('employee-search').fill('ortiz');
  await expect.poll(() => rowNames(page)).toEqual(['Maya Ortiz']);
  await page.getByTestId('employee-row-1002').click();
  await page.getByTestId('employee-search').fill('');
  await expect.poll(() => rowNames(page)).toHaveLength(7);
  await expect(page.getByTestId('employee-row-1001')).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('employee-selector-done').click();
  await expect(page.getByTestId('add-time-employees-text')).toHaveText('(2) Employee ');
  // Searching and adding share one path, so the method tells them apart.
  const searches = (await service.log('/api/employee/AddTime')).filter((entry) => entry.method === 'GET');
  // Opening the list and changing the search four times makes five queries if each asks once. The
  // limit leaves room for two more.
  expect(searches.length).toBeLessThan(8);
  expect(searches[0]?.query).toMatchObject({
    ActiveState: 'Active',
    Page: '1',
    MaxPerPage: '50',
    vMax: '10000',
    refreshing: 'false',
  });

  // The clock face: today's date, then 11:45; the seconds go away once a time is picked.
  const today = new Date();
  await page.getByTestId('clock-face').click();
  // The month in the test id counts from zero, as `getMonth` does: 5 March 2024 would be
  // `day-2024-2-5`.
  await page
    .getByTestId(`react-native-paper-dates-day-${today.getFullYear()}-${today.getMonth()}-${today.getDate()}`)
    .click();
  await page.getByTestId('react-native-paper-dates-save').click();
  const clock = page.getByRole('dialog').filter({ hasText: 'Select time' });
  // `force` skips Playwright's checks that the element can receive the click. The minute is picked
  // after the hour, once the dial has moved on to minutes.
  await clock.getByText('11', { exact: true }).click({ force: true });
  await clock.getByText('45', { exact: true }).click({ force: true });
  // The dial starts at the present time, in its half of the day: the morning is picked whenever the test runs.
  await clock.getByText('AM', { exact: true }).click();
  await clock.getByText('Ok', { exact: true }).click();
  await expect(page.getByTestId('clock-face-time')).toHaveText('11:45');
  await expect(page.getByTestId('clock-face-seconds')).toHaveText('');

  await expect(page.getByTestId('add-time-note-text')).toHaveText('Enter a note here');

  await page.getByTestId('add-time-button').click();
  await seeFlash(page, 'Operation successful');
  // A successful add clears the employees but keeps the picked time.
  await expect(page.getByTestId('add-time-employees-text')).toHaveText('Select Employees');
  await expect(page.getByTestId('clock-face-time')).toHaveText('11:45');

  const posts = (await service.log('/api/employee/AddTime')).filter((entry) => entry.method === 'POST');
  expect(posts).toHaveLength(1);
  const body = posts[0]?.body as { Mls1970Date: number; UserIDs: string[]; PunchDetails: Record<string, unknown> };
  // Read in the local time zone of the test process, as `today` is, so the three parts can be
  // compared directly.
  const picked = new Date(body.Mls1970Date);
  expect([picked.getDate(), picked.getHours(), picked.getMinutes()]).toEqual([today.getDate(), 11, 45]);
  expect(body.UserIDs).toEqual(['1001', '1002']);
  // The punch repeats the outer time, and the untouched note goes out as null, not as the hint
  // text shown on the screen. The coordinates are those set at the top.
  expect(body.PunchDetails).toMatchObject({
    TimeMls1970: body.Mls1970Date,
    Note: null,
    ProjectId: null,
    JobCode: null,
    IsIn: false,
    Latitude: 40.7128,
    Longitude: -74.006,
  });
  expect(typeof body.PunchDetails.DeviceID).toBe('string');
  expect(body.PunchDetails.DeviceID).not.toBe('');

  // The punches landed: each employee's last punch is the added one.
  const wallClock = body.Mls1970Date - picked.getTimezoneOffset() * 60000;
  // `wallClock` is the local reading written as if it were UTC. With an offset of 300 minutes,
  // 11:45 local is 16:45 UTC, and taking the offset away gives 11:45 UTC. Both chosen employees
  // must have that as their last punch.
  for (const user of ['employee', 'manager']) {
    // A separate session for each user reads the record, independent of the manager signed in on
    // the page.
    const headers = await sessionOf(page, user);
    const record = await (await page.request.get(`${SERVICE_URL}/api/employee/Clocking`, { headers })).json();
    expect(record.LastPunchMls1970).toBe(wallClock);
  }
});

test('in project mode a project and its jobs narrow the employees the selector offers', async ({ page, service }) => {
  await openAdminEntry(page, 'add-time-manager');
  await page.getByTestId('add-time-project-open').click();
  await page.getByText('Harbor Office', { exact: true }).click();
  await expect(page.getByTestId('add-time-project-text')).toHaveText('Harbor Office');
  // A project without a job locks the employees.
  await expect(page.getByTestId('add-time-employees-open')).toHaveAttribute('aria-disabled', 'true');
  await page.getByTestId('add-time-job-open').click();
  await page.getByText('Electrical', { exact: true }).click();
  await page.getByTestId('add-time-employees-open').click();
  await expect.poll(() => rowNames(page)).toEqual(['Maya Ortiz']);
  // The last request is the one made with the project and the job both chosen.
  const query = (await service.log('/api/employee/AddTime')).at(-1)?.query;
  expect(query).toMatchObject({ ProjectID: '12', Jobs: 'HB-ELEC' });
  // Select All takes every matching employee; back without the done icon keeps the screen's own choice.
  await page.getByTestId('employee-select-all').click();
  await expect(page.getByText('Deselect All')).toBeVisible();
  await expect(page.getByTestId('employee-row-1002')).toHaveAttribute('aria-selected', 'true');
  // The selector lies over the add-time screen, so the last back control is the one on top.
  await page.getByTestId('navigation-back').last().click();
  await expect(page.getByTestId('add-time-employees-text')).toHaveText('Select Employees');
});

test('with a job required the employees wait for a job; a refused or failed add keeps every choice', async ({
  page,
  service,
  pageErrors,
}) => {
  // Patched before the app is opened, so that it starts with the requirement in force.
  await service.patch(['company', 'Settings', 'JobRequired'], true);
  await openAdminEntry(page, 'add-time-manager');
  await expect(page.getByTestId('add-time-scene')).toBeVisible();
  await expect(page.getByTestId('add-time-employees-open')).toHaveAttribute('aria-disabled', 'true');
  // The forced click goes ahead although the control is locked. The add-time screen must still be
  // there afterwards, with no selector opened.
  await page.getByTestId('add-time-employees-icon').click({ force: true });
  await expect(page.getByTestId('add-time-scene')).toBeVisible();
  await page.getByTestId('add-time-project-open').click();
  // `No Project` is a choice of its own, different from choosing nothing: it goes out as `-1` in
  // the queries and as the number -1 in the punch.
  await page.getByText('No Project', { exact: true }).click();
  await page.getByTestId('add-time-job-open').click();
  await page.getByText('Administration', { exact: true }).click();
  await page.getByTestId('add-time-employees-open').click();
  await page.getByTestId('employee-row-1003').click();
  await page.getByTestId('employee-selector-done').click();
  const query = (await service.log('/api/employee/AddTime')).at(-1)?.query;
  expect(query).toMatchObject({ ProjectID: '-1', Jobs: 'GEN-ADM' });
  const jobs = await service.log('/api/employee/JobProvider');
  expect(jobs.at(-1)?.query).toMatchObject({ ProjectId: '-1', JobsByUser: 'false', ProjectsByUser: 'false' });

  // Each planned fault is used up by the press after it. The 400 and the 500 give different
  // messages, and the third press, with nothing entered again, goes through.
  await service.fail({ path: '/api/employee/AddTime', method: 'POST', status: 400, body: { Message: 'No.' } });
  await page.getByTestId('add-time-button').click();
  await seeFlash(page, 'An error occurred on the Time Clock type transaction');
  await expect(page.getByTestId('add-time-employees-text')).toHaveText('(1) Employee ');
  await service.fail({ path: '/api/employee/AddTime', method: 'POST', status: 500 });
  await page.getByTestId('add-time-button').click();
  await seeFlash(page, 'Operation error');
  await expect(page.getByTestId('add-time-job-text')).toHaveText('Administration');
  dropRefusedLoads(pageErrors);

  await page.getByTestId('add-time-button').click();
  await seeFlash(page, 'Operation successful');
  const posts = (await service.log('/api/employee/AddTime')).filter((entry) => entry.method === 'POST');
  // The last POST is the one that succeeded, so its body shows that the employee, project and job
  // outlasted both failures.
  expect(posts.at(-1)?.body).toMatchObject({ UserIDs: ['1003'], PunchDetails: { ProjectId: -1, JobCode: 'GEN-ADM' } });
  // In project mode the job list empties after an add, until a project is chosen again.
  await expect(page.getByTestId('add-time-job-text')).toHaveText('Select Job');
  await expect(page.getByTestId('add-time-project-text')).toHaveText('Select Project');
});

test("the clock runs on the service's time when the two clocks are minutes apart", async ({ page, service }) => {
  // The service's wall clock reads 2024-03-05 08:30:15, far from the device's.
  await service.fail({
    path: '/api/employee/timeserver',
    method: 'GET',
    status: 200,
    body: Date.UTC(2024, 2, 5, 8, 30, 15),
    count: 5,
  });
  await openAdminEntry(page, 'add-time-manager');
  // The reply counts as a wall-clock reading, so 08:30 is expected whatever time zone the device
  // is in.
  await expect(page.getByTestId('clock-face-time')).toHaveText('08:30');
  await expect(page.getByTestId('clock-face-date')).toContainText('2024');
  await expect(page.getByTestId('clock-face-meridiem')).toHaveText('AM');
  // The planned time starts at second 15, so a value above 16 shows that the clock keeps running
  // after the reply. Reading 17 takes about two seconds, well within the timeout.
  await expect
    .poll(async () => Number(await page.getByTestId('clock-face-seconds').textContent()), { timeout: 5000 })
    .toBeGreaterThan(16);
});

test('an employee forcing the add-time and employee endpoints is refused', async ({ page }) => {
  // The session is a valid one of an ordinary employee, so the 403 replies are about that user's
  // rights and not about a missing token.
  const headers = { ...(await sessionOf(page, 'employee')), 'content-type': 'application/json' };
  const post = await page.request.post(`${SERVICE_URL}/api/employee/AddTime`, {
    headers,
    data: { Mls1970Date: Date.now(), UserIDs: ['1002'], PunchDetails: { ProjectId: null, JobCode: null } },
  });
  expect(post.status()).toBe(403);
  expect((await page.request.get(`${SERVICE_URL}/api/employee/TPEmployee?Page=1`, { headers })).status()).toBe(403);
});

test('time card by employee opens the chosen employee’s time card', async ({ page, service }) => {
  await openAdminEntry(page, 'time-card-by-employee');
  await expect(page.getByTestId('navigation-bar').last()).toContainText('Employees');
  await expect(page.getByTestId('navigation-home')).toHaveCount(0);
  // The list has to be filled before the log is read, because `service.log` is asked only once.
  await expect.poll(() => rowNames(page)).toHaveLength(7);
  await expect((await service.log('/api/employee/TPEmployee')).length).toBeGreaterThan(0);
  await page.getByTestId('employee-row-1001').click();
  await expect(page.getByTestId('timecard-summary')).toBeVisible();
  // The name also stands in the employee list, which may still be in the page underneath, so the
  // last match is taken.
  await expect(page.getByText('Erin Walsh').last()).toBeVisible();
});

/** The headers of a session of a fixture user, signed in straight at the service from a device of its own. */
async function sessionOf(page: Page, user: string): Promise<Record<string, string>> {
  // The device id differs by user and goes into both the login and the returned headers, so later
  // requests name the device that signed in.
  const device = `manager-check-${user}`;
  const login = await page.request.post(`${SERVICE_URL}/api/employee/login`, {
    headers: {
      authorization: `Basic ${Buffer.from(`demo:${user}:demo`, 'latin1').toString('base64')}`,
      'x-mobileid': device,
      'content-type': 'application/json',
    },
  });
  // A refused login stops the test here, before it can show up as a puzzling failure in a later
  // request.
  expect(login.status()).toBe(200);
  return { 'x-accesstoken': login.headers()['x-accesstoken'] ?? '', 'x-mobileid': device };
}
