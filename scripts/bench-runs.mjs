// One measured run of each benchmark case, on the app or on the floor page (scripts/bench.mjs runs them), and the
// pieces the cases measured on the app alone (scripts/bench-list.mjs, scripts/bench-map.mjs) share: their set-up,
// the sign-in to the admin menu, and the runs' medians with their spread.
// The probe runs in the page, where these are the browser's own.
/* global window, document, MutationObserver */
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import Fastify from 'fastify';
import fastifyStatic from '@fastify/static';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { findChromium } from './chromium.mjs';
import { createService } from '../dev/service/server.mjs';

export const CPU_SLOWDOWN = 4;
export const VIEWPORT = { width: 390, height: 844 };
// The punch button fires once held this long (app/clock/HoldButton.tsx).
const HOLD_TO_FIRE_MS = 1500;
const OFFICE = { latitude: 40.7, longitude: -74.0115 };
const TIMEOUT = 120_000;

/**
 * Records, in the page, when each watched element is first on screen (an input: also editable; a text: also
 * holding text), and the moments of pointer presses and releases.
 */
function probe(readyTestId) {
  performance.setResourceTimingBufferSize(10_000);
  window.__marks = {};
  window.__events = [];
  const watches = [];
  const check = () => {
    for (const { name, selector, kind } of watches) {
      if (window.__marks[name] !== undefined) continue;
      const element = document.querySelector(selector);
      if (!element || element.getClientRects().length === 0) continue;
      if (kind === 'input' && (element.disabled || element.readOnly)) continue;
      if (kind === 'text' && !element.textContent) continue;
      window.__marks[name] = performance.now();
    }
  };
  window.__watch = (name, testId, kind) => {
    watches.push({ name, selector: `[data-testid="${testId}"]`, kind });
    check();
  };
  new MutationObserver(check).observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    characterData: true,
  });
  for (const type of ['pointerdown', 'pointerup']) {
    document.addEventListener(type, (event) => window.__events.push([type, event.timeStamp]), true);
  }
  window.__watch('ready', readyTestId, 'input');
}

async function openCold(env, url, readyTestId, options = {}) {
  const context = await env.browser.newContext({ viewport: VIEWPORT, ...options });
  const page = await context.newPage();
  await throttleCpu(context, page);
  await page.addInitScript(`(${probe.toString()})(${JSON.stringify(readyTestId)})`);
  await page.goto(url, { waitUntil: 'commit' });
  await waitMark(page, 'ready');
  return { context, page };
}

const waitMark = (page, name) =>
  page.waitForFunction((mark) => window.__marks[mark] !== undefined, name, { timeout: TIMEOUT, polling: 50 });

/** Watches for `testId` from now on and forgets the presses so far. */
const arm = (page, testId, kind) =>
  page.evaluate(
    ([id, how]) => {
      window.__events = [];
      window.__watch('done', id, how);
    },
    [testId, kind],
  );

/** From `from` to the end mark: the time less the service's answering time (the union of its requests' spans). */
function lessServiceTime(page, service, from) {
  return page.evaluate(
    ([origin, start]) => {
      const end = window.__marks.done;
      const spans = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.startsWith(origin) && e.startTime >= start && e.responseEnd > 0 && e.responseEnd <= end)
        .map((e) => [e.startTime, e.responseEnd])
        .sort((a, b) => a[0] - b[0]);
      let busy = 0;
      let reach = start;
      for (const [s, e] of spans) {
        if (e > reach) busy += e - Math.max(s, reach);
        reach = Math.max(reach, e);
      }
      return { ms: end - start - busy, serviceMs: busy, requests: spans.length };
    },
    [service, from],
  );
}

const eventAt = (page, type) => page.evaluate((t) => window.__events.find(([name]) => name === t)?.[1], type);

const control = (env, path, body) =>
  fetch(`${env.service}/__control/${path}`, {
    method: 'POST',
    headers: body ? { 'content-type': 'application/json' } : {},
    body: body ? JSON.stringify(body) : undefined,
  });

/** Navigation to the input being ready, and the built files loaded before that (the page itself included). */
export async function coldLoad(env, url, testId) {
  const { context, page } = await openCold(env, url, testId);
  const result = await page.evaluate(() => ({
    ms: window.__marks.ready,
    paths: [
      '/',
      ...performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime < window.__marks.ready && new URL(e.name).origin === window.location.origin)
        .map((e) => new URL(e.name).pathname),
    ],
  }));
  await context.close();
  return result;
}

/** Slows the page's CPU down CPU_SLOWDOWN times from now on. */
export async function throttleCpu(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

async function signInOnApp(page, username = 'employee') {
  await page.getByTestId('login-company').fill('demo');
  await page.getByTestId('login-username').fill(username);
  await page.getByTestId('login-password').fill('demo');
}

/** Signs the manager in on the app's login screen and opens the drawer's admin menu. */
export async function openAdminMenu(page) {
  await signInOnApp(page, 'manager');
  await page.getByTestId('login-button').click();
  await page.getByTestId('home-scene').waitFor();
  await page.getByTestId('home-menu-button').click();
  await page.getByTestId('drawer-admin-switch').click();
}

/** LOGIN pressed to home drawn, less the service's time. */
export async function login(env, url, isApp) {
  await control(env, 'reset');
  const { context, page } = await openCold(env, url, isApp ? 'login-company' : 'floor-input');
  if (isApp) await signInOnApp(page);
  await arm(page, isApp ? 'home-content' : 'floor-home', 'visible');
  await page.getByTestId(isApp ? 'login-button' : 'floor-button').click();
  await waitMark(page, 'done');
  const result = await lessServiceTime(page, env.service, await eventAt(page, 'pointerup'));
  await context.close();
  return result;
}

/** The punch firing to the new last punch drawn, less the service's time. */
export async function punch(env, url, isApp) {
  await control(env, 'reset');
  await control(env, 'patch', { path: ['users', 0, 'IsTimeSheetUser'], value: false });
  const options = { geolocation: OFFICE, permissions: ['geolocation'] };
  const { context, page } = await openCold(env, url, isApp ? 'login-company' : 'floor-button', options);
  let from;
  if (isApp) {
    await signInOnApp(page);
    await page.getByTestId('login-button').click();
    await page.getByTestId('clock-punch').filter({ hasText: 'CLOCK IN' }).waitFor({ timeout: TIMEOUT });
    await page.waitForTimeout(500);
    await arm(page, 'clock-last-punch', 'text');
    await page.getByTestId('clock-punch').hover();
    await page.mouse.down();
    await page.waitForTimeout(HOLD_TO_FIRE_MS + 200);
    await page.mouse.up();
    await waitMark(page, 'done');
    from = (await eventAt(page, 'pointerdown')) + HOLD_TO_FIRE_MS;
  } else {
    await arm(page, 'floor-last-punch', 'text');
    await page.getByTestId('floor-button').click();
    await waitMark(page, 'done');
    from = await eventAt(page, 'pointerup');
  }
  const result = await lessServiceTime(page, env.service, from);
  await context.close();
  return result;
}

export const median = (values) => {
  if (values.length === 0) return 0;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const root = fileURLToPath(new URL('..', import.meta.url));
const addressOf = (server) => `http://127.0.0.1:${server.server.address().port}`;

async function serveApp(dir) {
  const app = Fastify();
  await app.register(fastifyStatic, { root: dir });
  app.setNotFoundHandler((_request, reply) => reply.sendFile('index.html'));
  await app.listen({ port: 0, host: '127.0.0.1' });
  return app;
}

/**
 * Runs a case measured on the app alone `runs` times and gives each run's result: starts the stand-in service in
 * this process (`prepare` may add to its records first; what it gives goes to each run), builds the app against it,
 * serves the build and launches Chromium; `measure(browser, appUrl, prepared)` is one run. Everything it started
 * ends with it, and its build folder goes.
 */
export async function runOnBuiltApp(name, runs, { prepare = () => undefined, measure }) {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found (set CHROMIUM_PATH or put chromium on PATH)');
  const work = join(root, `node_modules/.cache/tempiro-bench-${name}`);
  const service = await createService({});
  const prepared = prepare(service.state);
  await service.listen({ port: 0, host: '127.0.0.1' });
  const outDir = join(work, 'dist');
  let app;
  let browser;
  try {
    console.log(`building the app for the ${name} case ...`);
    process.env.VITE_SERVICE_URL = addressOf(service);
    await build({
      configFile: join(root, 'vite.config.ts'),
      root,
      logLevel: 'error',
      build: { outDir, emptyOutDir: true },
    });
    app = await serveApp(outDir);
    browser = await chromium.launch({
      executablePath,
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    });
    const results = [];
    for (let run = 0; run < runs; run += 1) results.push(await measure(browser, `${addressOf(app)}/`, prepared));
    return results;
  } finally {
    await browser?.close();
    await app?.close();
    await service.close();
    rmSync(work, { recursive: true, force: true });
  }
}

/** The runs' figures in one: the median of each number, with the lowest and highest beside it (`spread`). */
export function mediansOf(runs) {
  const figures = { spread: {} };
  for (const key of Object.keys(runs[0])) {
    const values = runs.map((run) => run[key]);
    if (typeof values[0] !== 'number') continue;
    figures[key] = median(values);
    figures.spread[key] = [Math.min(...values), Math.max(...values)];
  }
  return figures;
}

/** Prints one figure of `mediansOf`: its label, its median, its spread when there were several runs, its goal. */
export function printFigure(figures, runs, { label, key, digits = 0, goal = '' }) {
  const [low, high] = figures.spread[key] ?? [];
  const spread = runs > 1 && low !== undefined ? `${low.toFixed(digits)}-${high.toFixed(digits)}` : '';
  console.log(`${label.padEnd(40)}${figures[key].toFixed(digits).padStart(10)}  ${spread.padEnd(13)}  ${goal}`);
}
