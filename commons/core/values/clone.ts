/*
 * Copies a value recursively, with one map from each original object to its copy shared by the
 * whole walk. The value types are handled before the general object case, so they are rebuilt by
 * their own factories and not field by field. The map keeps shared references shared and lets
 * cyclic structures end.
 */
import { DateTime } from './DateTime';
import { DateTimeOffset } from './DateTimeOffset';
import { TimeSpan } from './TimeSpan';

/** A deep copy: date and duration values are copied as such values, functions are shared. */
export function clone<T>(value: T): T {
  return copy(value, new Map()) as T;
}

function copy(value: unknown, seen: Map<object, unknown>): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof DateTime) return DateTime.FromJS(value.toJS());
  if (value instanceof TimeSpan) return TimeSpan.FromMilliseconds(value.TotalMilliseconds);
  if (value instanceof DateTimeOffset) return new DateTimeOffset(DateTime.FromJS(value.DateTime.toJS()), value.Offset);
  if (value instanceof Date) return new Date(value.getTime());
  const known = seen.get(value);
  if (known !== undefined) return known;
  if (Array.isArray(value)) {
    const out: unknown[] = [];
    // Registered before the items are copied, so an item that refers back to this array finds the
    // copy instead of recursing without end.
    seen.set(value, out);
    for (const item of value) out.push(copy(item, seen));
    return out;
  }
  // Keeps the prototype, and so the methods, without running a constructor. Only own enumerable
  // properties with string keys are copied.
  const out = Object.create(Object.getPrototypeOf(value) as object) as Record<string, unknown>;
  seen.set(value, out);
  for (const [key, item] of Object.entries(value)) out[key] = copy(item, seen);
  return out;
}
