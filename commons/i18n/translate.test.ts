/*
 * Checks message lookup from a single call up to the installed global function. One small
 * dictionary serves the lookup and translate cases: `lookupMessage` first gets the locale as an
 * argument, then the translate functions read it themselves at each call. The merge cases bring
 * their own objects.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mergeMessageGroups } from './messageTree';
import { createTranslate, installTranslate, languageOf, lookupMessage, type TranslationDictionary } from './translate';

/**
 * Spanish has no `forms`, so a fallback to English would show. `blank` and `none` are an empty
 * group and an empty text, which lookups by family path treat as absent.
 */
const dictionary: TranslationDictionary = {
  en: {
    tp: {
      title: 'Title',
      empty: '',
      menu: { logout: 'Logout', 'a.b': 'Dotted' },
      forms: { save: 'Save', compact: { save: 'OK' }, blank: {}, none: '' },
    },
  },
  es: { tp: { title: 'Título', menu: { logout: 'Cerrar Sesión' } } },
};

describe('lookupMessage', () => {
  // A miss becomes the key only when the path goes on after it. For 'tp.title.x' the walk ends on
  // undefined and returns that; for 'tp.title.x.y' the segment 'y' meets the undefined, so the
  // walk fails and the key comes back.
  it.each([
    ['a text', 'tp.menu.logout', 'Logout'],
    ['a whole group', 'tp.menu', dictionary.en?.tp && (dictionary.en.tp as Record<string, unknown>).menu],
    ['an empty text', 'tp.empty', ''],
    ['a missing last segment: nothing', 'tp.menu.other', undefined],
    ['a missing group: the key', 'tp.other.logout', 'tp.other.logout'],
    ['one level below a text: nothing', 'tp.title.x', undefined],
    ['two levels below a text: the key', 'tp.title.x.y', 'tp.title.x.y'],
    ['an unknown family: nothing', 'xx', undefined],
    ['inherited names are no members', 'tp.menu.constructor', undefined],
    ['inherited names below a text', 'tp.title.length', undefined],
    ['inherited names are no groups', 'toString.x', 'toString.x'],
  ])('one key, %s', (_case, key, expected) => {
    expect(lookupMessage(dictionary, 'en', key)).toEqual(expected);
  });

  // With a family path the key is not split, so 'a.b' is one member name. An empty text gives the
  // key here, while the one-key form returns ''. A variant replaces the family's group only when
  // it has content: `compact` gives 'OK', `blank` is passed over.
  it.each([
    ['a member of the family', 'save', 'tp.forms', undefined, 'Save'],
    ['the whole key, dots and all', 'a.b', 'tp.menu', undefined, 'Dotted'],
    ['a missing member: the key', 'other', 'tp.menu', undefined, 'other'],
    ['an empty member: the key', 'none', 'tp.forms', undefined, 'none'],
    ['a family path to a text: the key', 'length', 'tp.title', undefined, 'length'],
    ['a family path that fails: the key', 'save', 'tp.other.deeper', undefined, 'save'],
    ['a variant that exists', 'save', 'tp.forms', 'compact', 'OK'],
    ['a variant that is missing', 'save', 'tp.forms', 'wide', 'Save'],
    ['a variant that is empty', 'save', 'tp.forms', 'blank', 'Save'],
    ['an inherited name as variant', 'save', 'tp.forms', 'constructor', 'Save'],
  ])('family path, %s', (_case, key, familyPath, variant, expected) => {
    expect(lookupMessage(dictionary, 'en', key, familyPath, variant)).toBe(expected);
  });

  it.each([
    ['en-GB', 'Logout'],
    ['es-AR', 'Cerrar Sesión'],
    ['es', 'Cerrar Sesión'],
    [undefined, 'Logout'],
    [null, 'Logout'],
    ['fr', 'tp.menu.logout'],
  ])('locale %s', (locale, expected) => {
    expect(lookupMessage(dictionary, locale, 'tp.menu.logout')).toBe(expected);
  });

  it('does not fall back to English for a key that Spanish lacks', () => {
    expect(lookupMessage(dictionary, 'es', 'tp.forms.save')).toBe('tp.forms.save');
    expect(lookupMessage(dictionary, 'es', 'tp.forms')).toBeUndefined();
  });

  // Splitting undefined throws inside the lookup, and its catch returns the key, here undefined
  // itself.
  it('gives a key that is not text back as it came', () => {
    expect(lookupMessage(dictionary, 'en', undefined as unknown as string)).toBeUndefined();
  });
});

// The empty locale needs its own check in `languageOf`: splitting '' gives [''], and `??` would
// let that empty language through.
describe('languageOf', () => {
  it.each([
    ['es-MX', 'es'],
    ['en', 'en'],
    ['', 'en'],
    [null, 'en'],
  ])('%s gives %s', (locale, language) => expect(languageOf(locale)).toBe(language));
});

describe('the process-wide translate function', () => {
  const scope = globalThis as { currentLocale?: string | null; __translate?: unknown };
  // Both globals outlive a test, so a locale left behind would decide the language of the next
  // case.
  afterEach(() => {
    delete scope.currentLocale;
    delete scope.__translate;
  });

  it('follows the current locale at every call', () => {
    const translate = installTranslate(dictionary);
    expect(scope.__translate).toBe(translate);
    expect(translate('tp.title')).toBe('Title');
    scope.currentLocale = 'es-CO';
    expect(translate('tp.title')).toBe('Título');
    scope.currentLocale = 'en-US';
    expect(translate('tp.title')).toBe('Title');
  });

  it('can read the locale from elsewhere', () => {
    let locale = 'es';
    const translate = createTranslate(dictionary, () => locale);
    expect(translate('tp.title')).toBe('Título');
    locale = 'de';
    expect(translate('tp.title')).toBe('tp.title');
  });
});

describe('mergeMessageGroups', () => {
  it('joins groups that several parts add to', () => {
    const first = { clock: { in: 'In' } };
    const second = { clock: { out: 'Out', errors: { _default: 'Failed' } }, schedule: { title: 'Schedule' } };
    expect(mergeMessageGroups(first, second)).toEqual({
      clock: { in: 'In', out: 'Out', errors: { _default: 'Failed' } },
      schedule: { title: 'Schedule' },
    });
    // Adding `out` to the first `clock` in place would change the caller's object.
    expect(first).toEqual({ clock: { in: 'In' } });
  });

  it.each([
    ['a text twice', { a: { b: 'x' } }, { a: { b: 'y' } }, 'a.b'],
    ['a text and a group', { a: { b: 'x' } }, { a: { b: { c: 'y' } } }, 'a.b'],
  ])('refuses %s', (_case, first, second, key) => {
    expect(() => mergeMessageGroups(first, second)).toThrow(`Message key "${key}" is defined twice`);
  });
});
