import type { LocationService, PositionReading } from './location.types';

export type { LocationService, PositionReading, PositionWatch, WatchOptions } from './location.types';

const PERMISSION_DENIED = 1;
const EARTH_RADIUS_M = 6371000;

/** Great-circle distance between two readings, in metres. */
export function distanceMeters(a: PositionReading, b: PositionReading): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLon = rad(b.longitude - a.longitude);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

function readingOf({ coords }: GeolocationPosition): PositionReading {
  return {
    latitude: coords.latitude,
    longitude: coords.longitude,
    altitude: coords.altitude,
    speed: coords.speed,
    accuracy: coords.accuracy,
  };
}

/** What the browser's location service is made of; tests hand in their own. */
export interface WebLocationEnvironment {
  geolocation: Geolocation | undefined;
  permissions: Permissions | undefined;
  now(): number;
}

const browserEnvironment = (): WebLocationEnvironment => ({
  geolocation: typeof navigator === 'undefined' ? undefined : navigator.geolocation,
  permissions: typeof navigator === 'undefined' ? undefined : navigator.permissions,
  now: () => Date.now(),
});

/**
 * The browser's Geolocation API as the location service. The browser has no distance filter or report interval,
 * so the watch applies them itself: the first position goes out at once; a later one only when it lies at least
 * the distance filter away from the last one reported, and no sooner than the fastest interval after it (a
 * position held back by the interval goes out when the interval is over, unless a newer one replaced it).
 * Cached positions up to the report interval old are accepted.
 */
export function createWebLocationService(
  environment: () => WebLocationEnvironment = browserEnvironment,
): LocationService {
  return {
    async requestPermission() {
      const { geolocation, permissions } = environment();
      if (!geolocation) return false;
      try {
        const status = await permissions?.query({ name: 'geolocation' });
        if (status?.state === 'granted') return true;
        if (status?.state === 'denied') return false;
      } catch {
        // Browsers without the query ask through a reading.
      }
      return new Promise<boolean>((resolve) => {
        geolocation.getCurrentPosition(
          () => resolve(true),
          (error) => resolve(error.code !== PERMISSION_DENIED),
          { enableHighAccuracy: true, timeout: 15000 },
        );
      });
    },

    watchPosition(onPosition, onError, options) {
      const { geolocation, now } = environment();
      if (!geolocation) {
        onError(new Error('The browser has no location service'));
        return { clear() {} };
      }
      let last: { reading: PositionReading; at: number } | null = null;
      let held: PositionReading | null = null;
      let timer: ReturnType<typeof setTimeout> | null = null;
      const report = (reading: PositionReading) => {
        last = { reading, at: now() };
        onPosition(reading);
      };
      const id = geolocation.watchPosition(
        (position) => {
          const reading = readingOf(position);
          if (!last) return report(reading);
          if (distanceMeters(last.reading, reading) < options.distanceFilter) return;
          const wait = last.at + options.fastestInterval - now();
          if (wait <= 0) {
            held = null;
            return report(reading);
          }
          held = reading;
          timer ??= setTimeout(() => {
            timer = null;
            const next = held;
            held = null;
            if (next) report(next);
          }, wait);
        },
        (error) => onError(error),
        { enableHighAccuracy: options.enableHighAccuracy, maximumAge: options.interval },
      );
      return {
        clear() {
          geolocation.clearWatch(id);
          if (timer) clearTimeout(timer);
          timer = null;
          held = null;
        },
      };
    },
  };
}

export const locationService: LocationService = createWebLocationService();
