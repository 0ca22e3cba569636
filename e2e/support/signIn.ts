import { expect, type Page } from '@playwright/test';

export interface SignInNames {
  company?: string;
  user?: string;
  password?: string;
}

/**
 * Signs in from the login screen as a user would: opens the app when the page shows nothing yet, types the
 * three names (the demo employee by default), presses LOGIN and waits until the login screen has given way to
 * the home route.
 */
export async function signIn(
  page: Page,
  { company = 'demo', user = 'employee', password = 'demo' }: SignInNames = {},
): Promise<void> {
  if (page.url() === 'about:blank') await page.goto('/');
  await expect(page.getByTestId('login-scene')).toBeVisible();
  await page.getByTestId('login-company').fill(company);
  await page.getByTestId('login-username').fill(user);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-button').click();
  await expect(page.getByTestId('login-scene')).toBeHidden();
  await expect(homeRoute(page)).toBeVisible();
}

/** The screen of the home route: the home screen, or the not-found screen while the route has no screen of its own. */
export function homeRoute(page: Page) {
  return page.getByTestId('home-scene').or(page.getByTestId('not-found-scene'));
}
