// The time a punch carries, and the service's clock it is held to.
//
// A punch carries its moment twice: `CurrentLocalTime`, the date and time text of the phone's clock as the
// framework writes it ("2024-03-05T08:30:15.250", no offset), whose fields are the company's wall-clock time, and
// `TimeMls1970`, the plain milliseconds of the phone's local date with those same fields. The two differ by the
// phone's time-zone offset, which the service does not know but which is a whole number of quarter hours between
// UTC-12 and UTC+14.
import { wallClockNow } from './punches.mjs';

/** How far a punch's time may lie from the service's clock. */
export const PUNCH_TIME_TOLERANCE_MS = 150000;

const QUARTER_HOUR_MS = 900000;
const HOUR_MS = 3600000;
const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,3}))?$/;

/** The service's current wall-clock time, moved by the test control's clock offset. */
export function serviceWallClock(state) {
  return wallClockNow(Date.now() + (Number(state.clockOffsetMs) || 0));
}

/** The wall-clock milliseconds of a date and time text without offset; null when the text is none. */
export function wallClockOfText(text) {
  const match = typeof text === 'string' ? LOCAL_DATE_TIME.exec(text) : null;
  if (!match) return null;
  const [year, month, day, hours, minutes, seconds] = match.slice(1, 7).map(Number);
  const millis = Number((match[7] ?? '0').padEnd(3, '0'));
  const value = Date.UTC(year, month - 1, day, hours, minutes, seconds, millis);
  const back = new Date(value);
  const fits = back.getUTCMonth() === month - 1 && back.getUTCDate() === day && hours < 24 && minutes < 60;
  return fits && seconds < 60 ? value : null;
}

/** What is wrong with the time of a punch, or null when it fits the service's clock. */
export function checkPunchTime(state, punch) {
  const local = wallClockOfText(punch.CurrentLocalTime);
  if (local === null) {
    return 'The punch\'s CurrentLocalTime is not a date and time of the form "2024-03-05T08:30:15.250".';
  }
  const mls = punch.TimeMls1970;
  if (typeof mls !== 'number' || !Number.isInteger(mls)) return "The punch's TimeMls1970 is not a whole number.";
  const zoneOffset = local - mls;
  if (zoneOffset % QUARTER_HOUR_MS !== 0 || zoneOffset < -12 * HOUR_MS || zoneOffset > 14 * HOUR_MS) {
    return "The punch's CurrentLocalTime and TimeMls1970 are not the same moment.";
  }
  const off = local - serviceWallClock(state);
  if (Math.abs(off) > PUNCH_TIME_TOLERANCE_MS) {
    const seconds = Math.round(Math.abs(off) / 1000);
    return `The punch's time is ${seconds} s ${off > 0 ? 'ahead of' : 'behind'} the service's clock.`;
  }
  return null;
}
