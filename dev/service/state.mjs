// In-memory records of the stand-in service, seeded from the fixture file.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const fixturePath = fileURLToPath(new URL('./fixture.json', import.meta.url));

export function loadFixture() {
  return JSON.parse(readFileSync(fixturePath, 'utf8'));
}

/**
 * Holds the live data (`state.data`) plus what tests observe: the request log and planned faults.
 * @param {object} [fixture]
 */
export function createState(fixture) {
  const seed = fixture ?? loadFixture();
  const state = {
    data: structuredClone(seed),
    /** @type {Array<{ method: string, path: string, query: Record<string, unknown>, headers: Record<string, unknown>, body: unknown, at: number }>} */
    log: [],
    /** @type {Array<{ path: string, method?: string, remaining: number, status?: number, body?: unknown, delayMs?: number, drop?: boolean, malformed?: boolean }>} */
    faults: [],
    /** How far the service's clock runs ahead of the machine's (behind when negative), set by the test control. */
    clockOffsetMs: 0,
    reset() {
      state.data = structuredClone(seed);
      state.log.length = 0;
      state.faults.length = 0;
      state.clockOffsetMs = 0;
    },
  };
  return state;
}
