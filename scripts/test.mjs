#!/usr/bin/env node
// npm test: type check, lint, unit and component tests, build, browser tests; ends with "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { ensureChromium, ensurePackages } from './ensure.mjs';
import { SERVICE_URL } from './testPorts.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const reports = `${root}test-results/reports`;
let passed = 0;
let failed = 0;
const failures = [];

function step(name, command, args, env = {}) {
  console.log(`\n=== ${name}`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) failures.push(name);
  return result.status === 0;
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

try {
  ensurePackages();
  ensureChromium();
} catch (error) {
  console.error(String(error instanceof Error ? error.message : error));
  console.log('0 passed, 1 failed');
  process.exit(1);
}

rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

step('type check', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
step('lint', 'npx', ['eslint', '.', '--max-warnings=0']);

step('unit and component tests', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${reports}/vitest.json`]);
const vitest = readJson(`${reports}/vitest.json`);
if (vitest) {
  passed += vitest.numPassedTests ?? 0;
  failed += (vitest.numFailedTests ?? 0) + (vitest.numRuntimeErrorSuites ?? 0);
} else {
  failed += 1;
}

const built = step('build', 'npx', ['vite', 'build', '--logLevel', 'warn'], { VITE_SERVICE_URL: SERVICE_URL, VITE_GALLERY: '1' });
if (built) {
  const reporters = JSON.stringify([['list'], ['json', { outputFile: `${reports}/playwright.json` }]]);
  step('browser tests', 'npx', ['playwright', 'test'], { PW_REPORTERS: reporters });
  const pw = readJson(`${reports}/playwright.json`);
  if (pw?.stats) {
    passed += pw.stats.expected ?? 0;
    failed += (pw.stats.unexpected ?? 0) + (pw.stats.flaky ?? 0);
    if (!existsSync(`${reports}/playwright.json`) || (pw.errors?.length ?? 0) > 0) failed += pw.errors.length;
  } else {
    failed += 1;
  }
} else {
  failures.push('browser tests (not run: the build failed)');
}

if (failures.length > 0) console.log(`\nFailed steps: ${failures.join(', ')}`);
if (failures.length > 0 && failed === 0) failed = failures.length;
console.log(`${passed} passed, ${failed} failed`);
process.exit(failures.length > 0 || failed > 0 ? 1 : 0);
