import type React from 'react';

/**
 * Placed inside a pressable control whose drawn size is under a finger's width. On the phone the control's own
 * `hitSlop` (see `hitSlopFor`) enlarges the area that takes its taps, so this draws nothing.
 */
export function HitArea(): React.ReactNode {
  return null;
}
