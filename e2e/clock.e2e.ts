/*
 * Follows the punch clock through its ordinary use: clocking in and out, notes, breaks, transfers,
 * required jobs, the displayed time and the device id. Tests act through the screen, then check
 * the bodies that the service logged, so a right label with a wrong request still fails. A
 * successful punch changes the record and empties the form, which is why the longer tests choose
 * project and job again before each step that needs them. Data patched into the service is put
 * there before the clock opens, since the screen reads its record at that point.
 */
import { CLOCKING, choose, hold, OFFICE, openClock, postedPunches, seeFlash } from './clockHelpers';
import { expect, test } from './fixtures';

// Applies to the whole file; a describe block that sets `permissions` replaces this list instead
// of adding to it.
test.use({ geolocation: OFFICE, permissions: ['geolocation'] });

test('clock in with a position and see the new last punch, then clock out', async ({ page, service }) => {
  await openClock(page, service);
  const punch = page.getByTestId('clock-punch');
  await expect(punch).toHaveText('CLOCK IN');
  // Twelve-hour time with a leading zero and no AM or PM: 00:15 must read 12:15, and 13:05 must
  // read 01:05.
  await expect(page.getByTestId('clock-time')).toHaveText(/^(0\d|1[0-2]):[0-5]\d$/);
  // With no punch on record, the last-punch line and the transfer button are absent altogether,
  // not merely hidden or disabled.
  await expect(page.getByTestId('clock-last-punch')).toHaveCount(0);
  await expect(page.getByTestId('clock-transfer')).toHaveCount(0);

  await hold(page, 'clock-punch');
  await seeFlash(page, 'Operation successful');
  await expect(punch).toHaveText('CLOCK OUT');
  await expect(page.getByTestId('clock-last-punch')).toHaveText(/^Last Punch: Today \d\d:\d\d (AM|PM)$/);

  await hold(page, 'clock-punch');
  await seeFlash(page, 'Operation successful');
  await expect(punch).toHaveText('CLOCK IN');

  const sent = await postedPunches(service);
  // Extra fields are allowed in each body, but the number of punches must match. `Note` is null
  // when nothing was typed, so the placeholder text is not sent as a note.
  expect(sent.map((entry) => entry.body)).toMatchObject([
    {
      IsIn: true,
      Note: null,
      Latitude: OFFICE.latitude,
      Longitude: OFFICE.longitude,
      ForJobTransfer: false,
      GeolocationID: 0,
    },
    { IsIn: false, Note: null, ForJobTransfer: false },
  ]);
  expect(sent[0]?.headers['x-accesstoken']).toBeTruthy();
  // The id is not a fixed value, so its type is checked here instead of its content.
  expect(typeof (sent[0]?.body as { DeviceID?: unknown }).DeviceID).toBe('string');
  // The record is read at mount and again after each punch.
  expect((await service.log(CLOCKING)).filter((entry) => entry.method === 'GET')).toHaveLength(3);
});

test('a note travels with the punch and is emptied after it', async ({ page, service }) => {
  await openClock(page, service);
  await expect(page.getByTestId('clock-note-text')).toHaveText('Enter a note here');
  await page.getByTestId('clock-note').click();
  await page.getByTestId('picker-textarea').fill('Gate 4');
  await page.getByTestId('picker-accept').click();
  await expect(page.getByTestId('clock-note-text')).toHaveText('Gate 4');
  await hold(page, 'clock-punch');
  await seeFlash(page, 'Operation successful');
  // The return of the placeholder shows that the note was emptied; otherwise the next punch would
  // carry it too.
  await expect(page.getByTestId('clock-note-text')).toHaveText('Enter a note here');
  expect((await postedPunches(service))[0]?.body).toMatchObject({ Note: 'Gate 4' });
});

test('a short press only shows the hint and sends nothing', async ({ page, service }) => {
  await openClock(page, service);
  // 400 replaces the usual length of the hold and is too short to count as a punch.
  await hold(page, 'clock-punch', 400);
  await expect(page.getByTestId('clock-hint')).toHaveText('Please press & hold');
  // Gives a punch sent late the time to reach the log; counting at once could pass before a wrong
  // request arrived.
  await page.waitForTimeout(1500);
  expect(await postedPunches(service)).toHaveLength(0);
  await expect(page.getByTestId('clock-hint')).toBeHidden({ timeout: 4000 });
});

test('leave for a break and come back', async ({ page, service }) => {
  await openClock(page, service);
  // A break cannot start while the user is clocked out, so the test clocks in first.
  await expect(page.getByTestId('clock-break-start-1')).toBeDisabled();
  await hold(page, 'clock-punch');
  await seeFlash(page, 'Operation successful');

  // In: a break can start but not end.
  await expect(page.getByTestId('clock-break-start-1')).toHaveText('START LUNCH');
  await expect(page.getByTestId('clock-break-end-1')).toBeDisabled();
  await hold(page, 'clock-break-start-1');
  await seeFlash(page, 'Operation successful');

  // Out on the break: it can end, and the punch button would clock in.
  await expect(page.getByTestId('clock-punch')).toHaveText('CLOCK IN');
  await expect(page.getByTestId('clock-break-start-1')).toBeDisabled();
  await hold(page, 'clock-break-end-1');
  await seeFlash(page, 'Operation successful');
  await expect(page.getByTestId('clock-punch')).toHaveText('CLOCK OUT');

  const bodies = (await postedPunches(service)).map((entry) => entry.body);
  // `slice(1)` leaves out the plain clock-in. Leaving for the break is a punch out with
  // `BreakType` 2, and coming back is a punch in with `BreakType` 1; both carry the `BreakId` that
  // ends the buttons' test ids.
  expect(bodies.slice(1)).toMatchObject([
    { IsIn: false, BreakId: 1, BreakType: 2, ProjectId: null, JobCode: null },
    { IsIn: true, BreakId: 1, BreakType: 1 },
  ]);
});

test('transfer to another project and job', async ({ page, service }) => {
  await openClock(page, service);
  await choose(page, 'clock-project', '12');
  await expect(page.getByTestId('clock-project-text')).toHaveText('Harbor Office');
  await choose(page, 'clock-job', 'HB-CARP');
  await hold(page, 'clock-punch');
  await seeFlash(page, 'Operation successful');
  await expect(page.getByTestId('clock-project-text')).toHaveText('Select Project');

  const transfer = page.getByTestId('clock-transfer');
  await expect(transfer).toHaveText('TRANSFER');
  // The clock-in emptied the form, so there is nothing to transfer to until a new choice is made.
  await expect(transfer).toBeDisabled();
  // The entry without a project asks its jobs with the service's -1.
  await choose(page, 'clock-project', '-11');
  await expect(page.getByTestId('clock-project-text')).toHaveText('No Project');
  await choose(page, 'clock-project', '15');
  await choose(page, 'clock-job', 'RM-PLUMB');
  await expect(page.getByTestId('clock-job-text')).toHaveText('Plumbing');
  await expect(transfer).toBeEnabled();
  await hold(page, 'clock-transfer');
  await seeFlash(page, 'Operation successful');
  // A transfer leaves the user clocked in, although its punch is sent with `IsIn: false`, as the
  // last check shows.
  await expect(page.getByTestId('clock-punch')).toHaveText('CLOCK OUT');
  await expect(page.getByTestId('clock-job-text')).toHaveText('Select Job');

  // One lookup for each project chosen, in order. The list is compared whole, so an extra lookup
  // caused by a punch or by choosing a job would fail the test.
  const lookups = (await service.log('/api/employee/JobProvider')).map((entry) => entry.query);
  expect(lookups).toEqual([
    { ProjectId: '12', JobsByUser: 'true', ProjectsByUser: 'true' },
    { ProjectId: '-1', JobsByUser: 'true', ProjectsByUser: 'true' },
    { ProjectId: '15', JobsByUser: 'true', ProjectsByUser: 'true' },
  ]);
  // `ForJobTransfer` is what tells the second punch from a clock-out; its project and job are the
  // new ones, 15 and RM-PLUMB.
  expect((await postedPunches(service)).map((entry) => entry.body)).toMatchObject([
    { IsIn: true, ProjectId: 12, JobCode: 'HB-CARP', ForJobTransfer: false },
    { IsIn: false, ProjectId: 15, JobCode: 'RM-PLUMB', ForJobTransfer: true },
  ]);
});

test('at a company that demands a job, a clock-in and the end of a break wait for one; a clock-out does not', async ({
  page,
  service,
}) => {
  await service.patch(['company', 'Settings', 'JobRequired'], true);
  await openClock(page, service);
  const punch = page.getByTestId('clock-punch');
  await expect(punch).toBeDisabled();
  await choose(page, 'clock-project', '12');
  // Choosing a project does not fill in a job, so the job still has to be picked.
  await expect(page.getByTestId('clock-job-text')).toHaveText('Select Job');
  await choose(page, 'clock-job', 'HB-CARP');
  await expect(punch).toBeEnabled();
  await hold(page, 'clock-punch');
  await seeFlash(page, 'Operation successful');
  await expect(punch).toHaveText('CLOCK OUT');
  // Enabled with no new job chosen: the demand applies to punches that clock in, not to those that
  // clock out.
  await expect(punch).toBeEnabled();

  await hold(page, 'clock-break-start-2');
  await seeFlash(page, 'Operation successful');
  // Ending the break clocks the user in, so it waits for a job just as the first clock-in did.
  await expect(page.getByTestId('clock-break-end-2')).toBeDisabled();
  await choose(page, 'clock-project', '12');
  await choose(page, 'clock-job', 'HB-PAINT');
  await expect(page.getByTestId('clock-break-end-2')).toBeEnabled();
  await hold(page, 'clock-break-end-2');
  await seeFlash(page, 'Operation successful');
  // The punch that starts the break carries no job, even at this company; the two that clock in
  // each carry the job chosen just before.
  expect((await postedPunches(service)).map((entry) => entry.body)).toMatchObject([
    { IsIn: true, JobCode: 'HB-CARP' },
    { IsIn: false, BreakId: 2, BreakType: 2, JobCode: null },
    { IsIn: true, BreakId: 2, BreakType: 1, ProjectId: 12, JobCode: 'HB-PAINT' },
  ]);
});

test('a break started yesterday shows "Yesterday" and cannot end until the user punches today', async ({
  page,
  service,
}) => {
  // `Date.UTC` accepts a day of 0, so on the first of a month the subtraction below gives the last
  // day of the month before. The hour 17 and minute 5 are what the screen must show as 05:05 PM.
  const now = new Date();
  // The stand-in's wall clock: the local fields of the machine, carried as UTC fields.
  const yesterday = Date.UTC(now.getFullYear(), now.getMonth(), now.getDate() - 1, 17, 5);
  // Becomes the sole punch on record before the clock opens: out, with `BreakType` 2, which is the
  // state that starting a break leaves behind.
  await service.patch(['punches', 0], {
    Id: 1,
    EmployeeId: 1001,
    TimeMls1970: yesterday,
    IsIn: false,
    ForJobTransfer: false,
    BreakId: 1,
    BreakType: 2,
    ProjectId: null,
    JobCode: null,
    Note: null,
    Latitude: 40.7,
    Longitude: -74.01,
    Altitude: null,
    GeolocationID: 31,
    DeviceID: 'x',
    UserPicture: null,
    ReceivedAt: 0,
  });
  await openClock(page, service);
  await expect(page.getByTestId('clock-last-punch')).toHaveText('Last Punch: Yesterday 05:05 PM');
  await expect(page.getByTestId('clock-punch')).toHaveText('CLOCK IN');
  // The break is still open in the record, yet its end is not offered because it began on an
  // earlier day; the plain clock-in below is the way on.
  await expect(page.getByTestId('clock-break-end-1')).toBeDisabled();
  await hold(page, 'clock-punch');
  await seeFlash(page, 'Operation successful');
  await expect(page.getByTestId('clock-last-punch')).toContainText('Today');
});

test("a phone clock five minutes ahead shows the service's time", async ({ page, service }) => {
  // Installed before the app loads, so that it sees the wrong phone time from its start.
  await page.clock.install({ time: Date.now() + 5 * 60_000 });
  await openClock(page, service);
  const shown = await page.getByTestId('clock-time').textContent();
  // `% 12 || 12` turns hours 0 and 12 into 12; 13:07 gives 01:07.
  const hhmm = (date: Date) =>
    `${String(date.getHours() % 12 || 12).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;
  // Taken in the test process, whose clock the page's fake one does not move. A minute either way
  // allows for a change of minute between the reading and the check: at 12:59:30 the screen may
  // show 12:58, 12:59 or 01:00, while the phone's own 01:04 fails.
  const real = Date.now();
  expect([hhmm(new Date(real - 60_000)), hhmm(new Date(real)), hhmm(new Date(real + 60_000))]).toContain(shown);
});

test.describe('with the clipboard', () => {
  // `geolocation` is repeated because this list replaces the one for the file.
  test.use({ permissions: ['geolocation', 'clipboard-read', 'clipboard-write'] });

  test('the device id prompt copies the id', async ({ page, service }) => {
    await openClock(page, service);
    await page.getByTestId('clock-device-id').click();
    const dialog = page.getByTestId('alert-dialog');
    await expect(dialog).toContainText('Device ID');
    await expect(dialog).toContainText('Do you want to copy to clipboard?');
    await page.getByTestId('alert-button-1').click();
    await seeFlash(page, 'Device ID copied to clipboard');
    // The id is taken from the login request's header, so the copied text must be the same id that
    // the service receives.
    const deviceId = (await service.log('/api/employee/login'))[0]?.headers['x-mobileid'];
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(deviceId);
  });
});

test.describe('without the location permission', () => {
  test.use({ permissions: [] });

  test('no punch leaves without a position', async ({ page, service }) => {
    await page.context().clearPermissions();
    await openClock(page, service);
    const warning = "Unable to determine location. Possible permission issue. You can't clock in or out.";
    // The first warning comes from opening the clock alone. It is checked before the hold so that
    // the second check applies to the warning raised by the punch.
    await seeFlash(page, warning);
    await hold(page, 'clock-punch');
    await seeFlash(page, warning);
    // The hold ended in the warning, and no request was sent with an empty or made-up position.
    expect(await postedPunches(service)).toHaveLength(0);
  });
});
