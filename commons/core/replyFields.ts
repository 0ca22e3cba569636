import * as v from 'valibot';
import { DateTime } from './values/DateTime';

// The field kinds that the services' replies share. A field that a reply may leave out or send as null is
// `nullish`; the app reads such a field as empty, false or none.

/** The largest millisecond count a date can hold. */
const DATE_LIMIT_MS = 8_640_000_000_000_000;

/** A text; absent or null counts as empty. */
export const text = v.nullish(v.string());

/** A flag; absent or null counts as false. */
export const flag = v.nullish(v.boolean());

/** A number; JSON carries no NaN or infinity, so every number read is finite. */
export const number = v.number();

/** A whole number (an id, a count, a status). */
export const integer = v.pipe(v.number(), v.integer());

/** A status or kind of the service's enumeration: any whole number, so that a status the app does not know still reads. */
export function enumValue<E extends number>(): v.GenericSchema<E> {
  return integer as unknown as v.GenericSchema<E>;
}

/** Milliseconds since 1970 that make a date (the wall-clock or the device's count). */
export const mls1970 = v.pipe(v.number(), v.minValue(-DATE_LIMIT_MS), v.maxValue(DATE_LIMIT_MS));

/** An id that the service sends as a number or as its text, and that goes back exactly as received. */
export const id = v.union([v.number(), v.string()]);

/** A date value: the reply parser turns the service's date texts into `DateTime` values. */
export const date = v.instance(DateTime);

/** A list that may be absent or null, which counts as empty. */
export function listOf<S extends v.GenericSchema>(item: S) {
  return v.nullish(v.array(item));
}

const isRecord = (value: unknown): boolean => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A record none of whose fields is required: a list does not read as one (a record schema alone would take a list
 * for a record whose fields are all absent).
 */
export function record<S extends v.GenericSchema>(schema: S) {
  return v.pipe(v.custom<unknown>(isRecord, 'a record'), schema);
}
