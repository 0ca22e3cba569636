import type { Page } from '@playwright/test';
import { hold, OFFICE, OVERLAP, openClock, postedPunches, seeFlash } from './clockHelpers';
import { expect, test, type LoggedRequest } from './fixtures';

const FIVE_MINUTES = 5 * 60_000;

interface PunchTime {
  CurrentLocalTime: string;
  TimeMls1970: number;
}

/**
 * The company's wall-clock moment that a sent punch bears, as plain milliseconds of this machine: the stand-in plays
 * the company's time zone with the machine's own, so the fields of `CurrentLocalTime` read as a local time here.
 */
function stampOf(entry: LoggedRequest | undefined): number {
  const text = (entry?.body as PunchTime).CurrentLocalTime;
  expect(text).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
  return Date.parse(text);
}

/** The milliseconds of the phone's local date with the fields of the text, as the phone itself reads them. */
const phoneMillis = (page: Page, text: string) => page.evaluate((local) => new Date(local).getTime(), text);

/** Expects the punch to bear the stand-in's clock at its receipt (moved by `offsetMs`), give or take 5 s. */
function expectStampedAtReceipt(entry: LoggedRequest | undefined, offsetMs = 0): void {
  expect(Math.abs(stampOf(entry) - (entry!.at + offsetMs))).toBeLessThan(5_000);
}

const machineZone = Intl.DateTimeFormat().resolvedOptions().timeZone;
// A zone whose offset is no whole number of hours, unlike the machine's (one of the two differs from it).
const otherZone = machineZone === 'Asia/Kathmandu' ? 'America/St_Johns' : 'Asia/Kathmandu';

for (const [where, timezoneId] of [
  ["in the company's time zone", machineZone],
  ['in another time zone', otherZone],
]) {
  test.describe(`a phone ${where}`, () => {
    test.use({ geolocation: OFFICE, permissions: ['geolocation'], timezoneId });

    test("the punch carries the clock's moment as its text and as the milliseconds of that local date", async ({
      page,
      service,
    }) => {
      await openClock(page, service);
      await hold(page, 'clock-punch');
      await seeFlash(page, 'Operation successful');
      const [sent] = await postedPunches(service);
      expectStampedAtReceipt(sent);
      const { CurrentLocalTime, TimeMls1970 } = sent!.body as PunchTime;
      expect(TimeMls1970).toBe(await phoneMillis(page, CurrentLocalTime));
    });
  });
}

test.describe('a company that demands a photo', () => {
  test.use({ geolocation: OFFICE, permissions: ['geolocation', 'camera'] });

  test('the punch bears the moment the photo was taken, not the moment of the hold', async ({ page, service }) => {
    await page.clock.install();
    await openClock(page, service, 'photo');
    await hold(page, 'clock-punch');
    await expect(page.getByTestId('camera-capture')).toBeEnabled();
    const held = Date.now();
    // Five minutes pass, on the phone and at the company, before the photo is taken.
    await service.moveClock(FIVE_MINUTES);
    await page.clock.fastForward(FIVE_MINUTES);
    await page.getByTestId('camera-capture').click();
    await seeFlash(page, 'Operation successful');

    const [sent] = await postedPunches(service);
    expectStampedAtReceipt(sent, FIVE_MINUTES);
    expect(stampOf(sent) - held).toBeGreaterThan(FIVE_MINUTES - 5_000);
    const { CurrentLocalTime, TimeMls1970 } = sent!.body as PunchTime;
    expect(TimeMls1970).toBe(await phoneMillis(page, CurrentLocalTime));
  });
});

test.describe('inside two geofences', () => {
  test.use({ geolocation: OVERLAP, permissions: ['geolocation'] });

  test('the punch sent again after the question bears the moment of the answer', async ({ page, service }) => {
    await page.clock.install();
    await openClock(page, service);
    await hold(page, 'clock-punch');
    await expect(page.getByTestId('modal-dialog')).toBeVisible();
    await service.moveClock(FIVE_MINUTES);
    await page.clock.fastForward(FIVE_MINUTES);
    await page.getByTestId('geo-location-switch-32').click();
    await page.getByTestId('modal-dialog-accept').click();
    await seeFlash(page, 'Operation successful');

    const [asked, resent] = await postedPunches(service);
    expectStampedAtReceipt(asked);
    expectStampedAtReceipt(resent, FIVE_MINUTES);
    expect(stampOf(resent) - stampOf(asked)).toBeGreaterThan(FIVE_MINUTES - 5_000);
    expect(resent?.body).toMatchObject({ GeolocationID: 32 });
    const { CurrentLocalTime, TimeMls1970 } = resent!.body as PunchTime;
    expect(TimeMls1970).toBe(await phoneMillis(page, CurrentLocalTime));
  });
});
