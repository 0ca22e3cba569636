/*
 * Feeds the app replies whose fields have the wrong type and checks that it reports an error or
 * leaves the bad value out, never showing a broken number or date. The clock tests spoil one
 * answer to a read or to a punch and then follow the recovery, which relies on the next answer
 * being good. The map test replaces the whole reply with a mix of usable and unusable positions.
 */
import type { Page } from '@playwright/test';
import { CLOCKING, choose, heldPunches, hold, OFFICE, seeFlash } from './clockHelpers';
import { expect, test } from './fixtures';
import { openDrawer, signInAs } from './home.helpers';

/** Nothing on the page reads as a broken number or date. */
async function expectNoBrokenValues(page: Page): Promise<void> {
  // Reads the rendered text once and does not retry, so call it only after waiting for the state
  // to be checked.
  const text = await page.locator('body').innerText();
  expect(text).not.toMatch(/NaN|Invalid Date|Oops/);
}

/** Signs the demo employee in as a time card user, whose home screen opens the punch clock at once. */
async function signInToClock(page: Page): Promise<void> {
  // Ends with the press of the button and waits for no screen, because what comes next differs:
  // the error in one test, the working clock in another.
  await page.goto('/');
  await page.getByTestId('login-company').fill('demo');
  await page.getByTestId('login-username').fill('employee');
  await page.getByTestId('login-password').fill('demo');
  await page.getByTestId('login-button').click();
}

test.describe('a punch record with a field of another type', () => {
  test.use({ geolocation: OFFICE, permissions: ['geolocation'] });

  // Each case is a name for the test's title and the one field that gets a value of another type.
  const cases: Array<[string, Record<string, unknown>]> = [
    ['jobs that are a text', { Jobs: 'none' }],
    ['projects that are one record', { Projects: { ProjectId: 10 } }],
    ['a last punch that is a word', { LastPunchMls1970: 'yesterday' }],
    ["the service's time that is a word", { TimeMls1970: 'now' }],
    ['a clock-in state that is a text', { IsIn: 'no' }],
  ];

  for (const [name, fields] of cases) {
    test(`${name}: the clock says it could not load, the back button works, and the clock opens again`, async ({
      page,
      service,
    }) => {
      await service.patch(['users', 0, 'IsTimeSheetUser'], false);
      // Has to be staged before the sign-in, since the clock reads its record as soon as it opens.
      // Only that first read is spoiled; the one after reopening is answered normally.
      await service.fail({ path: CLOCKING, method: 'GET', after: true, fields });
      await signInToClock(page);

      await seeFlash(page, 'Operation error');
      await expect(page.getByTestId('clock-no-data')).toBeVisible();
      // With no record there must be no punch button either, or a punch could be made from an
      // unknown state.
      await expect(page.getByTestId('clock-punch')).toHaveCount(0);
      await expectNoBrokenValues(page);

      // No overlay stays over the bar: its back button leads home.
      await page.getByTestId('navigation-back').last().click();
      await expect(page.getByTestId('home-scene')).toBeVisible();
      await openDrawer(page);
      await page.getByTestId('menu-clock-in-out').click();
      await expect(page.getByTestId('time-clock-scene')).toBeVisible();
      await expect(page.getByTestId('clock-punch')).toHaveText('CLOCK IN');
      await expect(page.getByTestId('clock-time')).toHaveText(/^\d\d:\d\d$/);
      await expectNoBrokenValues(page);
    });
  }

  test('a punch answer with a field of another type: the record is read again and shows the punch held', async ({
    page,
    service,
  }) => {
    await service.patch(['users', 0, 'IsTimeSheetUser'], false);
    await signInToClock(page);
    await expect(page.getByTestId('time-clock-scene')).toBeVisible();
    await choose(page, 'clock-project', '12');
    // Only the answer is spoiled: the service has still taken the punch, as `heldPunches` shows
    // below. Staged after the clock has loaded, it meets the punch itself.
    await service.fail({ path: CLOCKING, method: 'POST', after: true, fields: { LogTime: 'yes' } });
    await hold(page, 'clock-punch');
    await seeFlash(page, 'Operation error');
    // The button can turn to CLOCK OUT only from the record read again, as the punch's own answer
    // was not usable.
    await expect(page.getByTestId('clock-punch')).toHaveText('CLOCK OUT');
    await expect(page.getByTestId('clock-last-punch')).toHaveText(/^Last Punch: Today/);
    // Exactly one punch, a clock-in: the error did not make the app send it a second time.
    expect((await heldPunches(service)).map((p) => p.IsIn)).toEqual([true]);
    await expectNoBrokenValues(page);
  });
});

test.describe('geo-punch positions as the service words them', () => {
  test('positions in numeric text are drawn; one that is no place on earth is left off the map and its fit', async ({
    page,
    service,
  }) => {
    // Of the four positions two can be drawn, one given as text and one as numbers. Longitude
    // 286.02 lies outside -180 to 180 and is not wrapped round to -73.98, and "north" is no number
    // at all. That leaves the two markers expected below.
    await service.fail({
      path: '/api/employee/TPGeoPunch',
      method: 'POST',
      status: 200,
      body: {
        Name: 'Erin Walsh',
        DatePeriod: '03/03/2024 - 03/16/2024',
        PunchPositions: [
          { Latitude: '40.7', Longitude: '-74.0115', Address: 'Harbor Office', DateTime: ['In: 03/04/2024 08:00 AM'] },
          { Latitude: 40.78, Longitude: -73.97, Address: 'Riverside Mall', DateTime: ['Out: 03/04/2024 05:00 PM'] },
          { Latitude: 40.75, Longitude: 286.02, Address: 'Off the map', DateTime: ['In: 03/05/2024 08:00 AM'] },
          { Latitude: 'north', Longitude: '-73.98', Address: 'Nowhere', DateTime: ['Out: 03/05/2024 05:00 PM'] },
        ],
      },
    });
    await signInAs(page, 'manager');
    await expect(page.getByTestId('home-scene')).toBeVisible();
    await openDrawer(page);
    await page.getByTestId('drawer-admin-switch').click();
    await page.getByTestId('menu-geo-punch-employee-List').click();
    await page.getByTestId('employee-row-1001').click();

    const markers = page.getByTestId('map-marker');
    await expect(markers).toHaveCount(2);
    await expect(markers.nth(0)).toHaveAttribute('aria-label', 'Harbor Office');
    await expect(markers.nth(1)).toHaveAttribute('aria-label', 'Riverside Mall');
    // The map fits itself to the two places, not to the whole earth.
    const map = page.getByTestId('geo-punch-map').locator('[data-region]');
    // The two places are 0.08 degrees apart in latitude and 0.0415 in longitude, so a map fitted
    // to them stays well below 0.4. While the attribute is missing the value is NaN, which is not
    // less than 0.4, so the poll goes on.
    await expect
      .poll(async () => Number(((await map.getAttribute('data-region')) ?? '').split(',')[3]))
      .toBeLessThan(0.4);
    await expectNoBrokenValues(page);
  });
});
