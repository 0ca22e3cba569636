import { DateTime } from '../../commons/core';

/** The local date whose calendar fields equal the UTC fields of a service value; milliseconds dropped. */
export function fromMls1970(ms: number): Date {
  const utc = new Date(ms);
  return new Date(
    utc.getUTCFullYear(),
    utc.getUTCMonth(),
    utc.getUTCDate(),
    utc.getUTCHours(),
    utc.getUTCMinutes(),
    utc.getUTCSeconds(),
    0,
  );
}

/** The plain millisecond count of a local date: what the app sends for a time it produced. */
export function toMls1970LocalTime(date: Date): number {
  return date.getTime();
}

/** The service value whose UTC fields equal the local fields of a date (the inverse of `fromMls1970`). */
export function toMls1970(date: Date): number {
  return date.getTime() - date.getTimezoneOffset() * 60000;
}

/** The local date from a value's local year to minutes and its UTC seconds; milliseconds dropped. */
export function fromMls1970LocalTime(ms: number): Date {
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes(), d.getUTCSeconds(), 0);
}

export const dayOfTheWeekSmall = ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'] as const;
export const monthsAbbrName = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;
export const monthsName = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** A date at or before this one stands for an absent time. */
export const minDateTimePlus = new DateTime(1910, 1, 1, 0, 0, 0, 0);

/** Whether a date stands for an absent time: none, or at or before `minDateTimePlus`. */
export function isMissingDate(value: DateTime | null | undefined): boolean {
  return !value || DateTime.op_LessThanOrEqual(value, minDateTimePlus);
}

export enum DepartmentOrLocationType {
  Department = 0,
  Location = 1,
}

/** The service's "no project" id, and how the app holds it inside its lists. */
export const SERVICE_NO_PROJECT = -1;
export const NO_PROJECT = -11;

/** Turns the app's no-project sentinel back into the service's id for a request. */
export function toServiceProjectId(id: number): number {
  return id === NO_PROJECT ? SERVICE_NO_PROJECT : id;
}

/** Turns the service's no-project id into the app's sentinel. */
export function fromServiceProjectId(id: number): number {
  return id === SERVICE_NO_PROJECT ? NO_PROJECT : id;
}
