/*
 * Answers clock requests with status 401 and checks what becomes of the punch, the stored session
 * and the sign-in requests. Each test opens the clock first, then sets its faults, then holds the
 * punch button, so the sign-in and the first reading of the clock go through. Afterwards the
 * service's request log tells how often the app signed in, and the held punches tell what was
 * really recorded.
 */
import { CLOCKING, heldPunches, hold, OFFICE, openClock, seeFlash } from './clockHelpers';
import { expect, test } from './fixtures';
import { dropRefusedLoads } from './support/expectedErrors';

test.use({ geolocation: OFFICE, permissions: ['geolocation'] });

const LOGIN = '/api/employee/login';
/**
 * The callback runs in the browser and cannot see the test's variables, so the key is passed as an
 * argument. A key that is not stored gives null.
 */
const stored = (page: import('@playwright/test').Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(name), key);

test('a session the service ended: the stored session is refused too, "Session expired" leads to sign-in, and nothing signs in silently later', async ({
  page,
  service,
  pageErrors,
}) => {
  await openClock(page, service);
  // Shows that the key is filled while signed in; otherwise the null check further down would
  // prove nothing.
  expect(await stored(page, 'tempiro.token')).not.toBeNull();
  await service.fail({ path: CLOCKING, method: 'POST', status: 401, body: { Message: 'unauthorized' } });
  await service.fail({ path: LOGIN, status: 401, body: { Message: 'invalid_handshake' } });
  await hold(page, 'clock-punch');
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog).toContainText('Session expired');
  await page.getByTestId('alert-button-0').click();
  await expect(page.getByTestId('login-scene')).toBeVisible();
  await expect.poll(() => stored(page, 'tempiro.token')).toBeNull();
  expect(await stored(page, 'tempiro.AuthData')).toBeNull();

  await page.reload();
  await expect(page.getByTestId('login-scene')).toBeVisible();
  await expect(page.getByTestId('home-scene')).toHaveCount(0);
  // One sign-in from opening the clock and one refused renewal. A silent attempt after the reload
  // would make it three.
  expect((await service.log(LOGIN)).length).toBe(2);
  expect(await heldPunches(service)).toHaveLength(0);
  dropRefusedLoads(pageErrors);
});

test('a 401 in mid-session renews the session once from the stored record, and the retried punch goes through', async ({
  page,
  service,
  pageErrors,
}) => {
  await openClock(page, service);
  await service.fail({ path: CLOCKING, method: 'POST', status: 401, body: { Message: 'unauthorized' } });
  await hold(page, 'clock-punch');
  await seeFlash(page, 'Unauthorized access');
  await expect(page.getByTestId('clock-punch')).toHaveText('CLOCK IN');
  await expect.poll(async () => (await service.log(LOGIN)).length).toBe(2);
  // Entry 0 is the sign-in that opened the clock, so entry 1 is the renewal.
  const renewal = (await service.log(LOGIN))[1];
  expect(renewal?.headers['x-mobilehandshake']).toBeTruthy();

  await hold(page, 'clock-punch');
  await seeFlash(page, 'Operation successful');
  await expect(page.getByTestId('clock-punch')).toHaveText('CLOCK OUT');
  // The refused punch left nothing behind: had it been recorded as well, the list would be [true,
  // true].
  expect((await heldPunches(service)).map((p) => p.IsIn)).toEqual([true]);
  await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
  dropRefusedLoads(pageErrors);
});

test('a 401 on the punch and on its re-read: once the session is renewed the clock reads its record again', async ({
  page,
  service,
  pageErrors,
}) => {
  await openClock(page, service);
  const unauthorized = { status: 401, body: { Message: 'unauthorized' } };
  await service.fail({ path: CLOCKING, method: 'POST', ...unauthorized });
  await service.fail({ path: CLOCKING, method: 'GET', ...unauthorized });
  await hold(page, 'clock-punch');
  await seeFlash(page, 'Unauthorized access');
  // The record is back, and with it the punch button; nothing was punched.
  await expect(page.getByTestId('clock-punch')).toHaveText('CLOCK IN');
  expect((await service.log(LOGIN)).length).toBeGreaterThanOrEqual(2);
  const reads = (await service.log(CLOCKING)).filter((entry) => entry.method === 'GET');
  // The opening read, the refused re-read and the read after the renewal make three.
  expect(reads.length).toBeGreaterThanOrEqual(3);
  expect(await heldPunches(service)).toHaveLength(0);
  await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
  dropRefusedLoads(pageErrors);
});
