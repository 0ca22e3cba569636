import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { signIn } from './support/signIn';

/** Signs the user in and opens the balances screen from the drawer. */
export async function openBalances(page: Page, user = 'employee'): Promise<void> {
  await signIn(page, { user });
  await page.getByTestId('home-menu-button').click();
  await page.getByTestId('menu-time-off').click();
  await expect(page.getByTestId('time-off-balances')).toBeVisible();
}

/** The texts of the history cards on screen (their note lines), top to bottom. */
export async function requestNotes(page: Page): Promise<string[]> {
  return page.locator('[data-testid$="-note"][data-testid^="time-off-request-"]').allInnerTexts();
}

/** Dismisses the banner showing the text. */
export async function seeBanner(page: Page, text: string | RegExp): Promise<void> {
  const banner = page.getByTestId('flash-banner');
  await expect(banner).toContainText(text);
  await banner.click();
  await expect(banner).toBeHidden();
}

/** Types the reason of the request in the note editor and comes back to the form. */
export async function typeReason(page: Page, text: string): Promise<void> {
  await page.getByTestId('field-Note').click();
  await page.getByTestId('picker-textarea').fill(text);
  await page.getByTestId('picker-accept').click();
  await expect(page.getByTestId('field-Note')).toContainText(text);
}
