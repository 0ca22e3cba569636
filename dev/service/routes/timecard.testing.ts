import { expect } from 'vitest';
// @ts-expect-error -- a plain ES module without type declarations
import { createService } from '../server.mjs';
// @ts-expect-error -- a plain ES module without type declarations
import { loadFixture } from '../state.mjs';

export interface Injected {
  statusCode: number;
  headers: Record<string, string>;
  json(): unknown;
}
export interface StandInService {
  inject(request: { method: string; url: string; payload?: unknown; headers?: Record<string, string> }): Promise<Injected>;
  close(): Promise<void>;
}

const pad = (n: number) => String(n).padStart(2, '0');
/** The local date `days` from today as "YYYY-MM-DD". */
export function localDay(days: number): string {
  const d = new Date();
  d.setDate(d.getDate() + days);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}
/** A stand-in whose current pay period began five days ago, so the fixture's recent punches lie in it. */
export async function standIn(changes: (fixture: Record<string, unknown>) => void = () => {}): Promise<StandInService> {
  const fixture = loadFixture() as Record<string, unknown>;
  fixture.payPeriods = { LengthDays: 14, AnchorStart: localDay(-5) };
  changes(fixture);
  return (await createService({ testControl: true, fixture })) as StandInService;
}

export async function signIn(service: StandInService, userName = 'employee'): Promise<Record<string, string>> {
  const basic = Buffer.from(`demo:${userName}:demo`, 'latin1').toString('base64');
  const answer = await service.inject({
    method: 'POST',
    url: '/api/employee/login',
    headers: { authorization: `Basic ${basic}`, 'x-mobileid': 'device-1', 'content-type': 'application/json' },
  });
  expect(answer.statusCode).toBe(200);
  return { 'x-accesstoken': answer.headers['x-accesstoken']!, 'x-mobileid': 'device-1' };
}

