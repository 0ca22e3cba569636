/*
 * Walks from the login screen to the manager's home and open drawer, collecting an accessibility
 * snapshot of the page at each stop and writing them to one text file; it asserts nothing about
 * their content.
 */
import { test } from './fixtures';
import { signIn } from './support/signIn';
import { openDrawer } from './home.helpers';
import { writeFileSync } from 'node:fs';

test('explore', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('login-scene').waitFor();
  await page.waitForTimeout(500);
  let out = '=== login\n' + (await page.locator('body').ariaSnapshot());
  await signIn(page, { user: 'manager' });
  await page.waitForTimeout(1000);
  out += '\n=== home\n' + (await page.locator('body').ariaSnapshot());
  await openDrawer(page);
  out += '\n=== drawer\n' + (await page.locator('body').ariaSnapshot());
  writeFileSync('/tmp/i22/explore.txt', out);
});
