import { DateTime } from '../../commons/core';
import { monthsAbbrName } from '../common/time';

/** 00:00 of the Sunday that starts the week of the given moment; weeks run Sunday to Saturday in every locale. */
export function firstDayOfWeek(moment: DateTime): DateTime {
  const day = moment.Date;
  return day.AddDays(-day.DayOfWeek);
}

/** The last moment the schedule asks for in the week that starts on `firstDay`: its Saturday at 23:59:59.000. */
export function endOfWeek(firstDay: DateTime): DateTime {
  const last = firstDay.AddDays(6);
  return new DateTime(last.Year, last.Month, last.Day, 23, 59, 59, 0);
}

/** The week's first and last day, as "Dec, 27 - Jan, 2" (no year). */
export function getWeekTitle(firstDay: DateTime): string {
  const last = firstDay.AddDays(6);
  const name = (date: DateTime) => monthsAbbrName[date.Month - 1] ?? '';
  return `${name(firstDay)}, ${firstDay.Day} - ${name(last)}, ${last.Day}`;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** A time of day on the 12-hour clock: "12:00 AM" at midnight, "12:00 PM" at noon, "01:05 PM" at 13:05. */
export function getTimeStr(date: Date): string {
  const hours = date.getHours();
  const hour = hours % 12 === 0 ? 12 : hours % 12;
  return `${twoDigits(hour)}:${twoDigits(date.getMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
}
