#!/usr/bin/env node
// npm run bench: how fast the app starts, signs in and punches, each beside a floor page that does the same.
//
// The app (built against a stand-in service the bench starts) and the floor page (scripts/bench-pages.mjs) are
// built with the project's Vite config and loaded cold (a fresh browser context each time) in Chromium with 4x CPU
// throttling at a 390x844 viewport. Each run measures the app and the floor back to back, in an order swapped
// from run to run, so that a machine busy with other work slows both alike. Cases:
//   cold load  navigation to the login's company field being ready; and the gzip bytes of everything the page
//              loaded before that moment (JavaScript, style sheets, fonts, images)
//   login      LOGIN pressed to the home screen drawn, less the time the service spent answering
//   punch      the punch button's hold firing to the new last punch drawn, less the time of the service
// It prints each case's median with its spread (lowest to highest), the median of the runs' app/floor ratios,
// and the goals. The list case (scripts/bench-list.mjs) and the map case (scripts/bench-map.mjs) run at the end.
//
// Settings: BENCH_RUNS (runs per case, at least 9), BENCH_SERVICE_PORT (the stand-in's port, 16101), BENCH_CASES
// (the cases to run, comma-separated among load, login, punch, list and map; all of them when unset).
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { FLOOR_ENTRY, FLOOR_HTML, serve } from './bench-pages.mjs';
import { findChromium } from './chromium.mjs';
import { coldLoad, login, median, punch } from './bench-runs.mjs';

const RUNS = Math.max(9, Number(process.env.BENCH_RUNS ?? 9));
const SERVICE_PORT = Number(process.env.BENCH_SERVICE_PORT ?? 16101);
const SERVICE_URL = `http://127.0.0.1:${SERVICE_PORT}`;
const CASES = new Set((process.env.BENCH_CASES ?? 'load,login,punch,list,map').split(',').map((c) => c.trim()));
const GOALS = { load: 2, loginFactor: 3, punchFactor: 3, firstLoadKb: 250 };

const root = fileURLToPath(new URL('..', import.meta.url));
// Inside the project, so that the floor's imports resolve from the project's node_modules.
const work = join(root, 'node_modules/.cache/tempiro-bench');

async function buildPage(name, pageRoot) {
  const outDir = join(work, `${name}-dist`);
  await build({
    configFile: join(root, 'vite.config.ts'),
    root: pageRoot,
    logLevel: 'error',
    build: { outDir, emptyOutDir: true },
  });
  return outDir;
}

function startService() {
  const child = spawn(
    process.execPath,
    [join(root, 'dev/service/main.mjs'), '--port', String(SERVICE_PORT), '--test-control'],
    {
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  return new Promise((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`the stand-in service ended (${code})`)));
    child.stdout.on('data', (chunk) => {
      if (String(chunk).includes('listening')) resolve(child);
    });
  });
}

/** The gzip size of each built file the page loaded, by kind. */
function bytesOf(dir, paths) {
  const kinds = { js: 0, font: 0, other: 0 };
  for (const path of new Set(paths)) {
    const file = join(dir, path === '/' ? 'index.html' : path);
    if (!existsSync(file)) continue;
    const size = gzipSync(readFileSync(file)).length;
    const ext = extname(file);
    kinds[ext === '.js' ? 'js' : ext === '.ttf' || ext === '.woff2' ? 'font' : 'other'] += size;
  }
  return kinds;
}

const spread = (values) => `${Math.min(...values).toFixed(0)}-${Math.max(...values).toFixed(0)}`;

/** Runs one case RUNS times, app and floor back to back in alternating order; prints and gives the figures. */
async function compare(name, measureApp, measureFloor) {
  const app = [];
  const floor = [];
  for (let run = 0; run < RUNS; run++) {
    const pair = run % 2 === 0 ? [measureApp, measureFloor] : [measureFloor, measureApp];
    const first = await pair[0]();
    const second = await pair[1]();
    app.push(run % 2 === 0 ? first : second);
    floor.push(run % 2 === 0 ? second : first);
    process.stdout.write('.');
  }
  const appMs = app.map((r) => r.ms);
  const floorMs = floor.map((r) => r.ms);
  const ratios = appMs.map((ms, i) => ms / floorMs[i]);
  const result = { name, app, floor, appMs: median(appMs), floorMs: median(floorMs), ratio: median(ratios), ratios };
  console.log(
    `\n${name.padEnd(12)} app ${result.appMs.toFixed(0).padStart(5)} ms (${spread(appMs)})` +
      `   floor ${result.floorMs.toFixed(0).padStart(5)} ms (${spread(floorMs)})` +
      `   ratio ${result.ratio.toFixed(2)}x (${Math.min(...ratios).toFixed(2)}-${Math.max(...ratios).toFixed(2)})`,
  );
  return result;
}

/** A goal of a case held against the floor: [what it says, the figure, whether it is met]. */
const withinFloor = (text, factor, result) => [
  `${text} within ${factor}x the floor`,
  result.ratio,
  result.ratio <= factor,
];

/** Prints the gzip bytes the app and the floor loaded up to the cold load's end; gives the goal on the app's. */
function firstLoadGoal(load, { appDir, floorDir }) {
  const firstLoad = load.app.map((r) => bytesOf(appDir, r.paths));
  const appKb = median(firstLoad.map((b) => b.js + b.font)) / 1024;
  const floorKb = median(load.floor.map((r) => bytesOf(floorDir, r.paths)).map((b) => b.js + b.font)) / 1024;
  console.log(
    `first load (gzip): app JavaScript ${(median(firstLoad.map((b) => b.js)) / 1024).toFixed(1)} KB, fonts ` +
      `${(median(firstLoad.map((b) => b.font)) / 1024).toFixed(1)} KB, other ${(median(firstLoad.map((b) => b.other)) / 1024).toFixed(1)} KB;` +
      ` floor JavaScript and fonts ${floorKb.toFixed(1)} KB`,
  );
  return [`first load JavaScript and fonts under ${GOALS.firstLoadKb} KB`, appKb, appKb <= GOALS.firstLoadKb];
}

/** The cases measured on the app and on the floor, in the order they run: one run of each and their goals. */
const CASES_COMPARED = [
  {
    key: 'load',
    name: 'cold load',
    measure: (env, url, isApp) => coldLoad(env, url, isApp ? 'login-company' : 'floor-input'),
    goals: (load, dirs) => [withinFloor('cold load', GOALS.load, load), firstLoadGoal(load, dirs)],
  },
  {
    key: 'login',
    name: 'login',
    measure: login,
    goals: (signIn) => [withinFloor('login to home', GOALS.loginFactor, signIn)],
  },
  {
    key: 'punch',
    name: 'punch',
    measure: punch,
    goals: (punches) => [withinFloor('punch to last punch', GOALS.punchFactor, punches)],
  },
];

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found (set CHROMIUM_PATH or put chromium on PATH)');
  rmSync(work, { recursive: true, force: true });
  const floorRoot = join(work, 'floor');
  mkdirSync(floorRoot, { recursive: true });
  writeFileSync(join(floorRoot, 'index.html'), FLOOR_HTML);
  writeFileSync(join(floorRoot, 'floor.tsx'), FLOOR_ENTRY);

  console.log(`building the app (service ${SERVICE_URL}) and the floor page ...`);
  process.env.VITE_SERVICE_URL = SERVICE_URL;
  const appDir = await buildPage('app', root);
  const floorDir = await buildPage('floor', floorRoot);

  const service = await startService();
  const appServer = await serve(appDir);
  const floorServer = await serve(floorDir);
  const appUrl = `http://127.0.0.1:${appServer.address().port}/`;
  const floorUrl = (kind) => `http://127.0.0.1:${floorServer.address().port}/?case=${kind}&service=${SERVICE_URL}`;
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const env = { browser, service: SERVICE_URL };
  try {
    console.log(`${RUNS} runs per case, CPU throttled 4x; medians with the lowest-highest spread`);
    const checks = [];
    for (const { key, name, measure, goals } of CASES_COMPARED) {
      if (!CASES.has(key)) continue;
      const result = await compare(
        name,
        () => measure(env, appUrl, true),
        () => measure(env, floorUrl(key), false),
      );
      checks.push(...goals(result, { appDir, floorDir }));
    }
    console.log('\ngoals');
    for (const [text, value, met] of checks)
      console.log(`  ${met ? 'met    ' : 'NOT met'}  ${text}: ${value.toFixed(2)}`);
  } finally {
    await browser.close();
    appServer.close();
    floorServer.close();
    service.kill();
  }

  const listCase = join(root, 'scripts/bench-list.mjs');
  if (CASES.has('list') && existsSync(listCase)) {
    console.log('\nlist case');
    const module = await import(pathToFileURL(listCase).href);
    await module.listCase();
  }
  const mapCase = join(root, 'scripts/bench-map.mjs');
  if (CASES.has('map') && existsSync(mapCase)) {
    console.log('\nmap case');
    const module = await import(pathToFileURL(mapCase).href);
    await module.mapCase();
  }
  rmSync(work, { recursive: true, force: true });
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
