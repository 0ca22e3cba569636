import type { APIRequestContext, Page } from '@playwright/test';
import { officePunch } from '../dev/service/testing/punchTime';
import { expect, type LoggedRequest, type ServiceControl } from './fixtures';

// Positions in the stand-in's fixture: inside the "Harbor Office" geofence only, and inside both "Harbor Office"
// (31) and "Harbor Yard" (32).
export const OFFICE = { latitude: 40.7, longitude: -74.0115 };
export const OVERLAP = { latitude: 40.7, longitude: -74.0088 };

export const CLOCKING = '/api/employee/Clocking';

/** Holds a button down for the given time, as a finger would. */
export async function hold(page: Page, testId: string, ms = 1700): Promise<void> {
  await page.getByTestId(testId).hover();
  await page.mouse.down();
  await page.waitForTimeout(ms);
  await page.mouse.up();
}

/**
 * Signs in from the login screen as a user who keeps a time card (the demo employee is made one), whose home
 * screen opens the punch clock at once, and waits for the punch clock.
 */
export async function openClock(page: Page, service: ServiceControl, user = 'employee'): Promise<void> {
  if (user === 'employee') await service.patch(['users', 0, 'IsTimeSheetUser'], false);
  await page.goto('/');
  await page.getByTestId('login-company').fill('demo');
  await page.getByTestId('login-username').fill(user);
  await page.getByTestId('login-password').fill('demo');
  await page.getByTestId('login-button').click();
  await expect(page.getByTestId('time-clock-scene')).toBeVisible();
}

/** Waits for the banner with the text and closes it with a tap, so that the next one can show. */
export async function seeFlash(page: Page, text: string | RegExp): Promise<void> {
  const banner = page.getByTestId('flash-banner');
  await expect(banner).toContainText(text);
  await banner.click();
  await expect(banner).toBeHidden();
}

/** The punches posted to the stand-in, oldest first; a request cut off before it was read has no body. */
export async function postedPunches(service: ServiceControl): Promise<LoggedRequest[]> {
  return (await service.log(CLOCKING)).filter((entry) => entry.method === 'POST');
}

/** The punches the stand-in holds: what it recorded, whatever the page sent or the browser sent again. */
export async function heldPunches(service: ServiceControl): Promise<Array<{ IsIn: boolean }>> {
  return ((await service.data()).punches as Array<{ IsIn: boolean }> | undefined) ?? [];
}

/** Picks an option of the project or job selector through the modal picker. */
export async function choose(page: Page, selector: 'clock-project' | 'clock-job', value: string): Promise<void> {
  await page.getByTestId(`${selector}-open`).click();
  await page.getByTestId(`picker-item-${value}`).click();
  await expect(page.getByTestId('time-clock-scene')).toBeVisible();
}

/** Signs the demo employee in straight at the service and posts one punch, as another phone would. */
export async function punchElsewhere(
  request: APIRequestContext,
  service: ServiceControl,
  fields: Record<string, unknown>,
): Promise<void> {
  const basic = Buffer.from('demo:employee:demo').toString('base64');
  const login = await request.post(`${service.url}/api/employee/login`, {
    headers: { Authorization: `Basic ${basic}`, 'x-mobileid': 'other-phone', 'Content-Type': 'application/json' },
  });
  const token = login.headers()['x-accesstoken'] ?? '';
  const answer = await request.post(`${service.url}${CLOCKING}`, {
    headers: { 'X-AccessToken': token, 'X-MobileId': 'other-phone' },
    data: officePunch({ DeviceID: 'other-phone', ...fields }),
  });
  expect(answer.status()).toBe(200);
}
