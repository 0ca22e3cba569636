/*
 * Checks the built English and Spanish dictionary first as plain data, comparing key trees, blank
 * texts and the number of framework texts, then through the global __translate while the current
 * locale is switched. Both halves share the one dictionary built when the module loads; the second
 * half installs it process-wide and removes it when its cases are done.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { isMessageGroup, type TranslationValue } from '../../commons/i18n/messageTree';
import { installTranslate } from '../../commons/i18n/translate';
import { buildTranslationDictionary } from './buildTranslationDictionary';

const dictionary = buildTranslationDictionary();
/**
 * The lookup takes its locale from this global. The member is optional so that the teardown may
 * delete it.
 */
const scope = globalThis as { currentLocale?: string | null };

// The tree of group and text names, with empty groups kept, so that a group missing in one language shows.
function shape(value: TranslationValue): unknown {
  // A text is reduced to its type name, so wording may differ between languages, but a text
  // standing where the other has a group still shows: { menu: { logout: 'Logout' } } becomes {
  // menu: { logout: 'string' } }.
  if (!isMessageGroup(value)) return typeof value;
  return Object.fromEntries(Object.entries(value).map(([name, member]) => [name, shape(member)]));
}

function countTexts(value: TranslationValue): number {
  // Whatever is not a group counts as one; an empty group adds zero.
  if (!isMessageGroup(value)) return 1;
  return Object.values(value).reduce((sum, member) => sum + countTexts(member), 0);
}

describe('the message tables', () => {
  it('hold the same keys in English and Spanish', () => {
    expect(Object.keys(dictionary)).toEqual(['en', 'es']);
    expect(shape(dictionary.es)).toEqual(shape(dictionary.en));
  });

  it('hold no empty texts; the one blank text is a single blank', () => {
    const blank: string[] = [];
    const visit = (value: TranslationValue, path: string): void => {
      if (isMessageGroup(value)) Object.entries(value).forEach(([name, member]) => visit(member, `${path}.${name}`));
      else if (!value?.trim()) blank.push(`${path}=${JSON.stringify(value)}`);
    };
    Object.entries(dictionary).forEach(([language, tree]) => visit(tree, language));
    // JSON.stringify keeps the quotes, so a single blank can be told from an empty text. The order
    // follows the dictionary, English before Spanish.
    expect(blank).toEqual(['en.cm.nullableBehavior.NotApplicable=" "', 'es.cm.nullableBehavior.NotApplicable=" "']);
  });

  it('hold the whole framework family, beside the names its controls give screen readers', () => {
    const cm = dictionary.en?.cm;
    const a11y = isMessageGroup(cm) ? cm.a11y : undefined;
    // Screen reader names are subtracted, so adding one leaves 580 unchanged, while adding or
    // removing another framework text alters it.
    expect(countTexts(cm) - countTexts(a11y)).toBe(580);
  });
});

describe('__translate over the tables', () => {
  beforeAll(() => installTranslate(dictionary));
  afterAll(() => {
    delete scope.currentLocale;
    delete (globalThis as { __translate?: unknown }).__translate;
  });

  // The rows without a text fix two kinds of miss. When only the last name is not found, the
  // answer is undefined, as for 'tp.menu.other' and 'tp.adminMode.x'; when the path breaks off
  // earlier, the key itself comes back, as for 'tp.other.logout' and 'tp.adminMode.x.y'.
  it.each([
    ['tp.menu.logout', 'Logout', 'Cerrar Sesión'],
    ['tp.errorCannotHandleHelpUrl', 'Can not hande the help URL', 'No puede manejar la URL de la ayuda'],
    ['tp.timeClock.lastPunch', 'Last Punch', 'Ultimo '],
    [
      'tp.timeClock.errors._default',
      'An error occurred on the Time Clock type transaction',
      'Se produjo un error en la transacción de registro de tiempo',
    ],
    ['tp.whosIn.toConvertFromServer.absent', 'Absent', 'Ausencia'],
    ['tp.whosIn.title', "Who's In", "Who'sIn"],
    ['cm.messages.logoutConfirmation', 'Are you sure do you want to logout?', 'Esta seguro que desea cerrar sesión?'],
    ['cm.messages.httpConflict', 'Data Confict', 'Conflicto de datos'],
    ['cm.validation.value.range', "Must be between '{0}' and '{1}'", "Debe estar entre '{0}' y '{1}'"],
    ['cm.nullableBehavior.NotApplicable', ' ', ' '],
    ['cm.buttons.ok', 'Ok', 'Aceptar'],
    ['tp.menu.other', undefined, undefined],
    ['tp.other.logout', 'tp.other.logout', 'tp.other.logout'],
    ['tp.adminMode.x', undefined, undefined],
    ['tp.adminMode.x.y', 'tp.adminMode.x.y', 'tp.adminMode.x.y'],
    ['tp.geoPunch.toConvertFromServer.absent', undefined, undefined],
  ])('%s', (key, english, spanish) => {
    // Changing the locale between two lookups of one key shows that it is read at each call, and
    // that a region such as GB or AR falls back to its language.
    scope.currentLocale = 'en-GB';
    expect(__translate(key, undefined)).toBe(english);
    scope.currentLocale = 'es-AR';
    expect(__translate(key, undefined)).toBe(spanish);
  });

  it('gives whole groups, the empty one too', () => {
    scope.currentLocale = null;
    const menu = __translate('tp.menu', undefined);
    // If the lookup gave a text or nothing, the left side would be false, which has no length, and
    // the check would fail.
    expect(isMessageGroup(menu) && Object.keys(menu)).toHaveLength(16);
    expect(__translate('tp.geoPunch.toConvertFromServer', undefined)).toEqual({});
  });

  it('looks up within a family path', () => {
    scope.currentLocale = 'en';
    expect(__translate('logout', 'tp.menu')).toBe('Logout');
    // With a family path a miss gives the bare key back, unlike the full key 'tp.menu.other',
    // which gives undefined.
    expect(__translate('other', 'tp.menu')).toBe('other');
  });

  it('gives every key back in a language without texts', () => {
    // French has no tables, and the lookup does not fall back to English.
    scope.currentLocale = 'fr';
    expect(__translate('cm.buttons.ok')).toBe('cm.buttons.ok');
  });

  it('types a key of a text as a text', () => {
    scope.currentLocale = 'en';
    // The annotation is the real check, made by the type checker: a key of a text must give a
    // string without a cast.
    const text: string = __translate('tp.timeClock.clockIn');
    expect(text.toUpperCase()).toBe('CLOCK IN');
  });
});
