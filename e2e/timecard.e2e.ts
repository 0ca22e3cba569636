/*
 * Takes an employee's own time card through the app: stepping between pay periods, editing
 * punches, approving and disapproving, and recovering from failed requests. The tests go from the
 * summary to the list of shifts, and most of them on to the logs of a single shift. Steps within a
 * test build on one another: a saved edit changes the totals read later and lengthens the list of
 * posted bodies, so moving a step changes the expected figures.
 */
import { expect, test } from './fixtures';
import { dropRefusedLoads } from './support/expectedErrors';
import {
  localTime,
  openTimeCard,
  pickTime,
  posted,
  saveLogs,
  seeFlash,
  shiftOn,
  timeCardFixture,
  total,
} from './timecardHelpers';

/**
 * Serves both ways: the app loads the summary from this path and posts status changes to it. Punch
 * edits go to the other path.
 */
const TIMECARD = '/api/employee/timecard';
const EDIT = '/api/employee/TimecardEdit';

// Runs before a test opens the time card, so the first load already finds the prepared data.
test.beforeEach(async ({ service }) => {
  await timeCardFixture(service);
});

test('an employee steps between pay periods and comes back to the one shown last', async ({ page, service }) => {
  await openTimeCard(page);
  const title = page.getByTestId('period-title');
  await expect(title).toHaveText('Current Pay Period');
  await expect(total(page, 'Regular Hours:')).toHaveText('Regular Hours:24:00');
  await expect(total(page, 'Total Hours:')).toHaveText('Total Hours:27:00');
  await expect(total(page, 'Gross Pay:')).toHaveText('Gross Pay:$641.25');
  await expect(page.getByTestId('timecard-status')).toHaveText('Pending Review');

  // The current period is the last one: the next button asks nothing.
  const asked = async () => (await service.log(TIMECARD)).map((entry) => entry.url);
  // Counted before the click; an equal count afterwards shows that the click sent no request.
  const before = (await asked()).length;
  await expect(page.getByTestId('period-next')).toHaveAttribute('aria-disabled', 'true');
  // Playwright waits for a button marked aria-disabled to become enabled. `force` skips that wait,
  // which would otherwise end in a timeout.
  await page.getByTestId('period-next').click({ force: true });
  await expect(title).toHaveText('Current Pay Period');
  expect((await asked()).length).toBe(before);

  await page.getByTestId('period-previous').click();
  await expect(title).toHaveText('Previous Pay Period');
  await expect(total(page, 'Regular Hours:')).toHaveText('Regular Hours:22:00');
  await expect(total(page, 'Vacation:')).toHaveText('Vacation:08:00');
  await expect(page.getByTestId('timecard-status')).toHaveText('Reviewed');
  await page.getByTestId('period-previous').click();
  // The current and the previous period have names; two steps back the title is a date range.
  await expect(title).toHaveText(/^\d{1,2}\/\d{1,2}\/\d{4} - \d{1,2}\/\d{1,2}\/\d{4}$/);
  await page.getByTestId('period-next').click();
  await expect(title).toHaveText('Previous Pay Period');

  // Leaving and opening the time card again shows the period shown last.
  await page.getByTestId('navigation-back').last().click();
  await page.getByTestId('home-menu-button').click();
  await page.getByTestId('menu-time-card').click();
  await expect(title).toHaveText('Previous Pay Period');
  // Reopening asks for the previous period straight away: -1 is one step back, where the current
  // period is 0.
  expect((await asked()).slice(-1)).toEqual(['/api/employee/timecard?Desviation=-1']);
  await page.getByTestId('period-next').click();
  await expect(title).toHaveText('Current Pay Period');
});

test('an employee adds a missing punch, corrects one and deletes a log, and the totals follow', async ({
  page,
  service,
}) => {
  await openTimeCard(page);
  await page.getByTestId('timecard-shifts-button').click();
  await expect(page.getByTestId('timecard-shifts')).toBeVisible();

  // Three days ago the employee never clocked out.
  const missing = await shiftOn(page, -3);
  // `missing` is the test id of the shift's row, and the ids of its parts are built by adding a
  // suffix to it.
  await expect(page.getByTestId(`${missing}-out`)).toContainText('Missing');
  await expect(page.getByTestId(`${missing}-alert`)).toBeVisible();
  await page.getByTestId(missing).click();
  await expect(page.getByTestId('log-0-out')).toContainText('Missing');
  // Nothing has changed yet, so there is nothing to save.
  await expect(page.getByTestId('logs-save')).toHaveCount(0);
  await page.getByTestId('log-0-out').click();
  await pickTime(page, 17, 15);
  await expect(page.getByTestId('log-0-out')).toContainText('5:15 PM');
  await saveLogs(page);
  await seeFlash(page, 'Operation successful');
  await expect(page.getByTestId(`${missing}-out`)).toContainText('5:15 PM');
  await expect(page.getByTestId(`${missing}-alert`)).toHaveCount(0);
  // The outer array holds the requests and the inner one the logs of a request: one save with one
  // added punch, which has no log id yet.
  expect(await posted(service, EDIT)).toEqual([
    [{ LogId: null, LogDate1970: localTime(-3, 17, 15), UserId: 1001, OperationType: 2 }],
  ]);

  // Yesterday: the afternoon ends half an hour later, the morning is deleted, and a row added and left unset.
  await page.getByTestId(await shiftOn(page, -1)).click();
  await expect(page.getByTestId('log-1-out')).toContainText('5:00 PM');
  await page.getByTestId('log-1-out').click();
  await pickTime(page, 17, 30);
  // Deleting row 0 moves the afternoon up, so its corrected end is read from log-0 from here on
  // and the added row becomes log-1.
  await page.getByTestId('log-0-delete').click();
  await expect(page.getByTestId('log-0-out')).toContainText('5:30 PM');
  await page.getByTestId('logs-add').click();
  await expect(page.getByTestId('log-1-in')).toContainText('Missing');
  await expect(page.getByTestId('log-1-out')).toContainText('Missing');
  await saveLogs(page);
  await seeFlash(page, 'Operation successful');
  // Index 1 is the second save. The two punches of the deleted morning go out with type 0 and the
  // corrected one with type 1, under their existing ids. The afternoon's unchanged clock-in and
  // the row left unset are not sent.
  expect((await posted(service, EDIT))[1]).toEqual([
    { LogId: 100001, LogDate1970: localTime(-1, 8), UserId: 1001, OperationType: 0 },
    { LogId: 100002, LogDate1970: localTime(-1, 12), UserId: 1001, OperationType: 0 },
    { LogId: 100004, LogDate1970: localTime(-1, 17, 30), UserId: 1001, OperationType: 1 },
  ]);

  await page.getByTestId('navigation-back').last().click();
  // The card began at 27:00. The shift closed at 17:15 adds 8:15, the deleted morning from 8:00 to
  // 12:00 takes off 4:00 and the later end adds 0:30, which gives 31:45, split into 29:00 regular
  // and 2:45 overtime.
  await expect(total(page, 'Regular Hours:')).toHaveText('Regular Hours:29:00');
  await expect(total(page, 'Over Time:')).toHaveText('Over Time:02:45');
  await expect(total(page, 'Lunch/Break Taken:')).toHaveText('Lunch/Break Taken:00:00');
  await expect(total(page, 'Total Hours:')).toHaveText('Total Hours:31:45');
});

test('an employee approves the reviewed time card, takes it back and disapproves it with a note', async ({
  page,
  service,
}) => {
  await openTimeCard(page);
  await page.getByTestId('period-previous').click();
  await expect(page.getByTestId('timecard-status')).toHaveText('Reviewed');
  await page.getByTestId('timecard-shifts-button').click();
  await expect(page.getByTestId('timecard-shifts')).toBeVisible();
  await expect(page.getByTestId('timecard-review')).toHaveCount(0);

  // A reviewed time card opens read-only in the editor.
  await page.getByTestId(await shiftOn(page, -15)).click();
  // Waits for the row first, because the two absence checks would also pass on an editor that has
  // not loaded.
  await expect(page.getByTestId('log-0')).toBeVisible();
  await expect(page.getByTestId('logs-add')).toHaveCount(0);
  await expect(page.getByTestId('log-0-delete')).toHaveCount(0);
  await page.getByTestId('navigation-back').last().click();

  await page.getByTestId('timecard-approve').click();
  await seeFlash(page, 'Operation successful');
  await expect(page.getByTestId('timecard-undo')).toBeVisible();
  await expect(page.getByTestId('timecard-approve')).toHaveCount(0);
  // Undoing returns the card to reviewed, which is what makes the disapprove button available for
  // the next step.
  await page.getByTestId('timecard-undo').click();
  await seeFlash(page, 'Operation successful');

  await page.getByTestId('timecard-disapprove').click();
  // Confirmed without a note, which sends nothing: the changes listed below hold no entry for it.
  await page.getByTestId('dialog-input-ok').click();
  // The banner lies under the open dialog and closes by itself.
  await expect(page.getByTestId('flash-banner')).toContainText('Note is Required');
  await expect(page.getByTestId('flash-banner')).toBeHidden();
  await expect(page.getByTestId('dialog-input')).toBeVisible();
  await page.getByTestId('dialog-input-text').fill('Lunch was paid');
  await page.getByTestId('dialog-input-ok').click();
  await seeFlash(page, 'Operation successful');
  await expect(page.getByTestId('timecard-undo')).toBeVisible();

  const changes = (await posted(service, TIMECARD)) as Array<Record<string, unknown>>;
  expect(
    changes.map(({ Status, Notes, IsEmployee, EmployeeID }) => ({ Status, Notes, IsEmployee, EmployeeID })),
  ).toEqual([
    { Status: 2, Notes: null, IsEmployee: true, EmployeeID: 1001 },
    { Status: 1, Notes: null, IsEmployee: true, EmployeeID: 1001 },
    { Status: 3, Notes: 'Lunch was paid', IsEmployee: true, EmployeeID: 1001 },
  ]);
  await page.getByTestId('navigation-back').last().click();
  await expect(page.getByTestId('timecard-status')).toHaveText('Disapproved By Employee');
});

test('a failed load offers to load again instead of a lasting overlay, and a refused save keeps the edits', async ({
  page,
  service,
  pageErrors,
}) => {
  await openTimeCard(page);
  // Set after the summary has loaded. The fault strikes one request, so loading again further down
  // succeeds without it being cleared.
  await service.fail({ path: '/api/employee/DetailedTimecard', status: 500 });
  await page.getByTestId('timecard-shifts-button').click();
  await seeFlash(page, 'Operation error');
  await expect(page.getByTestId('loading-global')).toHaveCount(0);
  await page.getByTestId('timecard-load-failed-action').click();
  await expect(page.getByTestId('timecard-shifts')).toBeVisible();

  await service.fail({ path: EDIT, method: 'POST', status: 400, body: { Message: 'Timecard_Locked' } });
  await page.getByTestId(await shiftOn(page, -2)).click();
  // Clearing a time is an edit too: it turns the punch into a missing one and brings up the save
  // button.
  await page.getByTestId('log-0-out-clear').click();
  await expect(page.getByTestId('log-0-out')).toContainText('Missing');
  await page.getByTestId('logs-save').click();
  await page.getByTestId('alert-button-1').click();
  await seeFlash(page, 'Timecard transaction failed');
  // The cleared time is still cleared after the refusal, so the second save needs no new input.
  await expect(page.getByTestId('log-0-out')).toContainText('Missing');
  await expect(page.getByTestId('logs-save')).toBeVisible();
  // Saved again, the service takes it.
  await saveLogs(page);
  await seeFlash(page, 'Operation successful');
  // The refused save counts along with the accepted one.
  expect((await posted(service, EDIT)).length).toBe(2);
  dropRefusedLoads(pageErrors);
});
