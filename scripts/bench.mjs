#!/usr/bin/env node
// npm run bench: how fast the login screen is ready for input, beside a bare page with one text input.
//
// Both pages are built with the project's Vite config, served from this process and loaded cold (a fresh browser
// context each time) in Chromium with 4x CPU throttling. For each page it prints the median over the loads of the
// time from navigation to the input being ready, and the gzip size of the JavaScript loaded before that moment.
// The probe functions below run in the page, where these are the browser's own.
/* global window, document, MutationObserver */
import { createServer } from 'node:http';
import { mkdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { findChromium } from './chromium.mjs';

const LOADS = 5;
const CPU_SLOWDOWN = 4;
const TIME_FACTOR_TARGET = 2;
const JS_GZIP_TARGET_KB = 350;

const root = fileURLToPath(new URL('..', import.meta.url));
// Inside the project, so that the floor's imports resolve from the project's node_modules.
const work = join(root, 'node_modules/.cache/tempiro-bench');

const FLOOR_HTML = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <style>html, body, #root { height: 100%; margin: 0; } #root { display: flex; }</style>
  </head>
  <body>
    <div id="root"></div>
    <script type="module" src="./floor.tsx"></script>
  </body>
</html>
`;

const FLOOR_ENTRY = `import React from 'react';
import { AppRegistry, TextInput, View } from 'react-native';

function Floor() {
  return (
    <View style={{ flex: 1, justifyContent: 'center', padding: 32 }}>
      <TextInput testID="floor-input" placeholder="Company ID" />
    </View>
  );
}

AppRegistry.registerComponent('Floor', () => Floor);
AppRegistry.runApplication('Floor', { rootTag: document.getElementById('root'), initialProps: {} });
`;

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

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.ttf': 'font/ttf',
  '.png': 'image/png',
};

/** Serves a built page; unknown paths get its index.html. */
function serve(dir) {
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url, 'http://x').pathname)).replace(/^(\.\.[/\\])+/, '');
    let file = join(dir, path);
    try {
      if (!statSync(file).isFile()) file = join(dir, 'index.html');
    } catch {
      file = join(dir, 'index.html');
    }
    response.writeHead(200, {
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-store',
    });
    response.end(readFileSync(file));
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

/** Records, in the page, the moment the input named by the test id is on screen and editable. */
function readyProbe(testId) {
  const selector = `[data-testid="${testId}"]`;
  const check = () => {
    if (window.__readyAt !== undefined) return;
    const input = document.querySelector(selector);
    if (input && !input.disabled && !input.readOnly && input.getClientRects().length > 0) {
      window.__readyAt = performance.now();
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
}

async function coldLoad(browser, url, testId, dir) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(`(${readyProbe.toString()})(${JSON.stringify(testId)})`);
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__readyAt !== undefined, undefined, { timeout: 120_000, polling: 50 });
  const { readyAt, scripts } = await page.evaluate(() => ({
    readyAt: window.__readyAt,
    scripts: performance
      .getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).pathname.endsWith('.js') && entry.startTime < window.__readyAt)
      .map((entry) => new URL(entry.name).pathname),
  }));
  await context.close();
  const gzipBytes = [...new Set(scripts)].reduce(
    (sum, path) => sum + gzipSync(readFileSync(join(dir, path))).length,
    0,
  );
  return { readyAt, gzipBytes };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

async function measure(browser, name, dir, testId) {
  const server = await serve(dir);
  const url = `http://127.0.0.1:${server.address().port}/`;
  const loads = [];
  for (let i = 0; i < LOADS; i++) loads.push(await coldLoad(browser, url, testId, dir));
  server.close();
  return {
    name,
    ms: median(loads.map((load) => load.readyAt)),
    kb: median(loads.map((load) => load.gzipBytes)) / 1024,
  };
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found (set CHROMIUM_PATH or put chromium on PATH)');
  rmSync(work, { recursive: true, force: true });
  const floorRoot = join(work, 'floor');
  mkdirSync(floorRoot, { recursive: true });
  writeFileSync(join(floorRoot, 'index.html'), FLOOR_HTML);
  writeFileSync(join(floorRoot, 'floor.tsx'), FLOOR_ENTRY);

  console.log('building the app and the floor page ...');
  const appDir = await buildPage('app', root);
  const floorDir = await buildPage('floor', floorRoot);

  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const app = await measure(browser, 'login screen', appDir, 'login-company');
    const floor = await measure(browser, 'floor (one text input)', floorDir, 'floor-input');
    const timeFactor = app.ms / floor.ms;
    console.log(`\nmedian of ${LOADS} cold loads, CPU throttled ${CPU_SLOWDOWN}x\n`);
    console.log(`${'page'.padEnd(26)}${'ready (ms)'.padStart(12)}${'JS gzip (KB)'.padStart(15)}`);
    for (const row of [app, floor]) {
      console.log(`${row.name.padEnd(26)}${row.ms.toFixed(0).padStart(12)}${row.kb.toFixed(1).padStart(15)}`);
    }
    console.log(`\nlogin / floor time: ${timeFactor.toFixed(2)}x (target within ${TIME_FACTOR_TARGET}x)`);
    console.log(`login JavaScript: ${app.kb.toFixed(1)} KB gzip (target under ${JS_GZIP_TARGET_KB} KB)`);
    const met = timeFactor <= TIME_FACTOR_TARGET && app.kb < JS_GZIP_TARGET_KB;
    console.log(met ? 'targets met' : 'targets NOT met');
  } finally {
    await browser.close();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
