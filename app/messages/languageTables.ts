import type { MessageGroup } from '../../commons/i18n/messageTree';
import { languageOf, type TranslationDictionary } from '../../commons/i18n/translate';

/** Loads the texts of one language. */
export type LanguageLoader = () => Promise<MessageGroup>;

/** A message dictionary that starts with some languages and takes each other one when it is first asked for. */
export interface LanguageTables {
  /** The dictionary the translate function reads; a loaded language joins it in place. */
  readonly dictionary: TranslationDictionary;
  /**
   * Nothing when the locale's language is in the dictionary (or has no tables to load); else the load of its
   * tables, shared by every caller until it ends. A failed load is tried again at the next call.
   */
  load(locale: string): Promise<void> | undefined;
  /** Starts loading every language not yet in the dictionary; failures are left to a later `load`. */
  preloadAll(): void;
}

export function createLanguageTables(
  initial: Readonly<Record<string, MessageGroup>>,
  loaders: Readonly<Record<string, LanguageLoader>>,
): LanguageTables {
  const dictionary: Record<string, MessageGroup> = { ...initial };
  const loading = new Map<string, Promise<void>>();
  const load = (locale: string): Promise<void> | undefined => {
    const language = languageOf(locale);
    const loader = loaders[language];
    if (language in dictionary || !loader) return undefined;
    let pending = loading.get(language);
    if (!pending) {
      pending = loader().then(
        (tables) => {
          dictionary[language] = tables;
          loading.delete(language);
        },
        (error: unknown) => {
          loading.delete(language);
          throw error;
        },
      );
      loading.set(language, pending);
    }
    return pending;
  };
  return {
    dictionary,
    load,
    preloadAll: () => {
      for (const language of Object.keys(loaders)) load(language)?.catch(() => undefined);
    },
  };
}
