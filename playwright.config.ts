import { defineConfig, devices } from '@playwright/test';
// @ts-expect-error -- a plain ES module without type declarations
import { findChromium } from './scripts/chromium.mjs';
import { APP_PORT, BUILD_DIR, SECOND_SERVICE_PORT, SERVICE_PORT } from './e2e/ports';

/**
 * With no path found this is undefined, and Playwright then launches the Chromium it installed
 * itself.
 */
const executablePath = (findChromium as () => string | undefined)();

/**
 * PW_REPORTERS must hold JSON in Playwright's reporter form, such as [["list"]]; other text throws
 * while the config loads. With reuseExistingServer false, an already occupied url stops the run.
 */
export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  // Runs moved by E2E_PORT_BASE keep their results apart too.
  outputDir: process.env.E2E_PORT_BASE ? `./test-results-${process.env.E2E_PORT_BASE}` : './test-results',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: process.env.PW_REPORTERS ? JSON.parse(process.env.PW_REPORTERS) : [['list']],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    baseURL: `http://127.0.0.1:${APP_PORT}`,
    browserName: 'chromium',
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--use-fake-ui-for-media-stream',
        '--use-fake-device-for-media-stream',
      ],
    },
  },
  webServer: [
    {
      command: `node dev/service/main.mjs --port ${SERVICE_PORT} --test-control`,
      url: `http://127.0.0.1:${SERVICE_PORT}/__control/log`,
      reuseExistingServer: false,
    },
    {
      command: `node dev/service/main.mjs --port ${SECOND_SERVICE_PORT} --test-control`,
      url: `http://127.0.0.1:${SECOND_SERVICE_PORT}/__control/log`,
      reuseExistingServer: false,
    },
    {
      command: `node scripts/serve-dist.mjs ${APP_PORT} ${BUILD_DIR}`,
      url: `http://127.0.0.1:${APP_PORT}/`,
      reuseExistingServer: false,
    },
  ],
});
