/*
 * Works the gallery form through its dialogs and boxes and compares two views of the same value:
 * the text its date field shows and the JSON model printed on the page. The page is loaded anew
 * before each test and must print the same starting model, so the literal dates and amounts
 * expected later hold. The date dialog leads on to the time dialog, and a new value counts only
 * once both are confirmed.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/** The model the form holds, as the page shows it. */
async function model(page: Page): Promise<Record<string, unknown>> {
  // The text is read once, without waiting for a certain value, so a check made right after typing
  // has to poll this.
  return JSON.parse((await page.getByTestId('gallery-model').textContent()) ?? 'null') as Record<string, unknown>;
}

const when = (page: Page) => page.getByTestId('gallery-when');
/**
 * Formatted times can carry a no-break or narrow no-break space before AM or PM; both become plain
 * spaces so that the text can equal a literal.
 */
const shown = async (page: Page) => ((await when(page).textContent()) ?? '').replace(/[\u00a0\u202f]/g, ' ');

test.describe('gallery: a form with a date-and-time field and a decimal box', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/dev/gallery/index.html?show=form');
    await expect(page.getByTestId('gallery-model')).toHaveText('{"when":"2024-03-14T09:30:00.000","amount":0}');
  });

  test('picks a date, then a time, and the field and the model show them', async ({ page }) => {
    expect(await shown(page)).toBe('3/14/2024 9:30 AM');
    await when(page).click();
    // The month in a day's test ID counts from zero: 2024-2-20 is 20 March, shown later as
    // 3/20/2024.
    await page.getByTestId('react-native-paper-dates-day-2024-2-20').click();
    await page.getByTestId('react-native-paper-dates-save').click();
    const clock = page.getByRole('dialog').filter({ hasText: 'Select time' });
    await expect(clock).toBeVisible();
    // A tap on the clock face sets the hour and turns the dial to the minutes; the dial's own layer takes the tap.
    await clock.getByText('11', { exact: true }).click({ force: true });
    await expect(clock.locator('input').nth(0)).toHaveValue('11');
    await clock.getByText('45', { exact: true }).click({ force: true });
    await expect(clock.locator('input').nth(1)).toHaveValue('45');
    await clock.getByText('Ok', { exact: true }).click();
    await expect(clock).toBeHidden();
    await expect.poll(() => shown(page)).toBe('3/20/2024 11:45 AM');
    expect((await model(page)).when).toBe('2024-03-20T11:45:00.000');
  });

  test('closing the date dialog, or cancelling the time dialog, keeps the value', async ({ page }) => {
    await when(page).click();
    await page.getByTestId('react-native-paper-dates-day-2024-2-20').click();
    await page.getByTestId('react-native-paper-dates-close').click();
    await expect(page.getByTestId('react-native-paper-dates-save')).toBeHidden();
    expect(await shown(page)).toBe('3/14/2024 9:30 AM');

    await when(page).click();
    await page.getByTestId('react-native-paper-dates-day-2024-2-21').click();
    await page.getByTestId('react-native-paper-dates-save').click();
    // The 21st was already saved in the date dialog, yet cancelling the time must drop it too.
    await page.getByRole('dialog').filter({ hasText: 'Select time' }).getByText('Cancel', { exact: true }).click();
    expect(await shown(page)).toBe('3/14/2024 9:30 AM');
    expect((await model(page)).when).toBe('2024-03-14T09:30:00.000');
  });

  test('the decimal box hands each number to the model as it is typed, and OK is enabled only after a change', async ({
    page,
  }) => {
    const ok = page.getByTestId('floating-button');
    await expect(ok).toHaveAttribute('aria-disabled', 'true');
    // A press on the disabled button does nothing (and reaches nothing beneath it).
    await ok.click({ force: true });
    await expect(page.getByTestId('gallery-accepted')).toHaveText('');
    const amount = page.getByTestId('field-amount');
    // The order matters at the end: 0.25 is typed last, so the accepted model must carry it.
    for (const [text, value] of [
      ['1.5', 1.5],
      ['-5', -5],
      ['0.25', 0.25],
    ] as const) {
      // A cleared box shows the 0 it wrote; the next number is typed over it.
      await amount.fill('');
      await expect(amount).toHaveValue('0');
      await amount.selectText();
      // Keys go in one at a time, so the box passes through unfinished text such as "1." or "-"
      // and must not rewrite it.
      await amount.pressSequentially(text);
      await expect(amount).toHaveValue(text);
      await expect.poll(async () => (await model(page)).amount).toBe(value);
    }
    await expect(ok).not.toHaveAttribute('aria-disabled', 'true');
    await ok.click();
    await expect(page.getByTestId('gallery-accepted')).toHaveText('{"when":"2024-03-14T09:30:00.000","amount":0.25}');
  });
});
