import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { unreachableControls } from './reach.helpers';
import { dropRefusedLoads } from './support/expectedErrors';
import { journeys, Walk, type Journey } from './walks.helpers';

// Every screen scrolls its own content on the smallest phone and on a phone on its side: each control of each
// screen, dialog and menu can be scrolled into the window and pressed, while the bars stay in place. The walks
// open every route of the route registry that a user reaches through the app, as the employee, the user who
// punches with the phone and the manager; the not-found, notification and general settings screens have no way
// in from the app's menus and screens.

/** Walks screens, dialogs and menus and records, per screen, the controls a user cannot scroll to and press. */
class ReachWalk extends Walk {
  readonly failures: string[] = [];

  constructor(page: Page) {
    super(page, true);
  }

  /** Waits for the screen shown by `shown`, then checks that each of its controls can be reached. */
  async check(screen: string, shown: string | Locator, label = screen): Promise<void> {
    await expect(this.shownBy(shown)).toBeVisible();
    for (const control of await unreachableControls(this.page)) this.failures.push(`${label}: ${control}`);
  }
}

const initialSetup: Journey = {
  name: 'the notice of an initial setup not completed',
  routes: [],
  refusedLoads: true,
  setUp: (service) => service.patch(['initialSetup', 'Steps', 1, 'Executed'], false),
  steps: async (page, walk) => {
    await page.goto('/dev/gallery/index.html?show=initial-setup');
    await walk.check('initial setup', 'initial-setup-notice');
  },
};

// The screens that ask for the position find one.
test.use({ geolocation: { latitude: 40.7128, longitude: -74.006 }, permissions: ['geolocation'] });

const WINDOWS = [
  { width: 320, height: 568 },
  { width: 568, height: 320 },
];

for (const viewport of WINDOWS) {
  test.describe(`at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });
    for (const { name, refusedLoads, setUp, steps } of [...journeys, initialSetup]) {
      test(name, async ({ page, service, pageErrors }) => {
        await setUp?.(service);
        const walk = new ReachWalk(page);
        await steps(page, walk);
        if (refusedLoads) dropRefusedLoads(pageErrors);
        expect(walk.failures, 'controls out of reach, by screen').toEqual([]);
      });
    }
  });
}
