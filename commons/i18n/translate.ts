import { isMessageGroup, messageMember, type MessageGroup, type TranslationValue } from './messageTree';

/** The texts of each language, by language code ("en", "es"). */
export type TranslationDictionary = Readonly<Record<string, MessageGroup>>;

/** The lookup by key, optionally within a family path and its variant. Never throws; a failure gives the key. */
export type Translate = (key: string, familyPath?: string, variant?: string) => TranslationValue;

/**
 * The translate function with typed keys: a key that names a text gives a text. Any other key (a group, a key
 * built at run time, a family path) gives what the lookup reaches.
 */
export interface TranslateFunction<Key extends string = never> {
  (key: Key): string;
  (key: string, familyPath?: string, variant?: string): TranslationValue;
}

/** The language of a locale code: the part before its first "-"; "en" while no locale is set. */
export function languageOf(locale: string | null | undefined): string {
  if (typeof locale !== 'string' || locale === '') return 'en';
  return locale.split('-')[0] ?? 'en';
}

/** The process-wide current locale that start-up and the locale setter keep. */
export function readCurrentLocale(): string | null | undefined {
  return (globalThis as { currentLocale?: string | null }).currentLocale;
}

const failed = Symbol('walk failed');

function walk(start: TranslationValue, path: string): TranslationValue | typeof failed {
  let value = start;
  for (const segment of path.split('.')) {
    if (value === undefined) return failed;
    value = messageMember(value, segment);
  }
  return value;
}

function isEmpty(value: TranslationValue): boolean {
  if (value === undefined || value === null || value === '') return true;
  return isMessageGroup(value) && Object.keys(value).length === 0;
}

/** One lookup in the dictionary for the language of `locale`. */
export function lookupMessage(
  dictionary: TranslationDictionary,
  locale: string | null | undefined,
  key: string,
  familyPath?: string,
  variant?: string,
): TranslationValue {
  try {
    const record = messageMember(dictionary, languageOf(locale));
    if (familyPath === undefined || familyPath === null) {
      const value = walk(record, key);
      return value === failed ? key : value;
    }
    let group = walk(record, familyPath);
    if (group === failed || !isMessageGroup(group)) return key;
    if (variant !== undefined && variant !== null) {
      const variantGroup = messageMember(group, variant);
      if (!isEmpty(variantGroup)) group = variantGroup;
    }
    const text = messageMember(group, key);
    return text === undefined || text === '' ? key : text;
  } catch {
    return key;
  }
}

/** A translate function over the dictionary that follows the current locale at every call. */
export function createTranslate(
  dictionary: TranslationDictionary,
  currentLocale: () => string | null | undefined = readCurrentLocale,
): Translate {
  return (key, familyPath, variant) => lookupMessage(dictionary, currentLocale(), key, familyPath, variant);
}

/** Defines the process-wide `__translate` over the dictionary; the bootstrap calls it once. */
export function installTranslate(dictionary: TranslationDictionary): Translate {
  const translate = createTranslate(dictionary);
  (globalThis as { __translate?: Translate }).__translate = translate;
  return translate;
}
