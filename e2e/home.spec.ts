/*
 * Checks the home cards with figures written into the test: which cards a user gets, how often
 * they load, and what happens when one load fails. Each test sets up its totals and its kind of
 * user before signing in, because the app starts loading as soon as home shows. The tests then
 * move between home and other screens, and read the service's log to see which requests each
 * return caused. A time-card user starts on the punch clock and has to go back once to reach home.
 */
import { expect, test } from './fixtures';
import { fixedTotals, keepsTimeCard, signInAs } from './home.helpers';

const tile = (page: import('@playwright/test').Page, card: string, field: string) =>
  page.getByTestId(`${card}-${field}`);

test.describe('the home cards', () => {
  test('a time-card employee lands on the punch clock; back at home both cards load, and again at every return', async ({
    page,
    service,
  }) => {
    // The totals are set before the sign-in, since home can send its first request before the
    // punch clock covers it.
    await fixedTotals(service);
    await keepsTimeCard(service, 0);
    // Counts every logged request without a filter, so a time card request sent by the test itself
    // would upset the sums below.
    const loads = async () => [
      (await service.log('/api/employee/timecard')).length,
      (await service.log('/api/employee/TPScheduleWidget')).length,
    ];
    await signInAs(page, 'employee');
    await expect(page.getByTestId('time-clock-scene')).toBeVisible();
    // Home showed for a moment before the punch clock rose over it: at most that first showing has loaded.
    const [timeCardsBefore = 0, schedulesBefore = 0] = await loads();
    // Zero or one are both accepted, as it depends on timing whether home loaded before it was
    // covered. The later checks add to this count instead of expecting a fixed number.
    expect(timeCardsBefore).toBeLessThanOrEqual(1);
    await page.getByTestId('navigation-back').last().click();
    await expect(page.getByTestId('home-scene')).toBeVisible();
    await expect(page.getByTestId('time-clock-scene')).toHaveCount(0);
    // The requests may reach the log after home is visible, so the pair is polled until both
    // counts have risen by one. From 1 and 0, for example, they must come to 2 and 1.
    await expect.poll(loads).toEqual([timeCardsBefore + 1, schedulesBefore + 1]);

    await expect(page.getByTestId('time-widget')).toContainText('Period Summary');
    // The pattern is anchored at both ends but allows white space between figure and label, so a
    // line break in the tile does no harm while a wrong digit does.
    await expect(tile(page, 'time-widget', 'TotalRegular')).toHaveText(/^10:00\s*Total Regular$/);
    await expect(tile(page, 'time-widget', 'TotalHours')).toHaveText(/^10:00\s*Total Hours$/);
    // A total that the card is not given gets no tile, so the overtime tile must be absent, not
    // merely empty.
    await expect(tile(page, 'time-widget', 'TotalOT')).toHaveCount(0);
    // The fixture's weekly schedule: four day shifts of eight hours and one day of vacation.
    await expect(page.getByTestId('schedule-widget')).toContainText('Period Schedules');
    // Four shifts of eight hours give 4 schedules and 32:00 hours; the one vacation day gives 1
    // absence and 8:00 hours.
    await expect(tile(page, 'schedule-widget', 'totalSchedules')).toHaveText(/^4\s*Total Schedules$/);
    await expect(tile(page, 'schedule-widget', 'totalScheduleHours')).toHaveText(/^\s*32:00\s*Scheduled Hours$/);
    await expect(tile(page, 'schedule-widget', 'totalAbsences')).toHaveText(/^1\s*Total Absences$/);
    await expect(tile(page, 'schedule-widget', 'totalAbsencesHours')).toHaveText(/^8:00\s*Absence Hours$/);

    for (const entry of await service.log('/api/employee/timecard')) expect(entry.query).toEqual({ Desviation: '0' });
    for (const entry of await service.log('/api/employee/TPScheduleWidget')) expect(entry.query).toEqual({ Deviation: '0' });

    // Another screen and back: the cards load again, and the punch clock does not open by itself.
    await page.getByTestId('home-menu-button').click();
    await page.getByTestId('menu-change-password').click();
    await expect(page.getByTestId('home-scene')).toBeHidden();
    await page.getByTestId('navigation-back').last().click();
    await expect(page.getByTestId('home-scene')).toBeVisible();
    await expect(tile(page, 'schedule-widget', 'totalSchedules')).toBeVisible();
    // Two returns to home make two loads of each card on top of the starting counts; a third would
    // mean that a card loads more than once per return.
    await expect.poll(loads).toEqual([timeCardsBefore + 2, schedulesBefore + 2]);
    await expect(page.getByTestId('time-clock-scene')).toHaveCount(0);
  });

  test('a time-sheet user gets the time sheet totals card alone and no punch clock', async ({ page, service }) => {
    await fixedTotals(service);
    await signInAs(page, 'employee');
    await expect(page.getByTestId('home-scene')).toBeVisible();
    await expect(tile(page, 'time-widget', 'TotalHours')).toBeVisible();
    await expect(page.getByTestId('schedule-widget')).toHaveCount(0);
    await expect(page.getByTestId('time-clock-scene')).toHaveCount(0);
    const [request] = await service.log('/api/employee/TPTimeSheetTotal');
    expect(request?.query).toEqual({ Desviation: '0', isEmployee: 'true', EmployeeId: '1001' });
    // An empty log shows that the other two cards were not even asked for, which their absence
    // from the screen alone would not prove.
    expect(await service.log('/api/employee/TPScheduleWidget')).toEqual([]);
    expect(await service.log('/api/employee/timecard')).toEqual([]);
  });

  test.describe('when a load fails', () => {
    test.use({ allowedConsoleErrors: [/Failed to load resource: the server responded with a status of 500/] });

    test('the card says so, the rest stays usable, and the next return loads it again', async ({ page, service }) => {
      await fixedTotals(service);
      await keepsTimeCard(service, 1);
      await signInAs(page, 'manager');
      await expect(page.getByTestId('time-clock-scene')).toBeVisible();
      await page.getByTestId('navigation-back').last().click();
      await expect(tile(page, 'schedule-widget', 'totalSchedules')).toHaveText(/^5\s*Total Schedules$/);
      // The failure covers one request only and is set after the first figures have shown, so it
      // meets the load caused by the next return and is used up by it.
      await service.fail({ path: '/api/employee/TPScheduleWidget', status: 500, count: 1 });
      await page.getByTestId('home-menu-button').click();
      await page.getByTestId('menu-change-password').click();
      await expect(page.getByTestId('home-scene')).toBeHidden();
      await page.getByTestId('navigation-back').last().click();

      await expect(page.getByTestId('schedule-widget-failed')).toHaveText(
        /The figures could not be loaded\s*They will be loaded again when you come back to this screen/,
      );
      await expect(page.getByTestId('flash-banner')).toContainText('Operation error');
      // Only the schedule path was made to fail, so the time card beside it must keep its figures.
      await expect(tile(page, 'time-widget', 'TotalHours')).toBeVisible();

      // The rest of the screen still works: the drawer opens another screen, and coming back loads the card again.
      await page.getByTestId('home-menu-button').click();
      await page.getByTestId('menu-time-off').click();
      await expect(page.getByTestId('home-scene')).toBeHidden();
      await page.getByTestId('navigation-back').last().click();
      // The second return loads without the failure: 5 schedules adding up to 42:30 make 8:30 each
      // on average.
      await expect(tile(page, 'schedule-widget', 'totalScheduleHours')).toHaveText(/^\s*42:30\s*Scheduled Hours$/);
      await expect(page.getByTestId('schedule-widget-failed')).toHaveCount(0);
    });
  });
});
