#!/usr/bin/env node
// The map case of the benchmark: the manager's geo-punch map of an employee with 1,000 punch positions in the period,
// in Chromium with 4x CPU throttling at a 390x844 window. `node scripts/bench-map.mjs` runs it alone; `mapCase()`
// builds the app, starts the stand-in service, serves the build, runs the case, prints its figures and returns them.
//
// The positions are laid over the stand-in's reply to the map's request (spread over a city, a tenth of them in
// pairs at one place), so that the service itself stays as it is. The case measures, from the press on the
// employee's row: the time until the map has drawn its clusters, the time until the map has fitted itself to them
// and is still, the longest main-thread task meanwhile and how many clusters and pins the page holds then. The
// background tiles are answered empty, as without a network. It runs five times (BENCH_MAP_RUNS), each on a fresh
// page, and prints the runs' medians with their spread: the machine may be busy with other work.
// The probe functions below run in the page, where these are the browser's own.
/* global window, document, Element, MutationObserver */
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import Fastify from 'fastify';
import fastifyStatic from '@fastify/static';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { findChromium } from './chromium.mjs';
import { createService } from '../dev/service/server.mjs';

const POSITIONS = 1000;
const CPU_SLOWDOWN = 4;
const RUNS = Math.max(1, Number(process.env.BENCH_MAP_RUNS ?? 5));
const GOALS = { longestTaskMs: 200 };
const MAP_PATH = '/api/employee/TPGeoPunch';
const EMPLOYEE_ROW = 'employee-row-1001';

const root = fileURLToPath(new URL('..', import.meta.url));
const work = join(root, 'node_modules/.cache/tempiro-bench-map');

/** The positions laid over the reply: the same ones in every run (a fixed sequence of numbers). */
function positions(count) {
  let seed = 11;
  const random = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
  const list = [];
  while (list.length < count) {
    const place = { Latitude: 40.6 + random() * 0.25, Longitude: -74.1 + random() * 0.3 };
    const times = (n) => [`In: 12/0${1 + (n % 9)}/2026 08:0${n % 10} AM`];
    list.push({ ...place, Address: '', DateTime: times(list.length) });
    if (list.length % 10 === 0 && list.length < count)
      list.push({ ...place, Address: '', DateTime: times(list.length) });
  }
  return list;
}

/** Records, in the page, the press on the employee's row, the first cluster after it, long tasks and moves. */
function mapProbe(rowTestId) {
  const probe = { pressAt: undefined, drawnAt: undefined, longTasks: [] };
  window.__mapProbe = probe;
  document.addEventListener(
    'pointerdown',
    (event) => {
      const target = event.target instanceof Element ? event.target : null;
      if (target?.closest(`[data-testid="${rowTestId}"]`) && probe.pressAt === undefined) {
        probe.pressAt = performance.now();
      }
    },
    true,
  );
  new MutationObserver(() => {
    if (probe.pressAt === undefined || probe.drawnAt !== undefined) return;
    if (document.querySelector('[data-testid="map-cluster"], [data-testid="map-marker"]')) {
      probe.drawnAt = performance.now();
    }
  }).observe(document, { childList: true, subtree: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.longTasks.push({ at: entry.startTime, ms: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
}

/**
 * Waits in the page until the map has moved to fit its markers (its region changes once the move ends; at most
 * 5 s) and then stayed still for a second; gives the moment of its last move.
 */
function settledProbe() {
  const frame = document.querySelector('[data-testid="geo-punch-map"] [data-region]');
  const started = performance.now();
  return new Promise((resolve) => {
    const first = frame?.getAttribute('data-region');
    let last = first;
    let since = started;
    const check = () => {
      const now = frame?.getAttribute('data-region');
      if (now !== last) {
        last = now;
        since = performance.now();
      }
      const moved = last !== first || performance.now() - started >= 5000;
      if (moved && performance.now() - since >= 1000) resolve(since);
      else setTimeout(check, 50);
    };
    check();
  });
}

const median = (values) => {
  if (values.length === 0) return 0;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

async function serveApp(dir) {
  const app = Fastify();
  await app.register(fastifyStatic, { root: dir });
  app.setNotFoundHandler((_request, reply) => reply.sendFile('index.html'));
  await app.listen({ port: 0, host: '127.0.0.1' });
  return app;
}

const addressOf = (server) => `http://127.0.0.1:${server.server.address().port}`;

async function runCase(browser, appUrl, laid) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  // No network: the background tiles get empty answers.
  await context.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => route.fulfill({ status: 204 }),
  );
  const page = await context.newPage();
  await page.route(`**${MAP_PATH}`, async (route) => {
    const response = await route.fetch();
    const reply = await response.json();
    await route.fulfill({ response, json: { ...reply, PunchPositions: laid } });
  });
  await page.addInitScript(`(${mapProbe.toString()})(${JSON.stringify(EMPLOYEE_ROW)})`);
  await page.goto(appUrl);
  await page.getByTestId('login-company').fill('demo');
  await page.getByTestId('login-username').fill('manager');
  await page.getByTestId('login-password').fill('demo');
  await page.getByTestId('login-button').click();
  await page.getByTestId('home-scene').waitFor();
  await page.getByTestId('home-menu-button').click();
  await page.getByTestId('drawer-admin-switch').click();
  await page.getByTestId('menu-geo-punch-employee-List').click();
  await page.getByTestId(EMPLOYEE_ROW).waitFor();
  // The map's code is loaded before the press, as a manager who opened the map once has it.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 500)));

  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.getByTestId(EMPLOYEE_ROW).click();
  await page.waitForFunction(() => window.__mapProbe.drawnAt !== undefined, undefined, { timeout: 60_000 });
  const settledAt = await page.evaluate(settledProbe);
  const probe = await page.evaluate(() => window.__mapProbe);
  const clusters = await page.getByTestId('map-cluster').count();
  const pins = await page.getByTestId('map-marker').count();
  const held = await page
    .getByTestId('map-cluster')
    .evaluateAll((elements) => elements.reduce((sum, element) => sum + Number(element.getAttribute('aria-label')), 0));
  await context.close();
  const tasks = probe.longTasks.filter((task) => task.at + task.ms > probe.pressAt);
  return {
    drawnMs: probe.drawnAt - probe.pressAt,
    settledMs: settledAt - probe.pressAt,
    longestTaskMs: Math.max(0, ...tasks.map((task) => task.ms)),
    tasksOver200Ms: tasks.filter((task) => task.ms > GOALS.longestTaskMs).length,
    clusters,
    pins,
    positionsOnView: held + pins,
  };
}

export async function mapCase() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found (set CHROMIUM_PATH or put chromium on PATH)');
  const service = await createService({});
  await service.listen({ port: 0, host: '127.0.0.1' });
  const outDir = join(work, 'dist');
  let app;
  let browser;
  try {
    console.log('building the app for the map case ...');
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
    const laid = positions(POSITIONS);
    const runs = [];
    for (let run = 0; run < RUNS; run += 1) runs.push(await runCase(browser, `${addressOf(app)}/`, laid));
    const figures = {};
    const spread = {};
    for (const key of Object.keys(runs[0])) {
      const values = runs.map((one) => one[key]);
      figures[key] = median(values);
      spread[key] = [Math.min(...values), Math.max(...values)];
    }
    console.log(
      `\ngeo-punch map, ${POSITIONS} positions, CPU throttled ${CPU_SLOWDOWN}x, 390x844, median of ${runs.length} runs (spread)\n`,
    );
    const line = (label, key, goal = '') => {
      const [low, high] = spread[key];
      const range = runs.length > 1 ? `${low.toFixed(0)}-${high.toFixed(0)}` : '';
      console.log(`${label.padEnd(40)}${figures[key].toFixed(0).padStart(10)}  ${range.padEnd(13)}  ${goal}`);
    };
    line('row press to the map drawn (ms)', 'drawnMs');
    line('row press to the map fitted and still (ms)', 'settledMs');
    line('longest task (ms)', 'longestTaskMs', `goal at most ${GOALS.longestTaskMs}`);
    line('tasks over the longest-task goal', 'tasksOver200Ms');
    line('clusters drawn', 'clusters');
    line('single pins drawn', 'pins');
    line('positions they stand for', 'positionsOnView', `of ${laid.length}`);
    console.log(
      spread.longestTaskMs[1] <= GOALS.longestTaskMs ? 'map goal met in every run' : 'map goal NOT met in every run',
    );
    return figures;
  } finally {
    await browser?.close();
    await app?.close();
    await service.close();
    rmSync(work, { recursive: true, force: true });
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  mapCase().catch((error) => {
    console.error(error);
    process.exitCode = 1;
  });
}
