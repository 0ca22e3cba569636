import type { Page } from '@playwright/test';
import { expect } from '../fixtures';
import { signIn } from './signIn';

/** Signs the manager in and opens an entry of the admin menu. */
export async function openAdminEntry(page: Page, route: string): Promise<void> {
  await signIn(page, { user: 'manager' });
  await page.getByTestId('home-menu-button').click();
  await expect(page.getByTestId('drawer-menu')).toBeInViewport({ ratio: 1 });
  await page.getByTestId('drawer-admin-switch').click();
  await page.getByTestId(`menu-${route}`).click();
}
