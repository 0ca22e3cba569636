import type { Page } from '@playwright/test';
import { expect, type LoggedRequest, type ServiceControl } from './fixtures';
import { openDrawer } from './home.helpers';
import { signIn } from './support/signIn';

const pad = (n: number) => String(n).padStart(2, '0');

/** The local date `days` from today as "YYYY-MM-DD". */
export function localDay(days: number): string {
  const d = new Date();
  d.setDate(d.getDate() + days);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** The device's milliseconds of a local time `days` from today: what the app sends for a time it produced. */
export function localTime(days: number, hours: number, minutes = 0): number {
  const d = new Date();
  d.setDate(d.getDate() + days);
  d.setHours(hours, minutes, 0, 0);
  return d.getTime();
}

/** The short date the shift list shows for a day, such as "Mar 5". */
export function shownDay(days: number): string {
  const d = new Date();
  d.setDate(d.getDate() + days);
  return `${['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'][d.getMonth()]} ${d.getDate()}`;
}

/**
 * Makes the fixture's user at `index` one who keeps a time card and whose home screen does not open the punch
 * clock, and lets the current pay period start five days ago, so the fixture's recent punches lie in it and
 * those of two weeks ago in the previous one (which the fixture has reviewed).
 */
export async function timeCardFixture(service: ServiceControl, index = 0): Promise<void> {
  await service.patch(['users', index, 'IsTimeSheetUser'], false);
  await service.patch(['company', 'Settings', 'MobileTimeClock'], false);
  await service.patch(['payPeriods', 'AnchorStart'], localDay(-5));
}

/** Signs in and opens the own time card from the drawer. */
export async function openTimeCard(page: Page, user = 'employee'): Promise<void> {
  await signIn(page, { user });
  await openDrawer(page);
  await page.getByTestId('menu-time-card').click();
  await expect(page.getByTestId('timecard-summary')).toBeVisible();
}

/** The value of a row of the summary by its label, as "Regular Hours:". */
export function total(page: Page, label: string) {
  return page.getByTestId(`timecard-total-${label.replace(/[^A-Za-z]/g, '')}`);
}

/** The test id of the row of the shift list that shows the day `days` from today, as "shift-2". */
export async function shiftOn(page: Page, days: number): Promise<string> {
  const date = page.locator('[data-testid^="shift-"][data-testid$="-date"]', {
    hasText: new RegExp(`^${shownDay(days)}$`),
  });
  await expect(date).toBeVisible();
  return String(await date.getAttribute('data-testid')).replace(/-date$/, '');
}

/** Sets a time in the platform's time dialog as a user would: the hour and minutes typed, AM or PM chosen. */
export async function pickTime(page: Page, hours24: number, minutes: number): Promise<void> {
  // The dialog's two number inputs (screens below it may hold inputs of their own).
  const inputs = page.locator('input[inputmode="numeric"]');
  await expect(inputs).toHaveCount(2);
  const hour12 = hours24 % 12 === 0 ? 12 : hours24 % 12;
  for (const [input, text] of [
    [inputs.nth(0), String(hour12)],
    [inputs.nth(1), pad(minutes)],
  ] as const) {
    await input.focus();
    await page.keyboard.press('ControlOrMeta+a');
    await page.keyboard.type(text);
    await expect(input).toHaveValue(text);
  }
  // The half of the day already chosen cannot be pressed again.
  const half = page.getByRole('button').filter({ has: page.getByText(hours24 < 12 ? 'AM' : 'PM', { exact: true }) });
  if (await half.isEnabled()) await half.click();
  await page.getByText('Ok', { exact: true }).click();
  await expect(inputs).toHaveCount(0);
}

/** Saves the editor's changes through its question and waits until it has given way to the shift list. */
export async function saveLogs(page: Page): Promise<void> {
  await page.getByTestId('logs-save').click();
  await expect(page.getByTestId('alert-dialog')).toContainText('Are you sure you want to save changes?');
  await page.getByTestId('alert-button-1').click();
  await expect(page.getByTestId('timecard-shifts')).toBeVisible();
}

/** The bodies the app posted to an endpoint, oldest first. */
export async function posted(service: ServiceControl, path: string): Promise<unknown[]> {
  return (await service.log(path)).filter((entry: LoggedRequest) => entry.method === 'POST').map((entry) => entry.body);
}

/** Waits for the banner with the text and closes it with a tap. */
export async function seeFlash(page: Page, text: string | RegExp): Promise<void> {
  const banner = page.getByTestId('flash-banner');
  await expect(banner).toContainText(text);
  await banner.click();
  await expect(banner).toBeHidden();
}
