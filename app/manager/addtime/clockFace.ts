import type { DateTime } from '../../../commons/core';
import { meridiem, twelveHour, twoDigits } from '../../clock/clockTime';

/** The parts the clock face shows of a moment: hours and minutes on the 12-hour clock, seconds, AM or PM. */
export function clockFaceParts(value: DateTime): { time: string; seconds: string; meridiem: 'AM' | 'PM' } {
  return {
    time: `${twelveHour(value.Hour)}:${twoDigits(value.Minute)}`,
    seconds: twoDigits(value.Second),
    meridiem: meridiem(value.Hour),
  };
}
