import { DateTime } from './DateTime';

// Local or zoned ISO date-times ("2024-03-01T08:30:00", "...Z", "...+02:00"), with optional fraction.
const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,7}))?)?(Z|[+-]\d{2}:?\d{2})?$/;

/** A date text read as a `DateTime` (local time), or undefined when the text is no date. */
export function parseDateText(text: string): DateTime | undefined {
  const m = DATE_TEXT.exec(text);
  if (!m) return undefined;
  if (m[8]) {
    const instant = Date.parse(text);
    return Number.isNaN(instant) ? undefined : DateTime.FromJS(instant);
  }
  const ms = m[7] ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0;
  return new DateTime(Number(m[1]), Number(m[2]), Number(m[3]), Number(m[4]), Number(m[5]), Number(m[6] ?? 0), ms);
}

/** JSON reader: date texts become `DateTime` values; throws on text that is not JSON. */
export function parse<T = unknown>(text: string): T {
  return JSON.parse(text, (_key, value: unknown) => {
    if (typeof value === 'string') return parseDateText(value) ?? value;
    return value;
  }) as T;
}

/** JSON writer; date and duration values write their own text. */
export function stringify(value: unknown): string {
  return JSON.stringify(value);
}
