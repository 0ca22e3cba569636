import { DateTime } from '../../commons/core';
import { fromMls1970 } from '../common/time';

const two = (value: number) => String(value).padStart(2, '0');

/** The hour on the twelve-hour clock, in two digits: midnight and noon both show 12. */
export function twelveHour(hour: number): string {
  const h = hour % 12;
  return two(h === 0 ? 12 : h);
}

/** "AM" before noon, else "PM". */
export function meridiem(hour: number): 'AM' | 'PM' {
  return hour < 12 ? 'AM' : 'PM';
}

/** Hours and minutes on the twelve-hour clock: "12:05". */
export function hoursAndMinutes(value: DateTime): string {
  return `${twelveHour(value.Hour)}:${two(value.Minute)}`;
}

export function twoDigits(value: number): string {
  return two(value);
}

/** The framework date of a service wall-clock value (its fields; milliseconds dropped). */
export function dateTimeOfMls1970(mls1970: number): DateTime {
  return DateTime.FromJS(fromMls1970(mls1970));
}

/** Which day a date is, seen from the phone's calendar: today, yesterday or another day. */
export function dayRelation(value: DateTime, now: DateTime = DateTime.Now): 'today' | 'yesterday' | 'other' {
  const day = value.Date.getTime();
  const today = now.Date;
  if (day === today.getTime()) return 'today';
  if (day === today.AddDays(-1).getTime()) return 'yesterday';
  return 'other';
}

/** The state of the screen's clock: its value and the phone's time at which it last advanced. */
export interface ClockState {
  dTime: DateTime | undefined;
  lastTime: number | undefined;
}

/**
 * One tick of the screen's clock. Below a second nothing happens (null); otherwise the clock advances by a whole
 * second, or by the whole gap when the ticks were held up for more than two seconds. A clock on the service's time
 * (delta other than 0) moves by that step; one on the phone's time takes the phone's time.
 */
export function clockStep(clock: ClockState, deltaTime: number, now: number): ClockState | null {
  const gap = clock.lastTime === undefined ? 0 : now - clock.lastTime;
  if (gap < 1000 || clock.lastTime === undefined) return null;
  const step = gap > 2000 ? gap : 1000;
  let dTime = clock.dTime;
  if (dTime !== undefined) dTime = deltaTime !== 0 ? dTime.AddMilliseconds(step) : DateTime.FromJS(now);
  return { dTime, lastTime: clock.lastTime + step };
}
