/** What a picker shows: a calendar, a clock, or both in one spinner (the last only inline). */
export type DateTimePickerMode = 'date' | 'time' | 'datetime';

/**
 * How the picker is shown: `default` is the platform's modal dialog, which is open while the
 * component is mounted; `spinner` is an inline picker that follows the user's moves.
 */
export type DateTimePickerDisplay = 'default' | 'spinner';

/** Why the picker called back: a value was set, or the dialog went away without one. */
export interface DateTimePickerEvent {
  type: 'set' | 'dismissed';
}

export interface PlatformDateTimePickerProps {
  /** The value the picker opens on; its time of day is kept by a date-only pick. */
  value: Date;
  mode: DateTimePickerMode;
  display?: DateTimePickerDisplay;
  minimumDate?: Date | null;
  maximumDate?: Date | null;
  /** The step of the minutes in the spinner. */
  minuteInterval?: number;
  /** A 24-hour clock in the time dialog. */
  is24Hour?: boolean;
  /** The language of the picker's own texts ("en" when absent or unknown). */
  locale?: string;
  /**
   * Told each pick (the date, with the time of day of `value` after a date-only pick) and, for a
   * dialog, its dismissal (no date).
   */
  onChange: (event: DateTimePickerEvent, date?: Date) => void;
  testID?: string;
}

/** Keeps `date` inside the optional bounds (absent or invalid bounds are ignored). */
export function clampDate(date: Date, minimum?: Date | null, maximum?: Date | null): Date {
  const valid = (bound?: Date | null): bound is Date => bound instanceof Date && !Number.isNaN(bound.getTime());
  if (valid(minimum) && date.getTime() < minimum.getTime()) return new Date(minimum.getTime());
  if (valid(maximum) && date.getTime() > maximum.getTime()) return new Date(maximum.getTime());
  return date;
}

/** The picker's language: the locale's language when it is one the picker speaks, else English. */
export function pickerLanguage(locale?: string): 'en' | 'es' {
  return (locale ?? '').toLowerCase().startsWith('es') ? 'es' : 'en';
}

/** The date part of `day` with the time of day of `time` (seconds and milliseconds included). */
export function withTimeOf(day: Date, time: Date): Date {
  return new Date(
    day.getFullYear(),
    day.getMonth(),
    day.getDate(),
    time.getHours(),
    time.getMinutes(),
    time.getSeconds(),
    time.getMilliseconds(),
  );
}

/**
 * The day of `day` at a picked hour and minute (seconds zero). Out-of-range answers of a clock are
 * brought back into the day: hour 24 is midnight of the same day, never the next one.
 */
export function atTimeOfDay(day: Date, hours: number, minutes: number): Date {
  const clamp = (part: number, max: number) =>
    Number.isFinite(part) ? Math.min(Math.max(Math.trunc(part), 0), max) : 0;
  const picked = new Date(day.getTime());
  picked.setHours(clamp(hours, 24) % 24, clamp(minutes, 59), 0, 0);
  return picked;
}
