#!/usr/bin/env node
// npm test: type check, lint, unit and component tests, build, browser tests; ends with "N passed, N failed".
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { ensureChromium, ensurePackages } from './ensure.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * `root` ends with a slash, as it comes from the URL '..', so none is added here.
 */
const reports = `${root}test-results/reports`;
let passed = 0;
let failed = 0;
const failures = [];

/**
 * A failed step is recorded but does not end the run, so the later steps still report. A null
 * status, from a command that could not start or was killed, also counts as failed.
 */
function step(name, command, args, env = {}) {
  console.log(`\n=== ${name}`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) failures.push(name);
  return result.status === 0;
}

function firstLine(text) {
  return String(text ?? '')
    .split('\n')[0]
    .slice(0, 300);
}

function failedSpecs(suite, into) {
  for (const spec of suite.specs ?? []) {
    if (!spec.ok) into.push(`${spec.file}:${spec.line} › ${spec.title}`);
  }
  for (const child of suite.suites ?? []) failedSpecs(child, into);
}

/**
 * A missing or malformed report gives undefined, which the callers count as one failure, so a
 * runner that crashed before writing its report cannot pass as zero failures.
 */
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

// Old reports go first; otherwise a runner that died early would leave the previous run's numbers
// to be counted.
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

step('type check', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
step('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
step('format', 'npx', ['prettier', '--check', '.', '--log-level', 'warn']);

step('unit and component tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${reports}/vitest.json`,
]);
const vitest = readJson(`${reports}/vitest.json`);
// The names of failed tests are printed again at the end, where a log's tail shows them.
const failedTests = [];
if (vitest) {
  passed += vitest.numPassedTests ?? 0;
  failed += (vitest.numFailedTests ?? 0) + (vitest.numRuntimeErrorSuites ?? 0);
  for (const file of vitest.testResults ?? []) {
    const name = String(file.name ?? '').replace(root, '');
    // A test file can fail before any of its tests is recorded, for example on an import error. It
    // has no assertions to list, so the file's own message is shown.
    if (file.status === 'failed' && (file.assertionResults ?? []).length === 0)
      failedTests.push(`${name}: ${firstLine(file.message)}`);
    for (const test of file.assertionResults ?? []) {
      if (test.status === 'failed')
        failedTests.push(`${name} › ${test.fullName}: ${firstLine(test.failureMessages?.[0])}`);
    }
  }
} else {
  failed += 1;
}

// The browser tests run as shards side by side, each with its own stand-in services, build folder and ports.
const shards = Math.max(1, Number(process.env.E2E_SHARDS ?? 2));
/**
 * Shards lie 100 ports apart. With base 0, shard 1 gets port base 100, the folder dist-e2e-100 and
 * a service URL on port 3201. Runs side by side need bases that keep these ranges apart.
 */
const portBase = Number(process.env.E2E_PORT_BASE ?? 0);
// Each shard's build folder is passed to its build and to its browser tests, which serve it.
const shardEnv = (index) => ({
  E2E_PORT_BASE: String(portBase + index * 100),
  BUILD_DIR: `dist-e2e-${portBase + index * 100}`,
});

function run(command, args, env) {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd: root,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    // 'close' comes after both output streams have ended, so `output` is complete, which 'exit'
    // would not ensure. A null code, after a signal, becomes 1.
    child.on('close', (code) => resolve({ code: code ?? 1, output }));
  });
}

async function inParallel(name, make) {
  console.log(`\n=== ${name}`);
  const results = await Promise.all(Array.from({ length: shards }, (_, index) => make(index)));
  // Output is held back until every shard has finished, then printed shard by shard, so the logs
  // do not mix.
  results.forEach(({ output }) => process.stdout.write(output));
  const ok = results.every(({ code }) => code === 0);
  if (!ok) failures.push(name);
  return ok;
}

const built = await inParallel('build', (index) =>
  run('npx', ['vite', 'build', '--logLevel', 'warn', '--bypass-lock'], {
    ...shardEnv(index),
    VITE_SERVICE_URL: `http://127.0.0.1:${3101 + portBase + index * 100}`,
    VITE_GALLERY: '1',
  }),
);
if (built) {
  await inParallel('browser tests', (index) => {
    const reporters = JSON.stringify([['list'], ['json', { outputFile: `${reports}/playwright-${index}.json` }]]);
    // Playwright numbers shards from 1, while the report files and ports here count from 0.
    return run('npx', ['playwright', 'test', `--shard=${index + 1}/${shards}`], {
      ...shardEnv(index),
      PW_REPORTERS: reporters,
    });
  });
  for (let index = 0; index < shards; index += 1) {
    const pw = readJson(`${reports}/playwright-${index}.json`);
    if (!pw?.stats) {
      failed += 1;
      continue;
    }
    passed += pw.stats.expected ?? 0;
    for (const suite of pw.suites ?? []) failedSpecs(suite, failedTests);
    // A flaky test, one that passed only on a retry, counts as failed, and so do errors outside
    // any test.
    failed += (pw.stats.unexpected ?? 0) + (pw.stats.flaky ?? 0) + (pw.errors?.length ?? 0);
  }
} else {
  failures.push('browser tests (not run: the build failed)');
}

if (failedTests.length > 0) console.log(`\nFailed tests:\n${failedTests.map((line) => `  ${line}`).join('\n')}`);
if (failures.length > 0) console.log(`\nFailed steps: ${failures.join(', ')}`);
// Steps such as lint have no test count. If only lint and format fail, the last line says 2 failed
// instead of 0; once tests have failed, their own count stands.
if (failures.length > 0 && failed === 0) failed = failures.length;
console.log(`${passed} passed, ${failed} failed`);
process.exit(failures.length > 0 || failed > 0 ? 1 : 0);
