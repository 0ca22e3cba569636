import { CLOCKING, choose, heldPunches, hold, OFFICE, openClock, seeFlash } from './clockHelpers';
import { expect, test, type PlannedFault } from './fixtures';
import { dropRefusedLoads } from './support/expectedErrors';

test.use({ geolocation: OFFICE, permissions: ['geolocation'] });

/** The punch clock's time limit for an answer, and a little more. */
const PAST_TIME_LIMIT_MS = 33_000;

// Each fault strikes the first clock-in. The user then does what the screen offers: a clock-in that the service
// holds shows CLOCK OUT; one that it does not hold keeps CLOCK IN with the user's choices, and is punched again.
const faults: Array<{ name: string; fault: Omit<PlannedFault, 'path'>; shown: string; held: boolean; slow?: boolean }> =
  [
    {
      name: 'a 500 after the service acted',
      fault: { after: true, status: 500 },
      shown: 'Operation error',
      held: true,
    },
    {
      name: 'a 504 with an empty body after the service acted',
      fault: { after: true, status: 504, text: '' },
      shown: 'Operation error',
      held: true,
    },
    {
      name: 'an answer that is not JSON after the service acted',
      fault: { after: true, malformed: true },
      shown: 'Operation error',
      held: true,
    },
    // The browser may send the POST again on its own when the connection is cut, up to twice (once for each kept-alive
    // connection it tries); the stand-in refuses those repeats (already clocked in), and the cut is planned for them too.
    {
      name: 'a connection cut after the service acted',
      fault: { after: true, drop: true, count: 3 },
      shown: 'Network error',
      held: true,
    },
    {
      name: 'an answer later than the time limit, after the service acted',
      fault: { after: true, delayMs: PAST_TIME_LIMIT_MS + 5_000 },
      shown: 'Network error',
      held: true,
      slow: true,
    },
    {
      name: 'a 503 before the service acted',
      fault: { status: 503, text: 'Unavailable' },
      shown: 'Operation error',
      held: false,
    },
    {
      name: 'no answer at all within the time limit, the service never acting',
      fault: { delayMs: PAST_TIME_LIMIT_MS + 10_000, drop: true },
      shown: 'Network error',
      held: false,
      slow: true,
    },
  ];

for (const { name, fault, shown, held, slow } of faults) {
  test(`${name}: the screen shows what the service holds, and one clock-in is recorded`, async ({
    page,
    service,
    pageErrors,
  }) => {
    // The slow cases wait out the punch clock's own time limit.
    if (slow) test.setTimeout(90_000);
    await openClock(page, service);
    await choose(page, 'clock-project', '12');
    await choose(page, 'clock-job', 'HB-PAINT');
    await service.fail({ path: CLOCKING, method: 'POST', ...fault });
    await hold(page, 'clock-punch');
    await expect(page.getByTestId('flash-banner')).toContainText(shown, { timeout: slow ? PAST_TIME_LIMIT_MS : 7_000 });
    await seeFlash(page, shown);
    const punch = page.getByTestId('clock-punch');
    if (held) {
      await expect(punch).toHaveText('CLOCK OUT');
      await expect(page.getByTestId('clock-last-punch')).toHaveText(/^Last Punch: Today/);
      await expect(page.getByTestId('clock-project-text')).not.toHaveText('Harbor Office');
    } else {
      await expect(punch).toHaveText('CLOCK IN');
      await expect(page.getByTestId('clock-project-text')).toHaveText('Harbor Office');
      await expect(page.getByTestId('clock-job-text')).toHaveText('Painting');
      expect(await heldPunches(service)).toHaveLength(0);
      await hold(page, 'clock-punch');
      await seeFlash(page, 'Operation successful');
      await expect(punch).toHaveText('CLOCK OUT');
    }
    expect((await heldPunches(service)).map((p) => p.IsIn)).toEqual([true]);
    dropRefusedLoads(pageErrors);
  });
}

test('offline during a punch: nothing is offered until the record is read again, then one clock-in', async ({
  page,
  context,
  service,
  pageErrors,
}) => {
  await openClock(page, service);
  await context.setOffline(true);
  await hold(page, 'clock-punch');
  await seeFlash(page, 'Network error');
  // The record could not be read again either: no button is offered on a record that may be stale.
  await expect(page.getByTestId('clock-no-data')).toBeVisible();
  await expect(page.getByTestId('clock-punch')).toHaveCount(0);
  await context.setOffline(false);
  // The app starts again and signs in from the stored session, as at any launch.
  await page.reload();
  await expect(page.getByTestId('time-clock-scene')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('clock-punch')).toHaveText('CLOCK IN');
  await hold(page, 'clock-punch');
  await seeFlash(page, 'Operation successful');
  await expect(page.getByTestId('clock-punch')).toHaveText('CLOCK OUT');
  expect((await heldPunches(service)).map((p) => p.IsIn)).toEqual([true]);
  dropRefusedLoads(pageErrors);
});
