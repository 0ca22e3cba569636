/*
 * Checks the cards on the home screen against the service: which cards a user gets, what figures
 * they show, and when they are loaded. The expected time card totals are not written down but
 * fetched from the service by a separate sign-in, so they follow the current period. Those extra
 * requests land in the same log as the app's, and are told apart by their x-mobileid header. Load
 * counts are compared with a count taken while the punch clock is showing, since home may or may
 * not have loaded before it was covered. One group makes a single load fail and follows the card
 * through to its recovery.
 */
import { expect, test } from './fixtures';
import { keepsTimeCard, signInAs, timeCardTotals } from './home.helpers';

/**
 * Card and field are joined with a hyphen into the test id: 'time-widget' and 'TotalOT' give
 * 'time-widget-TotalOT'.
 */
const tile = (page: import('@playwright/test').Page, card: string, field: string) =>
  page.getByTestId(`${card}-${field}`);

// Inside the "Harbor Office" geofence of the stand-in's fixture.
const OFFICE = { latitude: 40.7, longitude: -74.0115 };

test.describe('the period summary from the time card', () => {
  // The page is granted the position and given one at the office, so the punch below can be sent
  // with a location.
  test.use({ geolocation: OFFICE, permissions: ['geolocation'] });

  test("an employee sees the period's totals, clocks out on the punch clock, and back home sees them change", async ({
    page,
    service,
    request,
  }) => {
    await keepsTimeCard(service, 0);
    // Clocked in on the phone half an hour ago (wall-clock time: the local time in UTC fields).
    const wallNow = Date.now() - new Date().getTimezoneOffset() * 60_000;
    // The punch time uses the shifted clock while ReceivedAt stays a plain epoch time. Where
    // getTimezoneOffset() is 240, wallNow lies 240 * 60,000 = 14,400,000 ms behind Date.now().
    // Using one clock for both would move the punch by the zone's offset.
    await service.patch(
      ['punches'],
      [
        {
          Id: 1,
          EmployeeId: 1001,
          TimeMls1970: wallNow - 30 * 60_000,
          IsIn: true,
          ForJobTransfer: false,
          BreakId: null,
          BreakType: null,
          ProjectId: null,
          JobCode: null,
          Note: null,
          Latitude: OFFICE.latitude,
          Longitude: OFFICE.longitude,
          Altitude: null,
          GeolocationID: 31,
          DeviceID: null,
          UserPicture: null,
          ReceivedAt: Date.now() - 30 * 60_000,
        },
      ],
    );
    // Read after the punch is patched in and before the app clocks out, so these figures belong to
    // the state the home card first shows.
    const before = await timeCardTotals(request, 'employee');

    await signInAs(page, 'employee');
    await expect(page.getByTestId('time-clock-scene')).toBeVisible();
    await page.getByTestId('navigation-back').last().click();
    for (const [field, label] of [
      ['TotalRegular', 'Total Regular'],
      ['TotalOT', 'Total OT'],
      ['TotalHours', 'Total Hours'],
    ]) {
      // A plain string must match the tile's whole text, and value and label stand there with
      // nothing between them: a total of 08:00 would read '08:00Total Regular'.
      await expect(tile(page, 'time-widget', field!)).toHaveText(`${before[field!]}${label}`);
    }

    await page.getByTestId('home-menu-button').click();
    await page.getByTestId('menu-clock-in-out').click();
    const punch = page.getByTestId('clock-punch');
    await expect(punch).toHaveText('CLOCK OUT');
    // mouse.down acts wherever the pointer is, so the pointer is first moved onto the button. The
    // press is then held for 1.7 seconds, where click() would release at once.
    await punch.hover();
    await page.mouse.down();
    await page.waitForTimeout(1700);
    await page.mouse.up();
    await expect(page.getByTestId('flash-banner')).toContainText('Operation successful');
    await expect(punch).toHaveText('CLOCK IN');

    // Asked for only after the banner and the changed button show that the clock-out went through;
    // earlier, the service could still answer the old totals.
    const after = await timeCardTotals(request, 'employee');
    // Without a real change here, the last check would also pass on a card that had never been
    // loaded again.
    expect(after.TotalHours).not.toBe(before.TotalHours);
    await page.getByTestId('navigation-back').last().click();
    await expect(page.getByTestId('home-scene')).toBeVisible();
    await expect(tile(page, 'time-widget', 'TotalHours')).toHaveText(`${after.TotalHours}Total Hours`);
  });
});

test.describe('the home cards', () => {
  test('a time-card employee lands on the punch clock; back at home both cards load, and again at every return', async ({
    page,
    service,
    request,
  }) => {
    await keepsTimeCard(service, 0);
    const totals = await timeCardTotals(request, 'employee');
    // The app's own requests, not those of the totals check above.
    const fromApp = async (path: string) =>
      (await service.log(path)).filter((entry) => entry.headers['x-mobileid'] !== 'totals-check');
    // Gives the two load counts as a pair, time card first, so that expect.poll can call it again
    // and compare both at once.
    const loads = async () => [
      (await fromApp('/api/employee/timecard')).length,
      (await fromApp('/api/employee/TPScheduleWidget')).length,
    ];
    await signInAs(page, 'employee');
    await expect(page.getByTestId('time-clock-scene')).toBeVisible();
    // Home showed for a moment before the punch clock rose over it: at most that first showing has loaded.
    const [timeCardsBefore = 0, schedulesBefore = 0] = await loads();
    expect(timeCardsBefore).toBeLessThanOrEqual(1);
    await page.getByTestId('navigation-back').last().click();
    await expect(page.getByTestId('home-scene')).toBeVisible();
    await expect(page.getByTestId('time-clock-scene')).toHaveCount(0);
    // The counts must rise by exactly one each. Polling waits for the requests to reach the log,
    // which can happen after home is visible.
    await expect.poll(loads).toEqual([timeCardsBefore + 1, schedulesBefore + 1]);

    await expect(page.getByTestId('time-widget')).toContainText('Period Summary');
    await expect(tile(page, 'time-widget', 'TotalRegular')).toHaveText(`${totals.TotalRegular}Total Regular`);
    await expect(tile(page, 'time-widget', 'TotalHours')).toHaveText(`${totals.TotalHours}Total Hours`);
    // The service sends every total, "00:00" where there is none: each gets its tile.
    await expect(tile(page, 'time-widget', 'TotalSick')).toHaveText('00:00Total Sick');
    // The fixture's weekly schedule over the two weeks of the period: four day shifts of eight hours and one day of
    // vacation each week.
    await expect(page.getByTestId('schedule-widget')).toContainText('Period Schedules');
    // Two weeks of four shifts give 8 schedules and 8 * 8 = 64 hours; one vacation day in each
    // week gives 2 absences and 2 * 8 = 16 hours.
    await expect(tile(page, 'schedule-widget', 'totalSchedules')).toHaveText(/^8\s*Total Schedules$/);
    await expect(tile(page, 'schedule-widget', 'totalScheduleHours')).toHaveText(/^\s*64:00\s*Scheduled Hours$/);
    await expect(tile(page, 'schedule-widget', 'totalAbsences')).toHaveText(/^2\s*Total Absences$/);
    await expect(tile(page, 'schedule-widget', 'totalAbsencesHours')).toHaveText(/^16:00\s*Absence Hours$/);

    // The two paths spell their parameter differently, 'Desviation' here and 'Deviation' below,
    // and toEqual accepts no other key. The schedule log needs no filter, because the totals check
    // never asks for that path.
    for (const entry of await fromApp('/api/employee/timecard')) expect(entry.query).toEqual({ Desviation: '0' });
    for (const entry of await service.log('/api/employee/TPScheduleWidget'))
      expect(entry.query).toEqual({ Deviation: '0' });

    // Another screen and back: the cards load again, and the punch clock does not open by itself.
    await page.getByTestId('home-menu-button').click();
    await page.getByTestId('menu-change-password').click();
    await expect(page.getByTestId('home-scene')).toBeHidden();
    await page.getByTestId('navigation-back').last().click();
    await expect(page.getByTestId('home-scene')).toBeVisible();
    await expect(tile(page, 'schedule-widget', 'totalSchedules')).toBeVisible();
    await expect.poll(loads).toEqual([timeCardsBefore + 2, schedulesBefore + 2]);
    await expect(page.getByTestId('time-clock-scene')).toHaveCount(0);
  });

  test('a time-sheet user gets the time sheet totals card alone and no punch clock', async ({ page, service }) => {
    await signInAs(page, 'employee');
    await expect(page.getByTestId('home-scene')).toBeVisible();
    await expect(tile(page, 'time-widget', 'TotalHours')).toBeVisible();
    await expect(page.getByTestId('schedule-widget')).toHaveCount(0);
    await expect(page.getByTestId('time-clock-scene')).toHaveCount(0);
    // The total tile is already visible, so its request is in the log. Query values are compared
    // as text, hence '1001' and 'true' in quotes.
    const [request] = await service.log('/api/employee/TPTimeSheetTotal');
    expect(request?.query).toEqual({ Desviation: '0', isEmployee: 'true', EmployeeId: '1001' });
    expect(await service.log('/api/employee/TPScheduleWidget')).toEqual([]);
    expect(await service.log('/api/employee/timecard')).toEqual([]);
  });

  test.describe('when a load fails', () => {
    // The browser itself writes this message to the console when a response has status 500, so the
    // group lists it as allowed.
    test.use({ allowedConsoleErrors: [/Failed to load resource: the server responded with a status of 500/] });

    test('the card says so, the rest stays usable, and the next return loads it again', async ({ page, service }) => {
      await keepsTimeCard(service, 1);
      await signInAs(page, 'manager');
      await expect(page.getByTestId('time-clock-scene')).toBeVisible();
      await page.getByTestId('navigation-back').last().click();
      await expect(tile(page, 'schedule-widget', 'totalSchedules')).toHaveText(/^10\s*Total Schedules$/);
      // Set only after the schedule tile has shown its figure, or the first load could use up the
      // failure. With a count of 1 the next load fails and the one after it succeeds.
      await service.fail({ path: '/api/employee/TPScheduleWidget', status: 500, count: 1 });
      await page.getByTestId('home-menu-button').click();
      await page.getByTestId('menu-change-password').click();
      await expect(page.getByTestId('home-scene')).toBeHidden();
      await page.getByTestId('navigation-back').last().click();

      await expect(page.getByTestId('schedule-widget-failed')).toHaveText(
        /The figures could not be loaded\s*They will be loaded again when you come back to this screen/,
      );
      await expect(page.getByTestId('flash-banner')).toContainText('Operation error');
      // The time card loads through its own request, so its tile must still show while the
      // schedule card reports its failure.
      await expect(tile(page, 'time-widget', 'TotalHours')).toBeVisible();

      // The rest of the screen still works: the drawer opens another screen, and coming back loads the card again.
      await page.getByTestId('home-menu-button').click();
      await page.getByTestId('menu-change-password').click();
      await expect(page.getByTestId('home-scene')).toBeHidden();
      await page.getByTestId('navigation-back').last().click();
      // The figure proves a new load, since the failed card had none to show: 10 schedules adding
      // up to 85:00 average 8:30 each.
      await expect(tile(page, 'schedule-widget', 'totalScheduleHours')).toHaveText(/^\s*85:00\s*Scheduled Hours$/);
      await expect(page.getByTestId('schedule-widget-failed')).toHaveCount(0);
    });
  });
});
