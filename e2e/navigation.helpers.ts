import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** Signs the demo employee in through the sign-in screen and waits until it has been left. */
export async function signIn(page: Page, userName = 'employee'): Promise<void> {
  await page.getByTestId('login-company').fill('demo');
  await page.getByTestId('login-username').fill(userName);
  await page.getByTestId('login-password').fill('demo');
  await page.getByTestId('login-button').click();
  await expect(page.getByTestId('login-scene')).toBeHidden();
}
