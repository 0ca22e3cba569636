/** Ports of the browser-test run: the built app and two stand-in services (E2E_PORT_BASE moves all three). */
const base = Number(process.env.E2E_PORT_BASE ?? 0);
export const APP_PORT = 4174 + base;
export const SERVICE_PORT = 3101 + base;
export const SECOND_SERVICE_PORT = 3102 + base;
export const SERVICE_URL = `http://127.0.0.1:${SERVICE_PORT}`;
export const SECOND_SERVICE_URL = `http://127.0.0.1:${SECOND_SERVICE_PORT}`;

/**
 * The folder of the built app that this run serves: the setting BUILD_DIR when given (the test runner gives it),
 * else a folder of its own for a run moved by E2E_PORT_BASE, else dist/. vite.config.ts builds into the same one.
 */
export const BUILD_DIR = process.env.BUILD_DIR || (base > 0 ? `dist-e2e-${base}` : 'dist');
