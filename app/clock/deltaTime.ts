import { fromMls1970 } from '../common/time';

/** Below this difference (two minutes) the phone's own clock is trusted. */
export const MAX_CLOCK_DRIFT_MS = 120000;

/**
 * The phone's time minus the service's wall-clock time, in whole milliseconds (positive when the phone is
 * ahead), or 0 when the service sent no time or the two are less than two minutes apart.
 */
export function getDeltaTime(serverMls1970: number | null | undefined, now: number = Date.now()): number {
  if (!serverMls1970) return 0;
  const serverTime = fromMls1970(serverMls1970).getTime();
  const delta = Math.round(now - serverTime);
  return Math.abs(delta) < MAX_CLOCK_DRIFT_MS ? 0 : delta;
}
