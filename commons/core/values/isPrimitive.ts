import { DateTime } from './DateTime';
import { DateTimeOffset } from './DateTimeOffset';
import { TimeSpan } from './TimeSpan';

/** True for values copied whole: none, numbers, texts, booleans, and the date and duration values. */
export function isPrimitive(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (value instanceof DateTime || value instanceof DateTimeOffset || value instanceof TimeSpan) return true;
  return typeof value !== 'object' && typeof value !== 'function';
}
