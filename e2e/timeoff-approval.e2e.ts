/*
 * Drives time-off approval in the browser as a manager, then checks that an employee is kept out
 * both in the app and over plain HTTP. The first test works down one list of three requests, so
 * each step counts on the rows the step before it left, and at the end it compares the decisions
 * the service logged. The second signs in through the screens to look at the drawer, then logs in
 * again by a call of its own, whose token goes with the forced requests.
 */
import { expect, test } from './fixtures';
import { SERVICE_URL } from './ports';
import { signIn } from './support/signIn';
import { seeBanner } from './timeoff.helpers';

const LIST = '/api/employee/TPAbsenceRequestsApprove';

test('a manager approves one request and disapproves another', async ({ page, service }) => {
  await signIn(page, { user: 'manager' });
  await page.getByTestId('home-menu-button').click();
  await page.getByTestId('drawer-admin-switch').click();
  await page.getByTestId('menu-time-off-request-approval-list').click();

  const rows = page.locator('[data-testid^="time-off-approval-row-"]');
  await expect(rows).toHaveText([/Erin Walsh\s*Sick Leave/, /Noah Reyes\s*Vacation/, /Owen Price\s*Sick Leave/]);
  // `toEqual` compares the whole query, so a parameter added or dropped fails here too. Index 0 is
  // the list's opening read, made before any search.
  expect((await service.log(LIST))[0]?.query).toEqual({
    Name: '',
    Page: '1',
    MaxPerPage: '50',
    vMax: '10000',
    refreshing: 'false',
    done: 'false',
  });

  // The search narrows the list; the clear button brings every request back.
  await page.getByTestId('search-bar-input').fill('noah');
  await expect(rows).toHaveText([/Noah Reyes/]);
  await page.getByTestId('search-bar-cancel-empty').click();
  await expect(rows).toHaveCount(3);

  // Index 1 is Noah Reyes only because the search was cleared and the full list is back.
  await rows.nth(1).click();
  await expect(page.getByTestId('time-off-approval-employeeName')).toHaveText('Noah Reyes');
  await expect(page.getByTestId('time-off-approval-absenceType')).toHaveText('Vacation');
  await expect(page.getByTestId('time-off-approval-hoursPerDay')).toHaveText('8:00');
  await expect(page.getByTestId('time-off-approval-hourAvailables')).toHaveText('24:00');
  await expect(page.getByTestId('time-off-approval-reason')).toHaveText('Wedding of a friend');
  await page.getByTestId('time-off-approval-approve').click();
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog).toContainText('Are you sure you want to Approve this request');
  await page.getByTestId('alert-button-1').click();
  await seeBanner(page, 'Operation successful');
  await expect(page.getByTestId('time-off-approval-detail')).toBeHidden();
  await expect(rows).toHaveText([/Erin Walsh/, /Owen Price/]);

  // The approved row has left the list, so index 1 now means Owen Price, who stood at index 2
  // before.
  await rows.nth(1).click();
  await expect(page.getByTestId('time-off-approval-employeeName')).toHaveText('Owen Price');
  await page.getByTestId('time-off-approval-disapprove').click();
  await expect(dialog).toContainText('Are you sure you want Disapprove this request');
  await page.getByTestId('alert-button-1').click();
  await seeBanner(page, 'Operation successful');
  await expect(rows).toHaveText([/Erin Walsh/]);

  // The list is read from this same path, so only the POST entries are decisions. The match covers
  // the array's length as well: a decision sent twice would fail.
  const decisions = (await service.log(LIST)).filter((entry) => entry.method === 'POST').map((entry) => entry.body);
  expect(decisions).toMatchObject([
    { AbsenceIds: [5], IDs: '5', IsApproved: true, Reason: '' },
    { AbsenceIds: [6], IDs: '6', IsApproved: false, Reason: '' },
  ]);
});

test('an employee has no way to the approval list, and the service refuses it when forced', async ({
  page,
  request,
}) => {
  await signIn(page);
  await page.getByTestId('home-menu-button').click();
  // Wait for the menu first: the zero counts below would also pass on a drawer not yet drawn.
  await expect(page.getByTestId('drawer-employee-menu')).toBeVisible();
  await expect(page.getByTestId('drawer-admin-switch')).toHaveCount(0);
  await expect(page.getByTestId('menu-time-off-request-approval-list')).toHaveCount(0);

  const login = await request.post(`${SERVICE_URL}/api/employee/login`, {
    headers: {
      authorization: `Basic ${Buffer.from('demo:employee:demo').toString('base64')}`,
      'x-mobileid': 'forcing-device',
    },
  });
  const headers = { 'x-accesstoken': login.headers()['x-accesstoken'] ?? '', 'x-mobileid': 'forcing-device' };
  expect((await request.get(`${SERVICE_URL}${LIST}?Name=&Page=1&MaxPerPage=50`, { headers })).status()).toBe(403);
  // The same body the manager's approval sends in the first test, so the 403 is about who asks,
  // not what is asked.
  const decision = { AbsenceIds: [5], IDs: '5', IsApproved: true, Reason: '' };
  expect((await request.post(`${SERVICE_URL}${LIST}`, { headers, data: decision })).status()).toBe(403);
});
