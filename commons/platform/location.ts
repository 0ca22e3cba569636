import { PermissionsAndroid, Platform } from 'react-native';
import type { LocationService, PositionReading } from './location.types';

export type { LocationService, PositionReading, PositionWatch, WatchOptions } from './location.types';

/** The geolocation module the app installs on the phone (the browser-style API with the phone's own options). */
interface NativeGeolocation {
  setRNConfiguration?(config: { authorizationLevel: 'whenInUse' | 'always' }): void;
  requestAuthorization?(): void;
  watchPosition(
    success: (position: { coords: Record<string, number | null | undefined> }) => void,
    error: (error: unknown) => void,
    options: Record<string, unknown>,
  ): number;
  clearWatch(id: number): void;
}

function geolocation(): NativeGeolocation {
  const module = (globalThis as unknown as { navigator?: { geolocation?: NativeGeolocation } }).navigator?.geolocation;
  if (!module) throw new Error('The geolocation module is not installed');
  return module;
}

const numberOrNull = (value: number | null | undefined) => (typeof value === 'number' ? value : null);

/** The phone's location service: iOS asks for when-in-use access, Android for the fine-location permission. */
export const locationService: LocationService = {
  async requestPermission() {
    if (Platform.OS === 'ios') {
      const module = geolocation();
      module.setRNConfiguration?.({ authorizationLevel: 'whenInUse' });
      // The answer is not awaited: the watch reports a failure when access is refused.
      module.requestAuthorization?.();
      return true;
    }
    const permission = PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION;
    if (await PermissionsAndroid.check(permission)) return true;
    return (await PermissionsAndroid.request(permission)) === PermissionsAndroid.RESULTS.GRANTED;
  },
  watchPosition(onPosition, onError, options) {
    const module = geolocation();
    const id = module.watchPosition(
      ({ coords }) => {
        const reading: PositionReading = {
          latitude: Number(coords.latitude),
          longitude: Number(coords.longitude),
          altitude: numberOrNull(coords.altitude),
          speed: numberOrNull(coords.speed),
          accuracy: numberOrNull(coords.accuracy),
        };
        onPosition(reading);
      },
      onError,
      { ...options },
    );
    return { clear: () => module.clearWatch(id) };
  },
};
