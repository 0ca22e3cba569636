import type { APIRequestContext, Page } from '@playwright/test';
import { expect, type ServiceControl } from './fixtures';
import { SERVICE_URL } from './ports';

/** Types the names on the sign-in screen and waits until it has been left. */
export async function signInAs(page: Page, user: string): Promise<void> {
  if (page.url() === 'about:blank') await page.goto('/');
  await page.getByTestId('login-company').fill('demo');
  await page.getByTestId('login-username').fill(user);
  await page.getByTestId('login-password').fill('demo');
  await page.getByTestId('login-button').click();
  await expect(page.getByTestId('login-scene')).toBeHidden();
}

/** Makes the fixture user at `index` one who keeps a time card (the fixture's users keep time sheets). */
export async function keepsTimeCard(service: ServiceControl, index: number): Promise<void> {
  await service.patch(['users', index, 'IsTimeSheetUser'], false);
}

/** The drawer's menu, when it is open (it lies outside the window when closed). */
export function openDrawerMenu(page: Page) {
  return page.getByTestId('drawer-menu');
}

/** Opens the drawer with the bar's menu button unless it is open already. */
export async function openDrawer(page: Page): Promise<void> {
  if ((await openDrawerMenu(page).isVisible()) && (await isInViewport(page))) return;
  await page.getByTestId('home-menu-button').click();
  await expect(openDrawerMenu(page)).toBeInViewport({ ratio: 1 });
}

async function isInViewport(page: Page): Promise<boolean> {
  const box = await openDrawerMenu(page).boundingBox();
  return box !== null && box.x + box.width > 1;
}

/** The labels of the drawer's entries, top to bottom. */
export async function menuLabels(page: Page): Promise<string[]> {
  // The glyphs are characters of the icon fonts' private range.
  const texts = await page.locator('[data-testid^="menu-"]').allInnerTexts();
  return texts.map((text) => text.replace(/\p{Co}/gu, '').trim());
}

/** The current period's time card totals of a user as the service itself answers them. */
export async function timeCardTotals(request: APIRequestContext, user: string): Promise<Record<string, string>> {
  const login = await request.post(`${SERVICE_URL}/api/employee/login`, {
    headers: {
      authorization: `Basic ${Buffer.from(`demo:${user}:demo`, 'latin1').toString('base64')}`,
      'x-mobileid': 'totals-check',
      'content-type': 'application/json',
    },
  });
  expect(login.status()).toBe(200);
  const token = login.headers()['x-accesstoken'] ?? '';
  const answer = await request.get(`${SERVICE_URL}/api/employee/timecard?Desviation=0`, {
    headers: { 'x-accesstoken': token, 'x-mobileid': 'totals-check' },
  });
  expect(answer.status()).toBe(200);
  return (await answer.json()) as Record<string, string>;
}
