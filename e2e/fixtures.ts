import { test as base, expect, type APIRequestContext } from '@playwright/test';
import { SECOND_SERVICE_URL, SERVICE_URL } from './ports';

export interface LoggedRequest {
  method: string;
  path: string;
  url: string;
  query: Record<string, unknown>;
  headers: Record<string, string>;
  body: unknown;
  /** When the service received it (milliseconds since 1970). */
  at: number;
  /** Why the stand-in refused the request as departing from the service's wire, when it did. */
  violation?: string;
}

export interface PlannedFault {
  path: string;
  method?: string;
  count?: number;
  status?: number;
  body?: unknown;
  /** A body sent as it stands ("" for an empty one), in place of `body`. */
  text?: string;
  delayMs?: number;
  drop?: boolean;
  malformed?: boolean;
  /** With `after`: these fields are set in the service's own JSON reply. */
  fields?: Record<string, unknown>;
  /** The service acts first; only the reply is then lost or spoilt. */
  after?: boolean;
}

/** The stand-in service's test controls. */
export class ServiceControl {
  constructor(
    private readonly request: APIRequestContext,
    readonly url: string = SERVICE_URL,
  ) {}

  async reset(): Promise<void> {
    await this.request.post(`${this.url}/__control/reset`);
  }

  async log(path?: string): Promise<LoggedRequest[]> {
    const entries = (await (await this.request.get(`${this.url}/__control/log`)).json()) as LoggedRequest[];
    return path ? entries.filter((e) => e.path === path.toLowerCase()) : entries;
  }

  async fail(fault: PlannedFault): Promise<void> {
    await this.request.post(`${this.url}/__control/fail`, { data: fault });
  }

  /** The records the stand-in holds now. */
  async data(): Promise<Record<string, unknown>> {
    return (await (await this.request.get(`${this.url}/__control/data`)).json()) as Record<string, unknown>;
  }

  async patch(path: Array<string | number>, value: unknown): Promise<void> {
    await this.request.post(`${this.url}/__control/patch`, { data: { path, value } });
  }

  /** Adds generated employees to the company (they cannot sign in); a reset drops them. */
  async largeCompany(employees = 1000): Promise<void> {
    await this.request.post(`${this.url}/__control/large-company`, { data: { employees } });
  }

  /** Moves the service's clock `offsetMs` ahead of the machine's (behind when negative); a reset sets it back. */
  async moveClock(offsetMs: number): Promise<void> {
    await this.request.post(`${this.url}/__control/clock`, { data: { offsetMs } });
  }

  /** The requests received since the given moment that the service refused as departing from its wire. */
  async violations(since: number): Promise<string[]> {
    return (await this.log())
      .filter((entry) => entry.violation !== undefined && entry.at >= since)
      .map((entry) => `${entry.method} ${entry.url}: ${entry.violation}`);
  }
}

interface Fixtures {
  service: ServiceControl;
  pageErrors: string[];
  allowedConsoleErrors: RegExp[];
  wireViolations: void;
  allowedViolations: RegExp[];
  outsideAddresses: void;
}

/**
 * Every browser test fails on a console error, an unhandled rejection or a request that the stand-in services
 * refused as departing from the service's wire, and starts from a freshly reset stand-in service.
 */
export const test = base.extend<Fixtures>({
  // A test that provokes an error on purpose (a render error React reports) names the messages it expects.
  allowedConsoleErrors: [[], { option: true }],
  // A test that sends a departing request on purpose names the refusals it expects.
  allowedViolations: [[], { option: true }],
  service: async ({ request }, use) => {
    const control = new ServiceControl(request);
    await control.reset();
    await use(control);
  },
  pageErrors: [
    async ({ page, allowedConsoleErrors }, use) => {
      const errors: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(`console: ${message.text()}`);
      });
      page.on('pageerror', (error) => errors.push(`page: ${error.message}`));
      await use(errors);
      const unexpected = errors.filter((text) => !allowedConsoleErrors.some((pattern) => pattern.test(text)));
      expect(unexpected, 'console errors or unhandled rejections on the page').toEqual([]);
    },
    { auto: true },
  ],
  wireViolations: [
    async ({ request, allowedViolations }, use) => {
      const since = Date.now();
      await use();
      const refused: string[] = [];
      for (const url of [SERVICE_URL, SECOND_SERVICE_URL]) {
        refused.push(...(await new ServiceControl(request, url).violations(since)));
      }
      const unexpected = refused.filter((text) => !allowedViolations.some((pattern) => pattern.test(text)));
      expect(unexpected, 'requests the stand-in refused as departing from the service').toEqual([]);
    },
    { auto: true },
  ],
  // The tests run without a network: a request that would leave this machine (a map tile, say) gets an empty
  // answer, and a window opened on an outside address a blank page. A test's own route for them goes first.
  outsideAddresses: [
    async ({ context }, use) => {
      await context.route(
        (url) => url.hostname !== '127.0.0.1' && url.hostname !== 'localhost',
        (route) =>
          route.request().isNavigationRequest()
            ? route.fulfill({ contentType: 'text/html', body: '' })
            : route.fulfill({ status: 204 }),
      );
      await use();
    },
    { auto: true },
  ],
});

export { expect };
