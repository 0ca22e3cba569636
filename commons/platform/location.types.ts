/** One position reported by the location service. */
export interface PositionReading {
  latitude: number;
  longitude: number;
  altitude: number | null;
  speed: number | null;
  accuracy: number | null;
}

/** How the continuous position watch reports. */
export interface WatchOptions {
  enableHighAccuracy: boolean;
  /** Least movement, in metres, before a new position is reported. */
  distanceFilter: number;
  /** The wished-for time between reports, in milliseconds. */
  interval: number;
  /** The shortest time between reports, in milliseconds. */
  fastestInterval: number;
}

/** A running position watch. */
export interface PositionWatch {
  clear(): void;
}

/** The phone's location service. */
export interface LocationService {
  /** Asks for the permission to read the position; resolves true when the app may go on. */
  requestPermission(): Promise<boolean>;
  /** Starts a continuous watch; each position goes to `onPosition`, each failure to `onError`. */
  watchPosition(
    onPosition: (position: PositionReading) => void,
    onError: (error: unknown) => void,
    options: WatchOptions,
  ): PositionWatch;
}
