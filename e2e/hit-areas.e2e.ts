import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { hitAreaFaults } from './hitAreas.helpers';
import { journeys, Walk } from './walks.helpers';

// Every control of every screen, dialog and menu takes a finger: its hit area is at least 44x44 px, it overlaps the
// hit area of no other control, and no control sits inside another. The walks open every route that a user reaches
// through the app, with its pickers, dialogs and menus.

/** Walks screens as a user would and records, per screen, what is wrong with its hit areas. */
class HitAreaWalk extends Walk {
  readonly failures: string[] = [];
  private readonly seen = new Set<string>();

  constructor(page: Page) {
    super(page, true);
  }

  async check(screen: string, shown: string | Locator, label = screen): Promise<void> {
    await expect(this.shownBy(shown)).toBeVisible();
    // A screen's animations end before its controls are measured.
    await this.page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 400)));
    // A fault is listed at the screen that showed it first.
    for (const fault of await hitAreaFaults(this.page)) {
      if (this.seen.has(fault)) continue;
      this.seen.add(fault);
      this.failures.push(`${label}: ${fault}`);
    }
  }
}

// The screens that ask for the position find one.
test.use({ geolocation: { latitude: 40.7128, longitude: -74.006 }, permissions: ['geolocation'] });

for (const viewport of [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
]) {
  test.describe(`hit areas at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });
    for (const { name, setUp, steps } of journeys) {
      test(name, async ({ page, service }) => {
        await setUp?.(service);
        const walk = new HitAreaWalk(page);
        await steps(page, walk);
        expect(walk.failures, 'hit areas too small, overlapping or nested, by screen').toEqual([]);
      });
    }
  });
}
