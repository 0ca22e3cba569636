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
