import type { DateTime } from '../core/values/DateTime';
import type { DateTimeOffset } from '../core/values/DateTimeOffset';

/** Named date-formatting options: a `date` and a `time` group, each from name to options. */
export interface LocaleFormats {
  date?: Readonly<Record<string, Intl.DateTimeFormatOptions>>;
  time?: Readonly<Record<string, Intl.DateTimeFormatOptions>>;
}

/** Any key-value storage: the memory storage, the write-through storage, ... */
export interface LocaleStorage {
  get(key: string): unknown;
  save(key: string, value: unknown, options?: unknown): void;
}

/** A framework date value: anything that converts itself to the platform's date. */
export type DateValue = DateTime | DateTimeOffset;

// Without a named format a time is written as hour and minute, as the formatted time texts write it.
const defaultTimeOptions: Intl.DateTimeFormatOptions = { hour: 'numeric', minute: 'numeric' };

function namedFormat(
  group: Readonly<Record<string, Intl.DateTimeFormatOptions>> | undefined,
  name: string,
): Intl.DateTimeFormatOptions | undefined {
  return group && Object.prototype.hasOwnProperty.call(group, name) ? group[name] : undefined;
}

/** The current locale of the app and the locale-aware writing of dates, times and numbers. */
export class I18nHelper {
  static classID(): string {
    return '534064183';
  }
  classID = I18nHelper.classID();
  locale: string;
  localesSupported: readonly string[];
  localeFormats: LocaleFormats;
  localeKey: string;
  storage: LocaleStorage | undefined;

  constructor(
    locale: string,
    localesSupported: readonly string[],
    localeFormats: LocaleFormats,
    localeKey: string,
    storage?: LocaleStorage | null,
  ) {
    this.locale = locale;
    this.localesSupported = localesSupported;
    this.localeFormats = localeFormats;
    this.localeKey = localeKey;
    this.storage = storage ?? undefined;
    const stored = this.storage?.get(localeKey);
    if (typeof stored === 'string' && this.isSupported(stored)) this.locale = stored;
  }

  private isSupported(code: string): boolean {
    return this.localesSupported.includes(code);
  }

  getLocale(): string {
    return this.locale;
  }

  /** The language of the current locale: "es" for "es-MX". */
  getBaseLocale(): string {
    return this.locale.split('-')[0] ?? this.locale;
  }

  getLocalesSupported(): readonly string[] {
    return this.localesSupported;
  }

  /** Takes a supported locale and keeps it in the storage; refuses (false) any other code, or without storage. */
  setLocale(code: string): boolean {
    if (!this.storage || !this.isSupported(code)) return false;
    this.locale = code;
    this.storage.save(this.localeKey, code);
    return true;
  }

  formatDate(value: DateValue | null | undefined, format = 'short'): string {
    return this.write(value, namedFormat(this.localeFormats.date, format));
  }

  formatTime(value: DateValue | null | undefined, format = 'short'): string {
    return this.write(value, namedFormat(this.localeFormats.time, format) ?? defaultTimeOptions);
  }

  formatDateTime(value: DateValue | null | undefined, dateFormat = 'short', timeFormat = 'short'): string {
    return `${this.formatDate(value, dateFormat)} ${this.formatTime(value, timeFormat)}`;
  }

  formatDateTimeCustom(value: DateValue | null | undefined, options: Intl.DateTimeFormatOptions): string {
    return this.write(value, options);
  }

  /** The number with at least `minimumFractionDigits` and at most `maximumFractionDigits` decimals, rounded. */
  formatNumber(value: number, minimumFractionDigits = 0, maximumFractionDigits = 0): string {
    return new Intl.NumberFormat(this.locale, { minimumFractionDigits, maximumFractionDigits }).format(value);
  }

  // A missing value, or one that holds no valid moment, is written as the empty text.
  private write(value: DateValue | null | undefined, options: Intl.DateTimeFormatOptions | undefined): string {
    if (value === null || value === undefined) return '';
    const date = value.toJS();
    if (Number.isNaN(date.getTime())) return '';
    return new Intl.DateTimeFormat(this.locale, options).format(date);
  }
}
