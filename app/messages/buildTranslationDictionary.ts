import type { TranslationDictionary } from '../../commons/i18n/translate';
import { englishTables } from './englishTables';
import { spanishTables } from './spanishTables';

/** The message dictionary with every language at once (the app itself loads a language when it is first used). */
export function buildTranslationDictionary(): TranslationDictionary {
  return { en: englishTables(), es: spanishTables() };
}
