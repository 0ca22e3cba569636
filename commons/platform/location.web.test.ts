/*
 * Drives the browser location service with a fake geolocation, fake permissions and fake timers.
 * One group of cases covers how the permission state and a trial reading combine into an answer;
 * the other walks a single watch through its distance filter, its holding back of early positions
 * and its clearing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createWebLocationService, type WebLocationEnvironment } from './location.web';

type Success = (position: GeolocationPosition) => void;

/** A browser location service that the test drives: its permission state and the positions it reports. */
function fakeBrowser(state: PermissionState | 'throws', answer?: { code: number }) {
  // Stays undefined until a watch starts, so a move before that does nothing.
  let report: Success | undefined;
  const geolocation = {
    getCurrentPosition: vi.fn((ok: Success, fail: (error: { code: number }) => void) =>
      answer ? fail(answer) : ok(position(1, 1)),
    ),
    watchPosition: vi.fn((ok: Success, _fail?: unknown, _options?: PositionOptions) => {
      report = ok;
      // An arbitrary watch id, which the clearing check expects to get back.
      return 7;
    }),
    clearWatch: vi.fn(),
  };
  const permissions = {
    query: vi.fn(async () => {
      if (state === 'throws') throw new TypeError('not supported');
      return { state };
    }),
  };
  const environment = (): WebLocationEnvironment => ({
    geolocation: geolocation as unknown as Geolocation,
    permissions: permissions as unknown as Permissions,
    // The fake timers replace Date as well, so this clock and the service's timeout advance
    // together.
    now: () => Date.now(),
  });
  return {
    service: createWebLocationService(environment),
    geolocation,
    move: (lat: number, lon: number) => report?.(position(lat, lon)),
  };
}

function position(latitude: number, longitude: number): GeolocationPosition {
  return {
    coords: { latitude, longitude, altitude: null, speed: null, accuracy: 5 },
  } as unknown as GeolocationPosition;
}

const options = { enableHighAccuracy: true, distanceFilter: 10, interval: 10000, fastestInterval: 5000 };
// About 11 metres of latitude.
const STEP = 0.0001;

describe('the browser location service', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The trial reading matters only when the state is neither granted nor denied. Code 1 is a
  // refusal; code 3, a timeout, still counts as permission.
  it.each([
    ['granted', undefined, true],
    ['denied', undefined, false],
    ['prompt', undefined, true],
    ['prompt', { code: 1 }, false],
    ['prompt', { code: 3 }, true],
    ['throws', { code: 1 }, false],
  ] as const)('asks for the permission: state %s, reading %o', async (state, answer, expected) => {
    expect(await fakeBrowser(state, answer).service.requestPermission()).toBe(expected);
  });

  it('reports the first position at once, then only moves of 10 m, no sooner than 5 s after the last one', () => {
    const { service, geolocation, move } = fakeBrowser('granted');
    const seen: number[] = [];
    const watch = service.watchPosition(
      (reading) => seen.push(reading.latitude),
      () => undefined,
      options,
    );
    expect(geolocation.watchPosition.mock.calls[0]?.[2]).toEqual({ enableHighAccuracy: true, maximumAge: 10000 });
    move(40, -74);
    // About 5.6 metres, below the 10 metre filter, so it is dropped and not held.
    move(40 + STEP / 2, -74);
    expect(seen).toEqual([40]);
    vi.advanceTimersByTime(1000);
    move(40 + STEP, -74);
    // Replaces the position held one line earlier; the timer already running, due 4 seconds from
    // now, is kept.
    move(40 + 2 * STEP, -74);
    expect(seen).toHaveLength(1);
    vi.advanceTimersByTime(4000);
    expect(seen).toEqual([40, 40 + 2 * STEP]);
    vi.advanceTimersByTime(6000);
    // Six seconds after the last report the 5 second interval is over, so this one goes out at
    // once.
    move(40 + 4 * STEP, -74);
    expect(seen).toHaveLength(3);

    // Far enough but too early, so it is held; clearing the watch must drop it together with its
    // timer.
    move(40 + 6 * STEP, -74);
    watch.clear();
    vi.advanceTimersByTime(6000);
    expect(seen).toHaveLength(3);
    expect(geolocation.clearWatch).toHaveBeenCalledWith(7);
  });
});
