import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { registryRouteKeys, unnamedControlsOn } from './accessibleNames.helpers';
import { journeys, Walk } from './walks.helpers';

// Routes that no user reaches through the app's menus and screens: the not-found screen stands in for a route
// without a screen, the notification screen opens from a pushed notification, and the general settings have
// no entry in any menu.
const NOT_REACHED = ['not-found', 'notification-info', 'general-settings'];

/** What a route's screen must also tell a screen reader, checked when the walk reaches it. */
const ALSO: Partial<Record<string, (page: Page) => Promise<void>>> = {
  'clock-in-out': async (page) => {
    // The punch buttons tell that they must be held; a locked one says so (the user is out: no break ends).
    for (const button of ['clock-punch', 'clock-break-start-1', 'clock-break-end-1']) {
      await expect(page.getByTestId(button)).toHaveAccessibleDescription('Please press & hold');
    }
    await expect(page.getByRole('button', { name: 'END LUNCH' })).toBeDisabled();
    await expect(page.getByRole('button', { name: 'CLOCK IN' })).toBeEnabled();
  },
};

/** Walks screens as a user would and records, per route, the controls that a screen reader cannot name. */
class NamesWalk extends Walk {
  readonly failures: string[] = [];
  readonly checked = new Set<string>();
  private readonly seen = new Map<string, number>();

  constructor(
    page: Page,
    private readonly routes: readonly string[],
  ) {
    super(page, false);
  }

  /** Waits for the screen of `route` (shown by `shown`) and checks the whole page's accessibility tree. */
  async check(route: string, shown: string | Locator): Promise<void> {
    expect(this.routes, 'the routes the walk names').toContain(route);
    await expect(this.shownBy(shown)).toBeVisible();
    this.checked.add(route);
    // The screens below in the stack stay in the tree: a control is listed at the route that showed it first.
    const counts = new Map<string, number>();
    for (const control of await unnamedControlsOn(this.page)) counts.set(control, (counts.get(control) ?? 0) + 1);
    for (const [control, count] of counts) {
      for (let more = this.seen.get(control) ?? 0; more < count; more += 1) this.failures.push(`${route}: ${control}`);
      this.seen.set(control, Math.max(count, this.seen.get(control) ?? 0));
    }
    await ALSO[route]?.(this.page);
  }

  override async inside(route: string, testId: string): Promise<void> {
    await this.check(route, testId);
  }
}

test.describe('every control of every screen has a name a screen reader can say', () => {
  for (const { name, routes, setUp, steps } of journeys) {
    test(name, async ({ page, service }) => {
      await setUp?.(service);
      const walk = new NamesWalk(page, routes);
      await steps(page, walk);
      expect([...walk.checked].sort(), 'the routes the walk checked').toEqual([...routes].sort());
      expect(walk.failures, 'controls without a name, by route').toEqual([]);
    });
  }

  test('the walks open every route of the route registry', () => {
    const walked = new Set(journeys.flatMap(({ routes }) => routes));
    const missing = registryRouteKeys().filter((route) => !walked.has(route) && !NOT_REACHED.includes(route));
    expect(missing).toEqual([]);
  });
});
