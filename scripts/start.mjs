#!/usr/bin/env node
// npm start: install what is missing, build the app, start the stand-in service and serve the app.
import { spawn, spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { ensurePackages } from './ensure.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const servicePort = process.env.SERVICE_PORT ?? '3001';
const appPort = process.env.APP_PORT ?? '4173';
/**
 * Passed to the build, since Vite puts VITE_ variables into the bundle at build time; changing it
 * later needs a new build. When VITE_SERVICE_URL is set it wins, but the local service still
 * starts on servicePort.
 */
const serviceUrl = process.env.VITE_SERVICE_URL ?? `http://127.0.0.1:${servicePort}`;

ensurePackages();
const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, VITE_SERVICE_URL: serviceUrl, BUILD_DIR: 'dist' },
});
// The status is null when npx could not start or was ended by a signal; that counts as 1, so an
// old dist/ is not served.
if (build.status !== 0) process.exit(build.status ?? 1);

const children = [
  spawn('node', ['dev/service/main.mjs', '--port', servicePort], { cwd: root, stdio: 'inherit' }),
  spawn('node', ['scripts/serve-dist.mjs', appPort, 'dist'], { cwd: root, stdio: 'inherit' }),
];
setTimeout(() => {
  console.log(`\nOpen http://127.0.0.1:${appPort}/ (a phone-sized window works best).`);
  console.log('Demo sign-in: company id "demo", user name "employee", password "demo".');
  console.log('Manager: user name "manager"; punch clock with a photo: user name "photo" (same company and password).');
  console.log('Stop with Ctrl+C.');
}, 800);
const stop = () => {
  children.forEach((child) => child.kill('SIGTERM'));
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
// A child that fails takes the other one down with it. Exit code 0, or null after a signal, does
// not trigger the stop.
children.forEach((child) => child.on('exit', (code) => code && stop()));
