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
import { fileURLToPath } from 'node:url';
import {
  CPU_SLOWDOWN,
  mediansOf,
  openAdminMenu,
  printFigure,
  runOnBuiltApp,
  throttleCpu,
  VIEWPORT,
} from './bench-runs.mjs';

const POSITIONS = 1000;
const RUNS = Math.max(1, Number(process.env.BENCH_MAP_RUNS ?? 5));
const GOALS = { longestTaskMs: 200 };
const MAP_PATH = '/api/employee/TPGeoPunch';
const EMPLOYEE_ROW = 'employee-row-1001';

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

async function runCase(browser, appUrl, laid) {
  const context = await browser.newContext({ viewport: VIEWPORT });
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
  await openAdminMenu(page);
  await page.getByTestId('menu-geo-punch-employee-List').click();
  await page.getByTestId(EMPLOYEE_ROW).waitFor();
  // The picker fetches the map library once it is drawn; the map screen's own code comes with the press.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 500)));

  await throttleCpu(context, page);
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
  const laid = positions(POSITIONS);
  const runs = await runOnBuiltApp('map', RUNS, { measure: (browser, appUrl) => runCase(browser, appUrl, laid) });
  const figures = mediansOf(runs);
  console.log(
    `\ngeo-punch map, ${POSITIONS} positions, CPU throttled ${CPU_SLOWDOWN}x, 390x844, median of ${runs.length} runs (spread)\n`,
  );
  const line = (label, key, goal = '') => printFigure(figures, runs.length, { label, key, goal });
  line('row press to the map drawn (ms)', 'drawnMs');
  line('row press to the map fitted and still (ms)', 'settledMs');
  line('longest task (ms)', 'longestTaskMs', `goal at most ${GOALS.longestTaskMs}`);
  line('tasks over the longest-task goal', 'tasksOver200Ms');
  line('clusters drawn', 'clusters');
  line('single pins drawn', 'pins');
  line('positions they stand for', 'positionsOnView', `of ${laid.length}`);
  console.log(
    figures.spread.longestTaskMs[1] <= GOALS.longestTaskMs
      ? 'map goal met in every run'
      : 'map goal NOT met in every run',
  );
  return figures;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  mapCase().catch((error) => {
    console.error(error);
    process.exitCode = 1;
  });
}
