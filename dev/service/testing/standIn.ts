import { afterEach, beforeEach, expect } from 'vitest';
// @ts-expect-error -- a plain ES module without type declarations
import { createService } from '../server.mjs';

export interface Injected {
  statusCode: number;
  headers: Record<string, string>;
  body: string;
  json(): unknown;
}
export interface StandInService {
  inject(request: {
    method: string;
    url: string;
    payload?: unknown;
    headers?: Record<string, string>;
  }): Promise<Injected>;
  close(): Promise<void>;
}

/** A stand-in service with its test control, on the fixture as seeded. */
export async function startStandIn(): Promise<StandInService> {
  return (await createService({ testControl: true })) as StandInService;
}

/** Signs a demo user in from "device-1" and gives the headers that carry the session. */
export async function signInAs(service: StandInService, userName = 'employee'): Promise<Record<string, string>> {
  const basic = Buffer.from(`demo:${userName}:demo`, 'latin1').toString('base64');
  const answer = await service.inject({
    method: 'POST',
    url: '/api/employee/login',
    headers: { authorization: `Basic ${basic}`, 'x-mobileid': 'device-1', 'content-type': 'application/json' },
  });
  expect(answer.statusCode).toBe(200);
  return { 'x-accesstoken': answer.headers['x-accesstoken']!, 'x-mobileid': 'device-1' };
}

/** The stand-in of the running test, with a GET and a POST to it that carry the given session headers. */
export interface StandInPerTest {
  service(): StandInService;
  get(headers: Record<string, string>, url: string): Promise<Injected>;
  post(headers: Record<string, string>, url: string, payload: unknown): Promise<Injected>;
}

/** Gives each test of the calling suite a fresh stand-in from `start`, closed after the test. */
export function standInPerTest(start: () => Promise<StandInService> = startStandIn): StandInPerTest {
  let current: StandInService | null = null;
  beforeEach(async () => {
    current = await start();
  });
  afterEach(async () => {
    await current?.close();
    current = null;
  });
  const service = () => {
    if (!current) throw new Error('The stand-in runs only during a test');
    return current;
  };
  return {
    service,
    get: (headers, url) => service().inject({ method: 'GET', url, headers }),
    post: (headers, url, payload) => service().inject({ method: 'POST', url, headers, payload }),
  };
}

export { punchTimeNow } from './punchTime';
