/*
 * Shared steps of the time sheet tests: prepare the service, open the employee's own sheet, find
 * its rows and fill in an entry. The fixture has to run before `openOwnSheet`, which ends on the
 * entries screen that `fillNewEntry` starts from. The entry is filled but not confirmed, so a
 * caller can stage a refusal before pressing OK.
 */
import type { Page } from '@playwright/test';
import { expect, type ServiceControl } from './fixtures';
import { openDrawer } from './home.helpers';
import { signIn } from './support/signIn';
import { localDay } from './timecardHelpers';

/** The current pay period starts five days ago, so today and the seeded sheet's first days lie in it. */
export async function timeSheetFixture(service: ServiceControl): Promise<void> {
  await service.patch(['company', 'Settings', 'MobileTimeClock'], false);
  // On March 10, for example, the period is anchored at March 5.
  await service.patch(['payPeriods', 'AnchorStart'], localDay(-5));
}

export async function openOwnSheet(page: Page): Promise<void> {
  await signIn(page);
  await openDrawer(page);
  await page.getByTestId('menu-time-sheet-total').click();
  await expect(page.getByTestId('timesheet-summary')).toBeVisible();
  await expect(page.getByTestId('period-title')).toHaveText('Current Pay Period');
  await page.getByTestId('timesheet-detail-button').click();
  await expect(page.getByTestId('timesheet-entries')).toBeVisible();
}

/**
 * A row's trash button carries the row's id with "-delete" added, so it is taken out or each row
 * would count twice. The prefix also fits the form's `timesheet-entry-ok`, so count rows only
 * while the form is closed.
 */
export const entryRows = (page: Page) =>
  page.locator('[data-testid^="timesheet-entry-"]:not([data-testid$="-delete"])');

/** Adds an entry of today on the Harbor Office carpentry job, eight hours by default. */
export async function fillNewEntry(page: Page): Promise<void> {
  await page.getByTestId('timesheet-add').click();
  await expect(page.getByText('New Timesheet Entry')).toBeVisible();
  // An untouched form cannot be confirmed.
  await expect(page.getByTestId('timesheet-entry-ok')).toHaveAttribute('aria-disabled', 'true');
  await page.getByTestId('field-ProjectId').click();
  await page.getByTestId('picker-item-12').click();
  await page.getByTestId('field-Job').click();
  await page.getByTestId('picker-item-HB-CARP').click();
  await expect(page.getByTestId('field-ProjectId')).toContainText('Harbor Office');
  await expect(page.getByTestId('field-Job')).toContainText('Carpentry');
}
