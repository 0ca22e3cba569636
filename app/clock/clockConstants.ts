/** The break kind of a punch. */
export enum BreakType {
  /** Coming back from a break. */
  IN = 1,
  /** Leaving for a break. */
  OUT = 2,
}

/** Edge of the punch photo, in pixels. */
export const AVATAR_PHOTO_SIZE_LARGE = 200;

/** Compression quality of the punch photo. */
export const MED_QUALITY = 0.5;

/** How long a punch waits for the service's answer before it counts as failed. */
export const PUNCH_TIME_LIMIT_MS = 30000;
