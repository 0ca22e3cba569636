import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { punchElsewhere } from './clockHelpers';
import { openDrawer, signInAs } from './home.helpers';

const RIVERSIDE = { Latitude: 40.78, Longitude: -73.97 };
// A place outside every geofence: its position has no address.
const MIDTOWN = { Latitude: 40.755, Longitude: -73.985 };
const DEFAULT_TILE = /^https:\/\/tile\.openstreetmap\.org\/\d+\/\d+\/\d+\.png$/;
const PUNCH_LINE = /^(In|Out): \d\d\/\d\d\/\d{4} \d\d:\d\d [AP]M$/;

/**
 * The tests run without a network: every request that would leave this machine gets an empty answer, as a tile
 * server that has nothing would give, also in windows the page opens. Returns the addresses asked, as they come.
 */
async function offline(page: Page): Promise<string[]> {
  const asked: string[] = [];
  await page.context().route(
    (url) => url.hostname !== '127.0.0.1' && url.hostname !== 'localhost',
    (route) => {
      asked.push(route.request().url());
      // A window opened on an outside address gets a blank page.
      if (route.request().isNavigationRequest()) return route.fulfill({ contentType: 'text/html', body: '' });
      return route.fulfill({ status: 204 });
    },
  );
  return asked;
}

/** Signs the manager in and opens the geo-punch employee picker from the admin menu. */
async function openPicker(page: Page): Promise<void> {
  await signInAs(page, 'manager');
  await expect(page.getByTestId('home-scene')).toBeVisible();
  await openDrawer(page);
  await page.getByTestId('drawer-admin-switch').click();
  await page.getByTestId('menu-geo-punch-employee-List').click();
  await expect(page.getByTestId('employee-list-scene')).toBeVisible();
}

interface Region {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

/** The region on view, as the map writes it on its frame. */
async function regionOf(page: Page): Promise<Region> {
  const text = (await page.getByTestId('geo-punch-map').locator('[data-region]').getAttribute('data-region')) ?? '';
  const [latitude = NaN, longitude = NaN, latitudeDelta = NaN, longitudeDelta = NaN] = text.split(',').map(Number);
  return { latitude, longitude, latitudeDelta, longitudeDelta };
}

/** Waits until every marker stands inside the map, which a finished fit leaves them. */
async function expectAllInView(page: Page, markers: Locator): Promise<void> {
  const map = page.getByTestId('geo-punch-map');
  await expect(async () => {
    const frame = await map.boundingBox();
    expect(frame).not.toBeNull();
    for (const box of await Promise.all((await markers.all()).map((marker) => marker.boundingBox()))) {
      expect(box).not.toBeNull();
      if (!frame || !box) return;
      expect(box.x).toBeGreaterThanOrEqual(frame.x);
      expect(box.y).toBeGreaterThanOrEqual(frame.y);
      expect(box.x + box.width).toBeLessThanOrEqual(frame.x + frame.width);
      expect(box.y + box.height).toBeLessThanOrEqual(frame.y + frame.height);
    }
  }).toPass();
}

/** The callout's lines as shown. */
async function calloutLines(page: Page): Promise<string[]> {
  const callout = page.getByTestId('map-callout');
  await expect(callout).toHaveCount(1);
  return (await callout.innerText()).split('\n').map((line) => line.trim());
}

test.describe('geo punches', () => {
  test("the map shows a marker per place of an employee's punches in a period, stepped by period", async ({
    page,
    request,
    service,
  }) => {
    const tiles = await offline(page);
    await punchElsewhere(request, service, {});
    await punchElsewhere(request, service, { ...RIVERSIDE, IsIn: false });
    await punchElsewhere(request, service, { ...MIDTOWN, IsIn: true });
    await openPicker(page);
    await page.getByTestId('employee-row-1001').click();

    await expect(page.getByTestId('geo-punch-scene')).toBeVisible();
    const markers = page.getByTestId('map-marker');
    await expect(markers).toHaveCount(3);
    await expect(markers.nth(1)).toHaveAttribute('aria-label', 'Riverside Mall');
    // The map fits itself to the three places, closer than the region it opened on (0.6 by 0.4 degrees); the map
    // writes its region when a move ends.
    await expect.poll(async () => (await regionOf(page)).longitudeDelta).toBeLessThan(0.4);
    await expectAllInView(page, markers);
    const title = page.getByTestId('period-title');
    await expect(title).toHaveText(/^\d\d\/\d\d\/\d{4} - \d\d\/\d\d\/\d{4}$/);
    const current = await title.innerText();
    expect((await service.log('/api/employee/TPGeoPunch'))[0]?.body).toEqual({ UserID: '1001', Period: 0 });

    // No callout shows until its marker is tapped, and one shows at a time.
    await expect(page.getByTestId('map-callout')).toHaveCount(0);
    await markers.nth(1).click();
    const riverside = await calloutLines(page);
    expect(riverside.slice(0, 2)).toEqual([`Erin Walsh (${current})`, 'Riverside Mall']);
    expect(riverside.slice(2)).toHaveLength(1);
    expect(riverside[2]).toMatch(/^Out: /);
    await page.getByRole('button', { name: 'Close popup' }).click();
    await expect(page.getByTestId('map-callout')).toHaveCount(0);
    // A place without an address: the name line and its punch.
    await markers.nth(2).click();
    const midtown = await calloutLines(page);
    expect(midtown).toHaveLength(2);
    expect(midtown[0]).toBe(`Erin Walsh (${current})`);
    expect(midtown[1]).toMatch(PUNCH_LINE);
    // Tapping a callout's marker pans the map to show the callout; a marker the pan took out of view is reached
    // from the keyboard, which brings it back into view.
    await markers.nth(0).press('Enter');
    const office = await calloutLines(page);
    expect(office.slice(0, 2)).toEqual([`Erin Walsh (${current})`, 'Harbor Office']);

    // Back one period: no punches there, so no markers; forward twice reaches the period after the current one.
    await page.getByTestId('period-previous').click();
    await expect(title).not.toHaveText(current);
    await expect(markers).toHaveCount(0);
    await page.getByTestId('period-next').click();
    await expect(title).toHaveText(current);
    await expect(markers).toHaveCount(3);
    await page.getByTestId('period-next').click();
    await expect(markers).toHaveCount(0);
    await expect(page.getByTestId('period-next')).toHaveAttribute('aria-disabled', 'true');
    await page.getByTestId('period-next').click({ force: true });
    const bodies = (await service.log('/api/employee/TPGeoPunch')).map(
      (entry) => (entry.body as { Period: number }).Period,
    );
    expect(bodies).toEqual([0, -1, 0, 1]);

    // Another employee opens at the offset last shown.
    await page.getByTestId('navigation-back').last().click();
    await page.getByTestId('employee-row-1002').click();
    await expect(page.getByTestId('geo-punch-scene')).toBeVisible();
    await expect(markers).toHaveCount(0);
    const last = (await service.log('/api/employee/TPGeoPunch')).at(-1);
    expect(last?.body).toEqual({ UserID: '1002', Period: 1 });

    // The background came from the default tile source, asked for nothing else outside, and drew nothing.
    expect(tiles.length).toBeGreaterThan(0);
    expect(tiles.filter((url) => !DEFAULT_TILE.test(url))).toEqual([]);
  });

  test('a period without positions opens on the default region, and the map pans and zooms by hand', async ({
    page,
  }) => {
    await offline(page);
    await openPicker(page);
    await page.getByTestId('employee-row-1002').click();
    await expect(page.getByTestId('period-title')).toHaveText(/^\d\d\/\d\d\/\d{4} - /);
    await expect(page.getByTestId('map-marker')).toHaveCount(0);

    // Centred on the default point, showing its 40 degrees each way, and not twice as much.
    const opened = await regionOf(page);
    expect([opened.latitude.toFixed(5), opened.longitude.toFixed(5)]).toEqual(['39.09691', '-94.78907']);
    for (const span of [opened.latitudeDelta, opened.longitudeDelta]) {
      expect(span).toBeGreaterThanOrEqual(40);
    }
    expect(Math.min(opened.latitudeDelta, opened.longitudeDelta)).toBeLessThan(80);

    await page.getByRole('button', { name: 'Zoom in' }).click();
    await expect.poll(async () => (await regionOf(page)).longitudeDelta).toBeCloseTo(opened.longitudeDelta / 2, 3);

    const frame = await page.getByTestId('geo-punch-map').boundingBox();
    if (!frame) throw new Error('the map has no box');
    const [x, y] = [frame.x + frame.width / 2, frame.y + frame.height / 2];
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x + 120, y + 80, { steps: 8 });
    await page.mouse.up();
    // Dragging the land right and down brings the west and the north into view.
    await expect.poll(async () => (await regionOf(page)).longitude).toBeLessThan(opened.longitude - 1);
    expect((await regionOf(page)).latitude).toBeGreaterThan(opened.latitude + 1);
    // The library and the tile provider are credited; their links open outside the app, which stays as it was.
    const credits = page.locator('.leaflet-control-attribution');
    await expect(credits.getByRole('link', { name: /Leaflet/ })).toBeVisible();
    const newWindow = page.context().waitForEvent('page');
    await credits.getByRole('link', { name: 'OpenStreetMap' }).click();
    const credit = await newWindow;
    await credit.waitForURL('https://www.openstreetmap.org/copyright');
    await credit.close();
    await expect(page.getByTestId('geo-punch-map')).toBeVisible();
    expect(page.url()).not.toContain('openstreetmap');
  });

  /** Lays `positions` over the stand-in's reply to the map's request, which keeps its period and name. */
  async function withPositions(page: Page, positions: Array<Record<string, unknown>>): Promise<void> {
    await page.route('**/api/employee/TPGeoPunch', async (route) => {
      const response = await route.fetch();
      const reply = (await response.json()) as Record<string, unknown>;
      await route.fulfill({ response, json: { ...reply, PunchPositions: positions } });
    });
  }

  test('punches at one place draw as one cluster named by its count; a tap spreads them, each with its callout', async ({
    page,
  }) => {
    await offline(page);
    const place = { Latitude: 40.7128, Longitude: -74.006, Address: 'Harbor Office' };
    await withPositions(page, [
      { ...place, DateTime: ['In: 12/01/2026 08:00 AM'] },
      { ...place, DateTime: ['Out: 12/01/2026 05:00 PM'] },
      { ...place, DateTime: ['In: 12/02/2026 08:00 AM'] },
      { ...RIVERSIDE, Address: 'Riverside Mall', DateTime: ['In: 12/03/2026 09:00 AM'] },
    ]);
    await openPicker(page);
    await page.getByTestId('employee-row-1001').click();
    const cluster = page.getByRole('button', { name: '3', exact: true });
    await expect(cluster).toBeVisible();
    await expect(page.getByTestId('map-marker')).toHaveCount(1);
    // The closest zoom does not part them: a tap spreads them round their place instead.
    await cluster.click();
    const markers = page.getByTestId('map-marker');
    await expect(markers).toHaveCount(4);
    await expect(page.getByTestId('map-cluster')).toHaveCount(0);
    const boxes = await Promise.all((await markers.all()).map((marker) => marker.boundingBox()));
    for (const [i, one] of boxes.entries()) {
      for (const other of boxes.slice(i + 1)) {
        if (!one || !other) throw new Error('a marker has no box');
        const apart = Math.max(Math.abs(one.x - other.x), Math.abs(one.y - other.y));
        expect(apart, 'the markers take taps apart').toBeGreaterThanOrEqual(44);
      }
    }
    const seen: string[] = [];
    for (const index of [1, 2, 3]) {
      await markers.nth(index).click();
      seen.push((await calloutLines(page)).slice(1).join(' / '));
      await page.getByRole('button', { name: 'Close popup' }).click();
    }
    expect(seen.sort()).toEqual([
      'Harbor Office / In: 12/01/2026 08:00 AM',
      'Harbor Office / In: 12/02/2026 08:00 AM',
      'Harbor Office / Out: 12/01/2026 05:00 PM',
    ]);
  });

  test('a thousand positions open as a few clusters that hold them all, which part as the map zooms in', async ({
    page,
  }) => {
    await offline(page);
    let seed = 3;
    const random = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
    await withPositions(
      page,
      Array.from({ length: 1000 }, (_, n) => ({
        Latitude: 40.6 + random() * 0.25,
        Longitude: -74.1 + random() * 0.3,
        Address: '',
        DateTime: [`In: 12/01/2026 08:${String(n % 60).padStart(2, '0')} AM`],
      })),
    );
    await openPicker(page);
    await page.getByTestId('employee-row-1001').click();
    const clusters = page.getByTestId('map-cluster');
    const held = async () =>
      (await clusters.evaluateAll((all) => all.map((one) => Number(one.getAttribute('aria-label'))))).reduce(
        (sum, count) => sum + count,
        0,
      ) + (await page.getByTestId('map-marker').count());
    // Fitted to the positions, the map shows every one of them, drawn as a few clusters.
    await expect.poll(async () => (await regionOf(page)).longitudeDelta).toBeLessThan(0.6);
    await expect.poll(held).toBe(1000);
    const drawn = await clusters.count();
    expect(drawn).toBeGreaterThan(1);
    expect(drawn + (await page.getByTestId('map-marker').count())).toBeLessThan(60);
    const before = (await regionOf(page)).longitudeDelta;
    await clusters.first().click();
    await expect.poll(async () => (await regionOf(page)).longitudeDelta).toBeLessThan(before / 1.9);
    await expect
      .poll(async () => (await clusters.count()) + (await page.getByTestId('map-marker').count()))
      .toBeGreaterThan(1);
  });

  test('the first load carries no map library; the employee picker fetches it ahead of the map', async ({ page }) => {
    await offline(page);
    const scripts: string[] = [];
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script') scripts.push(response.url());
    });
    const carryingMap = async (urls: string[]) => {
      const bodies = await Promise.all(urls.map(async (url) => (await page.request.get(url)).text()));
      return urls.filter((_, index) => bodies[index]?.includes('leaflet-container'));
    };
    await page.goto('/');
    await expect(page.getByTestId('login-button')).toBeVisible();
    expect(await carryingMap(scripts)).toEqual([]);
    expect(await page.locator('link[rel="stylesheet"]').count()).toBe(0);
    const firstLoad = scripts.length;

    await openPicker(page);
    await expect.poll(() => carryingMap(scripts.slice(firstLoad))).toHaveLength(1);
    await page.getByTestId('employee-row-1002').click();
    await expect(page.getByTestId('geo-punch-map').locator('.leaflet-container')).toBeVisible();
    expect(await carryingMap(scripts.slice(firstLoad))).toHaveLength(1);
  });

  test.describe('with a failing service', () => {
    test.use({ allowedConsoleErrors: [/Failed to load resource: the server responded with a status of 500/] });
    test('a failed load shows no period and the error banner', async ({ page, service }) => {
      await offline(page);
      await service.fail({ path: '/api/employee/TPGeoPunch', status: 500 });
      await openPicker(page);
      await page.getByTestId('employee-row-1001').click();
      await expect(page.getByTestId('flash-banner')).toContainText('Operation error');
      await expect(page.getByTestId('period-title')).toHaveText('');
      await expect(page.getByTestId('map-marker')).toHaveCount(0);
      await expect(page.getByTestId('geo-punch-map')).toBeVisible();
    });
  });
});
