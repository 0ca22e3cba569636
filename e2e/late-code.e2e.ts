/*
 * Playwright tests that hold back single JavaScript chunks of the app and check what the page
 * shows while a chunk is missing, after its load has failed and once it arrives. Most of them call
 * `holdCode` before the step that triggers the load, then release the held requests one at a time
 * between assertions. The number and order of verdicts is therefore part of each such test: a
 * verdict waits until a request has come, and a request without a verdict stays pending. Two tests
 * care only about which chunks are fetched and when, so they listen to the page's request events
 * instead.
 */
import type { BrowserContext, Request, Route } from '@playwright/test';
import { expect, test } from './fixtures';
import { dropRefusedLoads } from './support/expectedErrors';
import { homeRoute, signIn } from './support/signIn';

/**
 * Takes over the requests for one of the build's code files (by the name its file starts with): each request
 * waits for the test's verdict, which it gives with `abort` or `pass` in the order the requests came.
 */
async function holdCode(context: BrowserContext, name: string) {
  // Routes still without a verdict, taken from the front. `requests` is not drained, so its length
  // counts the loads tried so far, released or not.
  const waiting: Route[] = [];
  const requests: Request[] = [];
  // Wakes the one `next` call that is asleep. There is a single slot, so verdicts have to be
  // awaited one after another and not started in parallel.
  let arrived: (() => void) | undefined;
  // The name must be followed by a hyphen, a hash and a final `.js`, so
  // `/assets/HomeScene-Ab_1.js` matches and `/assets/HomeScene-Ab_1.js.map` does not. The handler
  // returns without settling the route, which is what keeps the request pending. Routing on the
  // context stays in force across reloads.
  await context.route(new RegExp(`/assets/${name}-[\\w-]+\\.js$`), (route) => {
    requests.push(route.request());
    waiting.push(route);
    arrived?.();
  });
  const next = async (): Promise<Route> => {
    // A request that came before its verdict skips the wait altogether. After a wake-up the queue
    // is looked at again before anything is taken from it.
    while (waiting.length === 0) await new Promise<void>((resolve) => (arrived = resolve));
    return waiting.shift()!;
  };
  return {
    requests,
    // The request fails at the network level, with no HTTP status, as on a lost connection. `pass`
    // lets it go on to the server unchanged.
    abort: async () => (await next()).abort('internetdisconnected'),
    pass: async () => (await next()).continue(),
  };
}

test.describe('code that loads late', () => {
  // Every case starts from the stand-in's seed records (asking for the service resets it).
  test.beforeEach(({ service }) => void service);
  // Done once for the whole group, because aborted loads are a planned part of these tests.
  test.afterEach(({ pageErrors }) => dropRefusedLoads(pageErrors));

  test('the banner whose code failed to load still tells a wrong password, twice', async ({ page, context }) => {
    const banner = await holdCode(context, 'DropdownAlert');
    await page.goto('/');
    // The first load is settled before the form is touched, so it belongs to the start of the page
    // and not to the message.
    await banner.abort();
    await page.getByTestId('login-company').fill('demo');
    await page.getByTestId('login-username').fill('employee');
    await page.getByTestId('login-password').fill('wrong');
    await page.getByTestId('login-button').click();
    // The message is the banner's next need: that load is held, so the plain banner tells it meanwhile.
    await expect(page.getByTestId('flash-banner')).toContainText('Invalid Credentials');
    // One request is the aborted load, the other is the one the message caused. The text was
    // already asserted while that second load was still held.
    await expect.poll(() => banner.requests.length).toBe(2);
    await banner.pass();
    await page.getByTestId('flash-banner').click();
    await expect(page.getByTestId('flash-banner')).toBeHidden();
    // The second refusal comes after the chunk was let through and the first message was
    // dismissed, so the loaded banner has to tell it as well.
    await page.getByTestId('login-button').click();
    await expect(page.getByTestId('flash-banner')).toContainText('Invalid Credentials');
  });

  test('the navigator whose first load failed comes with the retry; the names typed meanwhile stay', async ({
    page,
    context,
  }) => {
    const navigator = await holdCode(context, 'buildNavigator');
    await page.goto('/');
    await page.getByTestId('login-company').fill('demo');
    await navigator.abort();
    await page.getByTestId('login-username').fill('employee');
    // No press asks for this second request: the app repeats the failed load by itself, within the
    // five seconds allowed.
    await expect.poll(() => navigator.requests.length, { timeout: 5000 }).toBe(2);
    await navigator.pass();
    // With `start-stand` gone, the same test ids are read again. The company was typed before the
    // failure and the user name after it, and both must have survived.
    await expect(page.getByTestId('start-stand')).toHaveCount(0);
    await expect(page.getByTestId('login-company')).toHaveValue('demo');
    await expect(page.getByTestId('login-username')).toHaveValue('employee');
    await expect(page.getByTestId('login-username')).toBeFocused();
    await page.getByTestId('login-password').fill('demo');
    await page.getByTestId('login-button').click();
    await expect(homeRoute(page)).toBeVisible();
  });

  test('typing into the sign-in form while the navigator arrives keeps every key, the focus and the caret', async ({
    page,
    context,
  }) => {
    const navigator = await holdCode(context, 'buildNavigator');
    await page.goto('/');
    // `moveBefore` moves a node within the document without resetting state such as focus.
    // Checking for it first makes a browser that lacks it fail here, and not in the focus
    // assertions below.
    expect(await page.evaluate(() => typeof Element.prototype.moveBefore)).toBe('function');
    const company = page.getByTestId('login-company');
    await company.click();
    await page.keyboard.type('de', { delay: 20 });
    // Deliberately not awaited: seven keys at 40 ms take about 280 ms, and the navigator is
    // released during that time. The promise is awaited before the value is read, so all keys have
    // been sent by then.
    const typing = page.keyboard.type('mo-east', { delay: 40 });
    await navigator.pass();
    await typing;
    await expect(page.getByTestId('start-stand')).toHaveCount(0);
    await expect(company).toHaveValue('demo-east');
    await expect(company).toBeFocused();
    // From the end of `demo-east` one step left puts the caret between `s` and `t`, so `X` gives
    // `demo-easXt`. A caret thrown back to the start would give `Xdemo-east`.
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.type('X');
    await expect(company).toHaveValue('demo-easXt');
    expect(await page.getByTestId('login-company').count()).toBe(1);
  });

  test('the stored Spanish whose texts failed at first: English meanwhile, "es" kept, Spanish with the retry', async ({
    page,
    context,
  }) => {
    // An init script runs again on each load. The mark in `sessionStorage` outlives the reload
    // below, so Spanish is seeded once and the second launch reads what the app itself left
    // stored.
    await page.addInitScript(() => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('currentLocale', 'es');
    });
    const spanish = await holdCode(context, 'spanishTables');
    await page.goto('/');
    await spanish.abort();
    await expect(page.getByTestId('login-button')).toHaveText('LOGIN');
    expect(await page.evaluate(() => localStorage.getItem('currentLocale'))).toBe('es');
    await spanish.pass();
    await expect(page.getByTestId('login-button')).toHaveText('INICIAR SESIÓN');
    await page.reload();
    // The reload asks for the chunk again, and the route still holds it, so this launch needs a
    // verdict of its own.
    await spanish.pass();
    await expect(page.getByTestId('login-button')).toHaveText('INICIAR SESIÓN');
  });

  test('Spanish texts that arrive after the stored session switched to English do not take over', async ({
    page,
    context,
  }) => {
    await signIn(page);
    await page.evaluate(() => localStorage.setItem('currentLocale', 'es'));
    const spanish = await holdCode(context, 'spanishTables');
    await page.reload();
    await expect(homeRoute(page)).toBeVisible();
    // Waiting for `en` makes sure the switch has happened before the Spanish chunk is released.
    // Otherwise the late arrival would not be tested.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('currentLocale'))).toBe('en');
    await spanish.pass();
    // The expected result is that nothing changes, which leaves no event to wait for. The pause
    // gives the late texts time to do harm before both places are read.
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => localStorage.getItem('currentLocale'))).toBe('en');
    expect(await page.evaluate(() => (globalThis as { currentLocale?: string }).currentLocale)).toBe('en');
  });

  test('a screen whose code cannot load shows its bar and the retry panel, and the retry opens it', async ({
    page,
    context,
  }) => {
    const home = await holdCode(context, 'HomeScene');
    await page.goto('/');
    await page.getByTestId('login-company').fill('demo');
    await page.getByTestId('login-username').fill('employee');
    await page.getByTestId('login-password').fill('demo');
    // This verdict is awaited before the LOGIN press, so it settles a load made ahead of need. The
    // press then causes a second load, which must fail too before the retry panel appears.
    await home.abort();
    await page.getByTestId('login-button').click();
    await home.abort();
    await expect(page.getByTestId('screen-load-failed')).toBeVisible();
    await expect(page.getByTestId('navigation-bar').last()).toBeVisible();
    await page.getByTestId('screen-load-retry').click();
    await home.pass();
    await expect(homeRoute(page)).toBeVisible();
  });

  test('the admin menu fetches the code of the screens it lists before one is opened', async ({ page }) => {
    const fetched: string[] = [];
    // Listening starts before the sign-in, so chunks fetched during it are counted as well.
    page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
    await signIn(page, { user: 'manager' });
    await page.getByTestId('home-menu-button').click();
    // A ratio of 1 waits until the drawer has slid fully into view before its switch is pressed.
    await expect(page.getByTestId('drawer-menu')).toBeInViewport({ ratio: 1 });
    await page.getByTestId('drawer-admin-switch').click();
    await expect(page.getByTestId('drawer-admin-menu')).toBeVisible();
    await expect
      .poll(() => fetched.filter((path) => /\/(TimeCardByEmployeeScene|TimeSheetByEmployeeScene)-/.test(path)))
      .toHaveLength(2);
  });

  test('the map library that the employee picker fetched ahead in vain is fetched again when the map opens', async ({
    page,
    context,
  }) => {
    const library = await holdCode(context, 'leaflet-src');
    await signIn(page, { user: 'manager' });
    await page.getByTestId('home-menu-button').click();
    await page.getByTestId('drawer-admin-switch').click();
    await page.getByTestId('menu-geo-punch-employee-List').click();
    // The early load fails while the picker is open and no row has been chosen. Choosing one must
    // bring a fresh request, which makes exactly two.
    await library.abort();
    await page.getByTestId('employee-row-1001').click();
    await library.pass();
    await expect(page.getByTestId('geo-punch-map').locator('.leaflet-container')).toBeVisible();
    expect(library.requests).toHaveLength(2);
  });

  test('after the first picture the code of the navigator comes first, and the code fetched ahead after it', async ({
    page,
  }) => {
    const started = new Map<string, number>();
    const finished = new Map<string, number>();
    // Gives the part before the first hyphen, so `/assets/HomeScene-Ab_1.js` yields `HomeScene`.
    // Other URLs yield undefined, and the listeners skip them.
    const nameOf = (url: string) => /\/assets\/(\w+)-[\w-]+\.js$/.exec(url)?.[1];
    page.on('request', (request) => {
      const name = nameOf(request.url());
      if (name && !started.has(name)) started.set(name, Date.now());
    });
    page.on('requestfinished', (request) => {
      const name = nameOf(request.url());
      if (name && !finished.has(name)) finished.set(name, Date.now());
    });
    await page.goto('/');
    await expect(page.getByTestId('start-stand')).toHaveCount(0);
    await expect
      .poll(() => ['DropdownAlert', 'HomeScene', 'lateRootUnits'].every((name) => started.has(name)))
      .toBe(true);
    // Read only after all three later chunks have started. Times are whole milliseconds, so an
    // equal time passes: with the navigator finished at 1000, a start at 1000 is accepted and one
    // at 999 fails.
    const navigatorDone = finished.get('buildNavigator')!;
    for (const name of ['DropdownAlert', 'HomeScene', 'lateRootUnits']) {
      expect(started.get(name), name).toBeGreaterThanOrEqual(navigatorDone);
    }
  });
});
