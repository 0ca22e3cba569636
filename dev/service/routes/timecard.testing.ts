// @ts-expect-error -- a plain ES module without type declarations
import { createService } from '../server.mjs';
// @ts-expect-error -- a plain ES module without type declarations
import { loadFixture } from '../state.mjs';
import { signInAs, type StandInService } from '../testing/standIn';

export type { Injected, StandInService } from '../testing/standIn';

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

/** Signs a demo user in from "device-1" and gives the headers that carry the session. */
export const signIn = signInAs;
