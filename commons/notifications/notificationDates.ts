import { DateTimeOffset } from '../core';
import type { ArrivedDate } from './notificationTypes';

/** The moment of an arrived date in milliseconds since 1970; NaN when the value holds no date. */
export function dateMs(value: ArrivedDate): number {
  if (value === null || value === undefined) return NaN;
  if (value instanceof DateTimeOffset) {
    return value.DateTime.getTime() - value.Offset.TotalMilliseconds;
  }
  if (value instanceof Date) return value.getTime();
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return Date.parse(value);
  return typeof value.getTime === 'function' ? value.getTime() : NaN;
}
