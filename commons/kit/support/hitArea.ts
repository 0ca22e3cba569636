import type { Insets } from 'react-native';

/** The least width and height of the area that takes a control's taps: a finger's width. */
export const LEAST_HIT = 44;

/**
 * The `hitSlop` that makes a control drawn `width` by `height` take the taps of a LEAST_HIT square around it;
 * none where the control is large enough on its own. The drawn size stays.
 */
export function hitSlopFor(width: number, height: number): Insets | undefined {
  const across = Math.max(0, Math.ceil((LEAST_HIT - width) / 2));
  const up = Math.max(0, Math.ceil((LEAST_HIT - height) / 2));
  if (across === 0 && up === 0) return undefined;
  return { left: across, right: across, top: up, bottom: up };
}
