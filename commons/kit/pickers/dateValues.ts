import { DateTime } from '../../core';

/** The platform date of a framework date, or none for a missing or unusable value. */
export function toPlatformDate(value: DateTime | null | undefined): Date | undefined {
  if (!(value instanceof DateTime)) return undefined;
  const date = value.toJS();
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** A usable framework date, or null. */
export function usableDateTime(value: DateTime | null | undefined): DateTime | null {
  return toPlatformDate(value) ? (value as DateTime) : null;
}

/**
 * A picked platform date as a framework date: to the minute when the time of day is picked too
 * (seconds and milliseconds zero), else the start of its day.
 */
export function truncatePicked(date: Date, withTime: boolean): DateTime {
  return withTime
    ? new DateTime(date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes())
    : new DateTime(date.getFullYear(), date.getMonth() + 1, date.getDate());
}
