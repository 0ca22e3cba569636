/*
 * Exercises the locale helper from two sides: which locale it ends up with, given a stored value
 * and the supported codes, and what texts it then writes. Cases build their subject through
 * `helper`, which starts from `en`, so a stored code is how a case selects another locale.
 * Expected texts are exact and follow the platform's `Intl` data; `plain` evens out the special
 * blanks where they would get in the way.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../core/values/DateTime';
import { DateTimeOffset } from '../core/values/DateTimeOffset';
import { TimeSpan } from '../core/values/TimeSpan';
import { I18nHelper, type LocaleFormats, type LocaleStorage } from './I18nHelper';

// The named formats as the manifest holds them.
const formats: LocaleFormats = {
  date: {
    short: { day: 'numeric', month: 'numeric', year: 'numeric' },
    long: { day: 'numeric', month: 'long', year: 'numeric' },
    longAbr: { day: 'numeric', month: 'short', year: 'numeric' },
    xlong: { day: 'numeric', month: 'long', year: 'numeric', weekday: 'long' },
  },
  time: {
    short: { hour: 'numeric', minute: 'numeric' },
    long: { hour: 'numeric', minute: 'numeric', second: 'numeric' },
    xlong: { weekday: 'short', hour: 'numeric', minute: 'numeric' },
  },
};
const supported = ['en', 'en-GB', 'es', 'es-AR', 'es-MX'];

/**
 * Works on a copy of `initial` and exposes that copy as `data`, so a case can read what was saved.
 */
function memoryStorage(initial: Record<string, unknown> = {}): LocaleStorage & { data: Record<string, unknown> } {
  const data = { ...initial };
  return { data, get: (key) => data[key], save: (key, value) => void (data[key] = value) };
}

/**
 * `stored` counts only when `storage` is left out, since it feeds the default storage. Null,
 * unlike undefined, does not trigger that default and gives a helper without storage.
 */
function helper(stored?: string, storage: LocaleStorage | null = memoryStorage({ __locale: stored })): I18nHelper {
  return new I18nHelper('en', supported, formats, '__locale', storage);
}

// Node writes a narrow no-break space (U+202F) before AM/PM and no-break spaces elsewhere.
const plain = (text: string): string => text.replace(/[\u00a0\u202f]/g, ' ');

/**
 * Day and month differ, so their order shows, and the afternoon hour tells 12-hour from 24-hour
 * writing: 2:07 PM in `en`, 14:07 in `es`.
 */
const moment = new DateTime(2024, 1, 5, 14, 7, 9);

describe('I18nHelper locale', () => {
  it('carries its class identifier', () => {
    expect(I18nHelper.classID()).toBe('534064183');
    expect(helper().classID).toBe('534064183');
  });

  it.each([
    ['a supported stored locale is taken', 'es-MX', 'es-MX'],
    ['an unsupported stored locale is ignored', 'fr-FR', 'en'],
    ['nothing stored keeps the given locale', undefined, 'en'],
  ])('%s', (_case, stored, expected) => {
    expect(helper(stored).getLocale()).toBe(expected);
  });

  it('takes a supported locale and saves it under the key', () => {
    const storage = memoryStorage({ __locale: 'en' });
    const subject = helper(undefined, storage);
    expect(subject.setLocale('es-AR')).toBe(true);
    expect(subject.getLocale()).toBe('es-AR');
    expect(subject.getBaseLocale()).toBe('es');
    expect(storage.data.__locale).toBe('es-AR');
  });

  // In the second case `es` is supported, so the missing storage alone causes the refusal. A
  // refusal must also leave the current locale as it was.
  it.each([
    ['an unsupported code', memoryStorage(), 'fr'],
    ['no storage', null, 'es'],
  ])('refuses %s', (_case, storage, code) => {
    const subject = helper(undefined, storage);
    expect(subject.setLocale(code)).toBe(false);
    expect(subject.getLocale()).toBe('en');
  });

  it('gives the whole code as base locale when it has no region', () => {
    expect(helper().getBaseLocale()).toBe('en');
    expect(helper().getLocalesSupported()).toEqual(supported);
  });
});

describe('I18nHelper formatting', () => {
  it.each([
    ['en', 'short', '1/5/2024'],
    ['en', 'long', 'January 5, 2024'],
    ['en', 'xlong', 'Friday, January 5, 2024'],
    ['en-GB', 'short', '05/01/2024'],
    ['es', 'long', '5 de enero de 2024'],
    ['es', 'longAbr', '5 ene 2024'],
  ])('formatDate in %s with %s', (locale, format, expected) => {
    expect(helper(locale).formatDate(moment, format)).toBe(expected);
  });

  it.each([
    ['en', 'short', '2:07 PM'],
    ['en', 'long', '2:07:09 PM'],
    ['es', 'short', '14:07'],
    ['en', 'xlong', 'Fri 2:07 PM'],
  ])('formatTime in %s with %s', (locale, format, expected) => {
    expect(plain(helper(locale).formatTime(moment, format))).toBe(expected);
  });

  it('writes a date with offset like a date', () => {
    expect(helper().formatDate(new DateTimeOffset(moment, TimeSpan.Zero), 'long')).toBe('January 5, 2024');
  });

  it('joins the short date and the short time with one space by default', () => {
    expect(plain(helper().formatDateTime(moment))).toBe('1/5/2024 2:07 PM');
    expect(plain(helper().formatDateTime(moment, 'long', 'long'))).toBe('January 5, 2024 2:07:09 PM');
  });

  it('writes with the options given', () => {
    expect(helper('es').formatDateTimeCustom(moment, { month: 'long' })).toBe('enero');
  });

  // The formatter has to be built from the current locale on each call; one kept from the first
  // call would still write English here.
  it('follows a change of locale at the next call', () => {
    const subject = helper();
    expect(subject.formatDate(moment, 'long')).toBe('January 5, 2024');
    subject.setLocale('es');
    expect(subject.formatDate(moment, 'long')).toBe('5 de enero de 2024');
  });

  // The two fall back differently: a date without options gets the numeric date `Intl` writes by
  // default, but a time needs explicit hour and minute options, since that same default would
  // write the date instead.
  it.each([
    ['a date', (h: I18nHelper) => h.formatDate(moment, 'nope'), '1/5/2024'],
    ['a time', (h: I18nHelper) => plain(h.formatTime(moment, 'nope')), '2:07 PM'],
  ])('writes %s without a known format name in the default form', (_case, write, expected) => {
    expect(write(helper())).toBe(expected);
  });

  // The invalid date has to be caught before formatting, because `Intl.DateTimeFormat` throws a
  // RangeError on one.
  it('writes nothing for a missing or invalid value', () => {
    expect(helper().formatDate(null)).toBe('');
    expect(helper().formatTime(undefined)).toBe('');
    expect(helper().formatDate(DateTime.FromJS(Number.NaN))).toBe('');
  });

  // With no digits given both limits are 0, so 1234.5 rounds to 1,235. The `es` row uses a
  // five-digit number because Spanish leaves four-digit ones ungrouped, while `es-MX` groups them.
  it.each([
    ['en', 1234.5, undefined, undefined, '1,235'],
    ['en', 1234.5, 2, 2, '1,234.50'],
    ['en', 2.345, 0, 2, '2.35'],
    ['es-MX', 1234.5, 2, 2, '1,234.50'],
    ['es', 12345.5, 2, 2, '12.345,50'],
  ])('formatNumber in %s of %s with %s..%s', (locale, value, min, max, expected) => {
    expect(plain(helper(locale).formatNumber(value, min, max))).toBe(expected);
  });
});
