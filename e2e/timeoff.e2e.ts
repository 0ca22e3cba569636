/*
 * Follows an employee through the time-off screens: balances, history by year, and new requests
 * from refusal to a pending card. The history test steps back year by year and ends on the query
 * last sent to the service. The request test is one long path in which a refused form is sent
 * again, left, and followed by a good request of another type, whose posted body and history card
 * are then checked. Card texts are read with `requestNotes` inside a poll, since it takes what is
 * on screen at that moment.
 */
import { expect, test } from './fixtures';
import { openBalances, requestNotes, seeBanner, typeReason } from './timeoff.helpers';

/**
 * Titles, card dates and query bounds are all counted from this value, so the expectations move
 * along with the calendar.
 */
const year = new Date().getFullYear();

test('an employee sees the balances and reads the history of this year and the last', async ({ page, service }) => {
  await openBalances(page);
  const balances = page.getByTestId('time-off-balances');
  await expect(balances).toContainText('Absent Type');
  // The last row is an overdrawn balance: the minus sign must survive the hours-and-minutes
  // format.
  for (const [index, name, hours] of [
    [0, 'Vacation', '40:15'],
    [1, 'Sick Leave', '16:00'],
    [2, 'Personal Day', '-2:30'],
  ] as const) {
    await expect(page.getByTestId(`time-off-balance-${index}`)).toContainText(name);
    await expect(page.getByTestId(`time-off-balance-${index}-hours`)).toHaveText(hours);
  }

  await page.getByTestId('time-off-history-button').click();
  await expect(page.getByTestId('period-title')).toHaveText(`Year: ${year}`);
  // The order matters as well as the texts, because the cards below are addressed by their place:
  // index 0 is the trip, index 2 the dentist.
  await expect.poll(() => requestNotes(page)).toEqual(['Spring trip', 'Moving house', 'Dentist appointment']);
  const trip = page.getByTestId('time-off-request-0');
  await expect(trip.getByTestId('time-off-request-0-status')).toHaveText('Approved');
  await expect(trip.getByTestId('time-off-request-0-dates')).toHaveText(`March 2, ${year} to March 4, ${year}`);
  await expect(trip.getByTestId('time-off-request-0-hours')).toHaveText('8:00 Hours Per Day - Total Hours 24:00');
  // A request of a single day shows one date, not a range from a day to itself.
  await expect(page.getByTestId('time-off-request-2-dates')).toHaveText(`September 14, ${year}`);

  await page.getByTestId('period-previous').click();
  await expect(page.getByTestId('period-title')).toHaveText(`Year: ${year - 1}`);
  await expect.poll(() => requestNotes(page)).toEqual(['Holidays with family']);
  await page.getByTestId('period-previous').click();
  await expect(page.getByText('No Time Off History')).toBeVisible();
  const asked = (await service.log('/api/employee/TPPtoHistory')).map((entry) => entry.query);
  // `at(-1)` is the query of the last step back, two years ago. The bounds take in the whole year,
  // from its first second to its last, and carry no time zone.
  expect(asked.at(-1)).toEqual({
    StartDate: `${year - 2}-01-01T00:00:00.000`,
    EndDate: `${year - 2}-12-31T23:59:59.000`,
  });

  // The year shown stays when the history is left and opened again.
  await page.getByTestId('navigation-back').last().click();
  await page.getByTestId('time-off-history-button').click();
  await expect(page.getByTestId('period-title')).toHaveText(`Year: ${year - 2}`);
});

test.describe('requests', () => {
  // The browser logs each refused request as a failed load.
  test.use({ allowedConsoleErrors: [/Failed to load resource: the server responded with a status of 409/] });

  test('a refused request tells why and keeps the form; a good one shows as pending in the history', async ({
    page,
    service,
  }) => {
    await openBalances(page);

    // Personal days are overdrawn: the service refuses for want of hours.
    await page.getByTestId('time-off-balance-2').click();
    await expect(page.getByTestId('time-off-per-type')).toBeVisible();
    await page.getByTestId('time-off-add-button').click();
    const request = page.getByTestId('time-off-request-button');
    // The type comes filled in from the balance row, so the reason is what is still wanted. The
    // click after `typeReason` waits until the button is enabled.
    await expect(request).toBeDisabled();
    await expect(page.getByTestId('field-TypeName')).toHaveValue('Personal Day');
    await typeReason(page, 'Doctor visit');
    await request.click();
    const dialog = page.getByTestId('alert-dialog');
    await expect(dialog).toContainText('Warning - Not enough hours');
    await expect(dialog).toContainText('You do not have enough available hours to complete this request.');
    await page.getByTestId('alert-button-0').click();
    // Want of hours is told in the dialog alone; the general error banner must not come on top of
    // it.
    await expect(page.getByTestId('flash-banner')).toBeHidden();
    await expect(page.getByTestId('field-Note')).toContainText('Doctor visit');

    // Any other refusal shows the request's error text.
    await service.fail({ path: '/api/employee/TPPto', method: 'POST', status: 409, body: { Message: 'invalid_note' } });
    // Nothing is typed again: this sends the form as the first refusal left it. The banner then
    // shows the app's own wording, not the `invalid_note` of the reply.
    await request.click();
    await seeBanner(page, 'There was operation error on Time Off Request');

    // Back to the balances: leaving the form asks nothing.
    await page.getByTestId('navigation-back').last().click();
    // The first back leaves the form, this one the screen of the single type, which the form was
    // opened from.
    await page.getByTestId('navigation-back').last().click();
    await page.getByTestId('time-off-balance-0').click();
    // This screen lists one type only, so of this year's three notes just the vacation's is left.
    await expect.poll(() => requestNotes(page)).toEqual(['Spring trip']);
    await page.getByTestId('time-off-add-button').click();
    await typeReason(page, 'Long weekend');
    await page.getByTestId('time-off-request-button').click();
    await seeBanner(page, 'Operation successful');
    await expect(page.getByTestId('time-off-request-button')).toBeHidden();
    await expect.poll(() => requestNotes(page)).toEqual(['Spring trip', 'Long weekend']);
    await expect(page.getByTestId('time-off-request-1-status')).toHaveText('Pending');

    // Refused sends may stand in the log as well, so the last POST is the one that was accepted.
    // With no POST at all `sent` is undefined and the comparison fails.
    const [sent] = (await service.log('/api/employee/TPPto')).filter((entry) => entry.method === 'POST').slice(-1);
    const today = new Date();
    // A day is sent as the milliseconds of its local midnight, so the time of day is cleared
    // before comparing. One such day makes the eight `TotalHours`.
    today.setHours(0, 0, 0, 0);
    expect(sent?.body).toEqual({
      Dates: [today.getTime()],
      Type: 1,
      TypeName: 'Vacation',
      Note: 'Long weekend',
      TotalHours: 8,
      Status: 'pending',
      Absence_Requests_Subject: null,
      Absence_Requests_Template: null,
    });

    await page.getByTestId('navigation-back').last().click();
    await page.getByTestId('time-off-history-button').click();
    await expect.poll(() => requestNotes(page)).toContain('Long weekend');
    // A card's test id holds its place in the list, so the place is looked up by the note. The
    // poll above has made sure that the note is there; without it `indexOf` could give -1.
    const shown = await requestNotes(page);
    await expect(page.getByTestId(`time-off-request-${shown.indexOf('Long weekend')}-status`)).toHaveText('Pending');
  });
});
