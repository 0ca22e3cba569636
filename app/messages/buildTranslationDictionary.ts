import { commonsMessagesEn } from '../../commons/i18n/messages/commonsMessagesEn';
import { commonsMessagesEs } from '../../commons/i18n/messages/commonsMessagesEs';
import type { TranslationDictionary } from '../../commons/i18n/translate';
import { appMessagesEn } from './en';
import { appMessagesEs } from './es';

/**
 * The message dictionary by language: the app's families first, then the framework's, joined at the root (the
 * two share no family).
 */
export function buildTranslationDictionary(): TranslationDictionary {
  return {
    en: { ...appMessagesEn, ...commonsMessagesEn },
    es: { ...appMessagesEs, ...commonsMessagesEs },
  };
}
