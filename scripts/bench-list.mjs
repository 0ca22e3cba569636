#!/usr/bin/env node
// The list case of the benchmark: the manager's who's in with a company of 1,000 employees, in Chromium with 4x CPU
// throttling at a 390x844 window. `node scripts/bench-list.mjs` runs it alone; `listCase()` builds the app, starts
// the stand-in service with the large company, serves the build, runs the case, prints its figures and returns them.
//
// It measures the time from the press on the menu entry to the first row on screen, how many pages were asked
// before any scrolling, then scrolls the list by script for 8 s (a steady pace, one step each frame) and keeps
// scrolling until the last employee's row shows. During all of it, it samples how many rows the page holds,
// the frame rate while scrolling and the longest main-thread task from the press on (the sign-in before it is not
// throttled and not part of the case). The case runs five times (BENCH_LIST_RUNS), each on a fresh page, and the
// figures printed are the runs' medians with their spread: the machine may be busy with other work.
// The probe functions below run in the page, where these are the browser's own.
/* global window, document, Element, MutationObserver, requestAnimationFrame */
import { fileURLToPath } from 'node:url';
import { addLargeCompany } from '../dev/service/largeCompany.mjs';
import {
  CPU_SLOWDOWN,
  median,
  mediansOf,
  openAdminMenu,
  printFigure,
  runOnBuiltApp,
  throttleCpu,
  VIEWPORT,
} from './bench-runs.mjs';

const EMPLOYEES = 1000;
const SCROLL_MS = 8000;
const SCROLL_PX_PER_S = 2500;
const UNTIL_LAST_ROW_MS = 90_000;
// The case runs several times on a fresh page each; the figures are the runs' medians, with their spread.
const RUNS = Math.max(1, Number(process.env.BENCH_LIST_RUNS ?? 5));
const GOALS = { maxRows: 120, pagesBeforeScroll: 1, medianFps: 50, longestTaskMs: 100 };
const LIST_PATH = '/api/employee/TPWhoIsIn';

/** Records, in the page, the moment of the menu press, the first row after it, frames, long tasks and row counts. */
function listProbe() {
  const probe = {
    pressAt: undefined,
    scrollAt: undefined,
    firstRowAt: undefined,
    frames: [],
    longTasks: [],
    maxRows: 0,
    scrolling: false,
  };
  window.__listProbe = probe;
  document.addEventListener(
    'pointerdown',
    (event) => {
      const target = event.target instanceof Element ? event.target : null;
      if (target?.closest('[data-testid="menu-who-is-in-list"]') && probe.pressAt === undefined) {
        probe.pressAt = performance.now();
      }
    },
    true,
  );
  const rows = () => document.querySelectorAll('[data-testid="whos-in-row"]').length;
  new MutationObserver(() => {
    if (probe.pressAt === undefined) return;
    const count = rows();
    if (count > probe.maxRows) probe.maxRows = count;
    if (probe.firstRowAt === undefined && count > 0) probe.firstRowAt = performance.now();
  }).observe(document, { childList: true, subtree: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.longTasks.push({ at: entry.startTime, ms: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  const frame = (at) => {
    if (probe.scrolling) probe.frames.push(at);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** Scrolls the list element in the page at a steady pace for `ms`, or until `lastName` shows when given. */
function scrollProbe({ ms, pxPerS, lastName }) {
  const probe = window.__listProbe;
  const list = document.querySelector('[data-testid="whos-in-list"]');
  if (!list) return Promise.resolve({ reachedEnd: false });
  const lastShows = () =>
    [...document.querySelectorAll('[data-testid="whos-in-name"]')].some((cell) => cell.textContent === lastName);
  return new Promise((resolve) => {
    const started = performance.now();
    let previous = started;
    probe.scrolling = true;
    if (probe.scrollAt === undefined) probe.scrollAt = started;
    const step = (at) => {
      list.scrollTop += (pxPerS * (at - previous)) / 1000;
      previous = at;
      const done = lastName ? lastShows() : false;
      if (done || at - started >= ms) {
        probe.scrolling = false;
        resolve({ reachedEnd: done, ms: at - started });
        return;
      }
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}

/** Frames a second over the frames of the scroll: the median of each frame's own rate. */
function medianFps(frames) {
  const rates = [];
  for (let i = 1; i < frames.length; i += 1) rates.push(1000 / Math.max(1, frames[i] - frames[i - 1]));
  return median(rates);
}

async function runCase(browser, appUrl, lastName) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  const listRequests = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === LIST_PATH) listRequests.push(request.url());
  });
  await page.addInitScript(`(${listProbe.toString()})()`);
  await page.goto(appUrl);
  await openAdminMenu(page);
  await page.getByTestId('menu-who-is-in-list').waitFor();

  await throttleCpu(context, page);
  await page.getByTestId('menu-who-is-in-list').click();
  await page.waitForFunction(() => window.__listProbe.firstRowAt !== undefined, undefined, { timeout: 60_000 });
  // Time for the first page to settle: a list that asks further pages by itself does so now.
  await page.waitForTimeout(2000);
  const pagesBeforeScroll = listRequests.length;

  await page.evaluate(scrollProbe, { ms: SCROLL_MS, pxPerS: SCROLL_PX_PER_S });
  const end = await page.evaluate(scrollProbe, { ms: UNTIL_LAST_ROW_MS, pxPerS: SCROLL_PX_PER_S, lastName });
  const probe = await page.evaluate(() => window.__listProbe);
  await context.close();
  // The case's tasks: those that end after the press (the press's own task starts just before it). The sign-in's
  // and the home screen's tasks before it ran without the throttling and belong to other cases.
  const tasks = probe.longTasks.filter((task) => task.at + task.ms > probe.pressAt);
  return {
    firstRowMs: probe.firstRowAt - probe.pressAt,
    pagesBeforeScroll,
    pagesInAll: listRequests.length,
    reachedLastRow: end.reachedEnd,
    untilLastRowMs: SCROLL_MS + (end.ms ?? 0),
    maxRows: probe.maxRows,
    medianFps: medianFps(probe.frames),
    longestTaskMs: Math.max(0, ...tasks.map((task) => task.ms)),
    longestOpeningTaskMs: Math.max(0, ...tasks.filter((t) => t.at < probe.scrollAt).map((t) => t.ms)),
    longestScrollTaskMs: Math.max(0, ...tasks.filter((t) => t.at >= probe.scrollAt).map((t) => t.ms)),
    tasksOver100Ms: tasks.filter((task) => task.ms > GOALS.longestTaskMs).length,
  };
}

/** The name that sorts last among the company's employees: the list's last row. */
function lastEmployeeName(state) {
  return (state.data.users ?? [])
    .filter((user) => user.IsEmployee === true && user.EmployeeID !== null && user.EmployeeID !== undefined)
    .map((user) => `${user.FirstName ?? ''} ${user.LastName ?? ''}`.trim())
    .sort((a, b) => a.localeCompare(b))
    .pop();
}

export async function listCase() {
  const runs = await runOnBuiltApp('list', RUNS, {
    prepare: (state) => {
      addLargeCompany(state, EMPLOYEES);
      return lastEmployeeName(state) ?? '';
    },
    measure: runCase,
  });
  const figures = summarize(runs);
  printFigures(figures, runs.length);
  return figures;
}

/**
 * The runs' figures in one: the median of each, with the lowest and highest beside it (`spread`); the last row
 * counts as reached only when every run reached it, and the pages before scrolling are the most any run asked.
 */
function summarize(runs) {
  const figures = mediansOf(runs);
  figures.reachedLastRow = runs.every((run) => run.reachedLastRow);
  figures.pagesBeforeScroll = Math.max(...runs.map((run) => run.pagesBeforeScroll));
  figures.maxRows = Math.max(...runs.map((run) => run.maxRows));
  return figures;
}

function printFigures(f, runs) {
  const line = (label, key, digits, goal) => printFigure(f, runs, { label, key, digits, goal });
  console.log(
    `\nwho's in, ${EMPLOYEES} employees, CPU throttled ${CPU_SLOWDOWN}x, 390x844, median of ${runs} runs (spread)\n`,
  );
  line('menu press to first row (ms)', 'firstRowMs', 0, '');
  line('pages asked before scrolling (most)', 'pagesBeforeScroll', 0, `goal ${GOALS.pagesBeforeScroll}`);
  line('most rows in the page (most)', 'maxRows', 0, `goal at most ${GOALS.maxRows}`);
  line('median frame rate while scrolling (fps)', 'medianFps', 1, `goal at least ${GOALS.medianFps}`);
  line('longest task (ms)', 'longestTaskMs', 0, `goal at most ${GOALS.longestTaskMs}`);
  line('  of those while opening the list (ms)', 'longestOpeningTaskMs', 0, '');
  line('  of those while scrolling (ms)', 'longestScrollTaskMs', 0, '');
  line('tasks over the longest-task goal', 'tasksOver100Ms', 0, '');
  line(
    'to the last row (ms)',
    'untilLastRowMs',
    0,
    f.reachedLastRow ? 'reached in every run' : 'NOT reached in every run',
  );
  line('pages asked in all', 'pagesInAll', 0, '');
  const met =
    f.reachedLastRow &&
    f.pagesBeforeScroll === GOALS.pagesBeforeScroll &&
    f.maxRows <= GOALS.maxRows &&
    f.medianFps >= GOALS.medianFps &&
    f.longestTaskMs <= GOALS.longestTaskMs;
  console.log(met ? 'list goals met' : 'list goals NOT met');
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  listCase().catch((error) => {
    console.error(error);
    process.exitCode = 1;
  });
}
