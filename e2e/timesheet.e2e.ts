/*
 * Takes a time sheet through its life: entries added, refused or deleted by the employee, the
 * sheet submitted, then approved or disapproved by a manager. Each test starts from the fixture's
 * sheet of two entries, and those that need a submitted one patch its status before signing in.
 * What the screens show is checked against the bodies the app posted, on one path for the sheet's
 * entries and on another for its status. `seeFlash` closes each banner it sees, so that the next
 * one is not mistaken for it.
 */
import { expect, test } from './fixtures';
import { dropRefusedLoads } from './support/expectedErrors';
import { signIn } from './support/signIn';
import { posted, seeFlash } from './timecardHelpers';
import { entryRows, fillNewEntry, openOwnSheet, timeSheetFixture } from './timesheet.helpers';

/**
 * Takes the entries of a sheet as a whole. Changes of status go to the path below instead, so the
 * two can be counted apart.
 */
const SHEET = '/api/employee/tptimesheet';
const APPROVAL = '/api/employee/TPTimeSheetApproval';

/**
 * The fields of a posted entry that the tests look at. Bodies come from the log as `unknown` and
 * are cast to this, so nothing checks the shape at run time but the expectations themselves.
 */
interface SavedEntry {
  ProjectId: number;
  Job: string;
  Hrs: number;
  Mins: number;
  Department: string;
  Location: string;
}

// Runs ahead of every sign-in, so the app finds the patched settings and pay period when it first
// loads them.
test.beforeEach(async ({ service }) => {
  await timeSheetFixture(service);
});

test('an employee adds an entry to the current period, submits the sheet and sees its status', async ({
  page,
  service,
}) => {
  await openOwnSheet(page);
  // The starting point for the counts to come: three after an entry is added, one after a
  // deletion.
  await expect(entryRows(page)).toHaveCount(2);
  await expect(entryRows(page).nth(1)).toContainText('Hours: 7:30');
  await expect(page.getByTestId('timesheet-submit')).toBeVisible();

  // Without a project and a job the entry is not taken.
  await page.getByTestId('timesheet-add').click();
  // A new form starts with its OK button disabled, as `fillNewEntry` checks, so one field is
  // changed first to get as far as the two required messages.
  await page.locator('input[data-testid="field-Quantity"]').fill('2');
  await page.getByTestId('timesheet-entry-ok').click();
  await expect(page.getByTestId('field-ProjectId-message')).toHaveText('Required');
  await expect(page.getByTestId('field-Job-message')).toHaveText('Required');
  await page.getByTestId('navigation-back').last().click();
  await expect(entryRows(page)).toHaveCount(2);

  await fillNewEntry(page);
  await page.getByTestId('timesheet-entry-ok').click();
  await seeFlash(page, 'Operation successful');
  await expect(page.getByTestId('timesheet-entries')).toBeVisible();
  await expect(entryRows(page)).toHaveCount(3);
  await expect(page.getByTestId('timesheet-entries')).toContainText('Carpentry');

  // A save posts the whole sheet, not just the change: the two entries it had and the new one
  // last, hence a length of 3 and index 2.
  const [saved] = (await posted(service, SHEET)) as Array<{ Entries: SavedEntry[] }>;
  expect(saved?.Entries).toHaveLength(3);
  expect(saved?.Entries[2]).toMatchObject({
    ProjectId: 12,
    Job: 'HB-CARP',
    Hrs: 8,
    Mins: 0,
    Department: 'OPS',
    Location: 'HBR',
  });

  await page.getByTestId('timesheet-submit').click();
  await seeFlash(page, 'Operation successful');
  // The outer `toEqual` allows exactly one change of status, while `objectContaining` leaves the
  // other fields of the body open. Status 2 is what the summary words as "Approved By Employee"
  // below.
  expect(await posted(service, APPROVAL)).toEqual([
    expect.objectContaining({ Status: 2, IsEmployee: true, Notes: null, EmailBodyTemplate: null }),
  ]);
  // Submitted: no more adding, only taking the submission back.
  await expect(page.getByTestId('timesheet-undo')).toBeVisible();
  await expect(page.getByTestId('timesheet-add')).toHaveCount(0);
  await page.getByTestId('navigation-back').last().click();
  await expect(page.getByTestId('timesheet-status')).toHaveText('Approved By Employee');
});

test('a refused entry shows the service’s message, keeps what was typed and is sent once on retry', async ({
  page,
  service,
  pageErrors,
}) => {
  await openOwnSheet(page);
  await fillNewEntry(page);
  // Staged only after the form is filled and used up by one send, so the retry further down gets
  // the service's real answer.
  await service.fail({ path: SHEET, method: 'POST', status: 412, body: { Message: 'The project is closed.' } });
  await page.getByTestId('timesheet-entry-ok').click();
  await seeFlash(page, 'The project is closed.');
  // The staged 412 is an expected failed load. It is dropped once the banner shows that the answer
  // has arrived.
  dropRefusedLoads(pageErrors);
  await expect(page.getByTestId('field-ProjectId')).toContainText('Harbor Office');
  await expect(page.getByTestId('field-Job')).toContainText('Carpentry');

  // Sent again without touching a field, which works only if the form kept all it held.
  await page.getByTestId('timesheet-entry-ok').click();
  await seeFlash(page, 'Operation successful');
  await expect(entryRows(page)).toHaveCount(3);
  // Two sends, the second holding the new entry once.
  const bodies = (await posted(service, SHEET)) as Array<{ Entries: SavedEntry[] } | undefined>;
  // The refused send is in the log too, so the retry makes two.
  expect(bodies).toHaveLength(2);
  // Two entries from the fixture and the new one make 3. A 4 would mean that the refused attempt
  // had stayed in the sheet and the retry had added it again.
  expect(bodies[1]?.Entries).toHaveLength(3);
});

test('a manager approves a submitted time sheet from the time sheet by employee list', async ({ page, service }) => {
  // Puts the sheet where an employee's submission leaves it, so that the manager has something to
  // decide.
  await service.patch(['timesheets', 0, 'Status'], 2);
  await signIn(page, { user: 'manager' });
  await page.getByTestId('home-menu-button').click();
  // Waits until the whole drawer is within the viewport, so the switch is not pressed while the
  // drawer is still coming in.
  await expect(page.getByTestId('drawer-menu')).toBeInViewport({ ratio: 1 });
  await page.getByTestId('drawer-admin-switch').click();
  await page.getByTestId('menu-time-sheet-by-employee').click();
  await expect(page.getByTestId('navigation-bar').last()).toContainText('Employees');
  await page.getByTestId('employee-row-1001').click();
  await expect(page.getByTestId('timesheet-summary')).toBeVisible();
  await expect(page.getByTestId('timesheet-status')).toHaveText('Approved By Employee');
  // Only shows that the list was read from this path; how many times is left open.
  expect((await service.log('/api/employee/tpTimeSheetUserList')).length).toBeGreaterThan(0);

  await page.getByTestId('timesheet-detail-button').click();
  await expect(page.getByTestId('timesheet-disapprove')).toBeVisible();
  await page.getByTestId('timesheet-approve').click();
  await seeFlash(page, 'Operation successful');
  // The same path as the employee's submission, but with `IsEmployee` false and the number of the
  // employee whose sheet it is, the one picked from the list.
  expect(await posted(service, APPROVAL)).toEqual([
    expect.objectContaining({ Status: 4, IsEmployee: false, EmployeeID: 1001 }),
  ]);
  // The service takes no more changes of a sheet its manager approved: no button is left.
  await expect(page.getByTestId('timesheet-entries')).toBeVisible();
  await expect(page.getByTestId('timesheet-approve')).toHaveCount(0);
  await page.getByTestId('navigation-back').last().click();
  await expect(page.getByTestId('timesheet-status')).toHaveText('Approved By Manager');
});

test('an employee deletes an entry: leaving asks first, and the save sends the sheet without it', async ({
  page,
  service,
}) => {
  await openOwnSheet(page);
  await expect(entryRows(page)).toHaveCount(2);
  await page.getByTestId('timesheet-entry-0-delete').click();
  await expect(entryRows(page)).toHaveCount(1);
  // With a deletion pending, Save is offered and Submit is gone until the change is saved or given
  // up.
  await expect(page.getByTestId('timesheet-save')).toBeVisible();
  await expect(page.getByTestId('timesheet-submit')).toHaveCount(0);

  // Back asks about the pending change; No stays.
  await page.getByTestId('navigation-back').last().click();
  await expect(page.getByTestId('alert-dialog')).toContainText('There are pending changes to apply.');
  // Button 0 is the No of this question and button 1 its Yes.
  await page.getByTestId('alert-button-0').click();
  await expect(page.getByTestId('timesheet-entries')).toBeVisible();

  await page.getByTestId('timesheet-save').click();
  await seeFlash(page, 'Operation successful');
  await expect(page.getByTestId('timesheet-summary')).toBeVisible();
  const [saved] = (await posted(service, SHEET)) as Array<{ Entries: SavedEntry[] }>;
  // The deleted entry is simply missing from the posted sheet; nothing in the list marks it as
  // removed. What remains is the second of the two, whose 7:30 is the total checked next.
  expect(saved?.Entries.map((entry) => entry.Job)).toEqual(['RM-PLUMB']);
  await expect(page.getByTestId('timesheet-total-TotalHours')).toHaveText('Total Hours:07:30');

  // Yes leaves without saving: the service still holds the saved entry.
  await page.getByTestId('timesheet-detail-button').click();
  // Indexes count from the top of what is left, so 0 is now the entry that stood second at the
  // start.
  await page.getByTestId('timesheet-entry-0-delete').click();
  await page.getByTestId('navigation-back').last().click();
  await page.getByTestId('alert-button-1').click();
  await expect(page.getByTestId('timesheet-summary')).toBeVisible();
  // Still the one POST of the save above: leaving with Yes has sent nothing.
  expect(await posted(service, SHEET)).toHaveLength(1);
  await page.getByTestId('timesheet-detail-button').click();
  await expect(entryRows(page)).toHaveCount(1);
});

test('a manager disapproves a sheet only with a note, which the mail to the employee goes with', async ({
  page,
  service,
}) => {
  await service.patch(['timesheets', 0, 'Status'], 2);
  await signIn(page, { user: 'manager' });
  await page.getByTestId('home-menu-button').click();
  await expect(page.getByTestId('drawer-menu')).toBeInViewport({ ratio: 1 });
  await page.getByTestId('drawer-admin-switch').click();
  await page.getByTestId('menu-time-sheet-by-employee').click();
  await page.getByTestId('employee-row-1001').click();
  await page.getByTestId('timesheet-detail-button').click();

  await page.getByTestId('timesheet-disapprove').click();
  // Pressed with no note typed: the dialog must stay open so that the manager can still give one.
  await page.getByTestId('dialog-input-ok').click();
  await expect(page.getByTestId('flash-banner')).toContainText('Note is Required');
  await expect(page.getByTestId('dialog-input')).toBeVisible();
  await page.getByTestId('dialog-input-text').fill('Monday is missing');
  await page.getByTestId('dialog-input-ok').click();
  await seeFlash(page, 'Operation successful');
  // The log is oldest first, and its first change already carries the note, so the attempt without
  // one never reached the service.
  const [change] = (await posted(service, APPROVAL)) as Array<Record<string, unknown>>;
  expect(change).toMatchObject({
    Status: 5,
    Notes: 'Monday is missing',
    IsEmployee: false,
    EmployeeID: 1001,
    EmailSubjetTemplate: 'TimeSheet Disapproved',
  });
  // The period's dates depend on the day of the run, so the pattern fixes their form and the
  // wording around them, not their values.
  expect(change?.EmailBodyTemplate).toMatch(
    /^Your TimeSheet \(\d+\/\d+\/\d{4} - \d+\/\d+\/\d{4}\) was disapproved by your manager$/,
  );
  // A decided sheet can be taken back to the employee's submission.
  await page.getByTestId('timesheet-undo').click();
  await seeFlash(page, 'Operation successful');
  // The approve button is back, so the sheet can be decided anew.
  await expect(page.getByTestId('timesheet-approve')).toBeVisible();
});

test('a submitted sheet is not edited on screen: no trash, and a row opens nothing', async ({ page, service }) => {
  await service.patch(['timesheets', 0, 'Status'], 2);
  await openOwnSheet(page);
  await expect(entryRows(page)).toHaveCount(2);
  await expect(page.getByTestId('timesheet-undo')).toBeVisible();
  await expect(page.locator('[data-testid$="-delete"]')).toHaveCount(0);
  // `force` skips Playwright's checks of whether the row can be clicked. The press is made in any
  // case, and the lines below show that it opens nothing.
  await entryRows(page).first().click({ force: true });
  await expect(page.getByText('Edit Timesheer Entry')).toHaveCount(0);
  await expect(page.getByTestId('timesheet-entries')).toBeVisible();
  expect(await posted(service, SHEET)).toHaveLength(0);
});

test('the browser’s back button asks about a pending deletion as the bar’s back does', async ({ page }) => {
  await openOwnSheet(page);
  await page.getByTestId('timesheet-entry-0-delete').click();
  await page.goBack();
  await expect(page.getByTestId('alert-dialog')).toContainText('There are pending changes to apply.');
  await page.getByTestId('alert-button-0').click();
  await expect(page.getByTestId('timesheet-save')).toBeVisible();
  // Answering No must leave the question ready for another press: this second back has to ask
  // again, not slip past it.
  await page.goBack();
  await page.getByTestId('alert-button-1').click();
  await expect(page.getByTestId('timesheet-summary')).toBeVisible();
});
