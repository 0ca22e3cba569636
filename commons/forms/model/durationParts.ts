import { TimeSpan } from '../../core';
import { timeSpanBounds } from '../../scenes/picker/pickerRules';
import { type TimeSpanRecord, TimeSpanPart } from '../../scenes/picker/pickerTypes';

export interface DurationParts {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
  milliSeconds: number;
}

/** The parts the duration picker offers between the two bounds (absent bounds: all; crossed bounds swap). */
export function offeredParts(minPart?: TimeSpanPart | null, maxPart?: TimeSpanPart | null): Set<TimeSpanPart> {
  const { min, max } = timeSpanBounds(minPart ?? undefined, maxPart ?? undefined);
  const offered = new Set<TimeSpanPart>();
  for (let part = min; part <= max; part += 1) offered.add(part);
  return offered;
}

/**
 * A duration split into the offered parts: a larger part that is not offered folds into the next part down, and
 * smaller parts that are not offered are dropped.
 */
export function splitDuration(
  value: TimeSpan,
  minPart?: TimeSpanPart | null,
  maxPart?: TimeSpanPart | null,
): DurationParts {
  const offered = offeredParts(minPart, maxPart);
  const days = value.Days;
  const hours = value.Hours + (offered.has(TimeSpanPart.Days) ? 0 : 24 * days);
  const minutes = value.Minutes + (offered.has(TimeSpanPart.Hours) ? 0 : 60 * hours);
  const seconds = value.Seconds + (offered.has(TimeSpanPart.Minutes) ? 0 : 60 * minutes);
  const milliSeconds = value.Milliseconds + (offered.has(TimeSpanPart.Seconds) ? 0 : 1000 * seconds);
  const keep = (part: TimeSpanPart, n: number) => (offered.has(part) ? n : 0);
  return {
    days: keep(TimeSpanPart.Days, days),
    hours: keep(TimeSpanPart.Hours, hours),
    minutes: keep(TimeSpanPart.Minutes, minutes),
    seconds: keep(TimeSpanPart.Seconds, seconds),
    milliSeconds: keep(TimeSpanPart.Milliseconds, milliSeconds),
  };
}

/** The duration picker's record of the five parts, fresh for every opening. */
export function timeSpanRecordOf(parts: DurationParts): TimeSpanRecord {
  const field = (value: number) => ({ value, error: undefined, dirty: false, valid: true });
  return {
    days: field(parts.days),
    hours: field(parts.hours),
    minutes: field(parts.minutes),
    seconds: field(parts.seconds),
    milliSeconds: field(parts.milliSeconds),
  };
}
