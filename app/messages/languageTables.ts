import { deferredModule, type DeferredModule } from '../../commons/core/deferredModule';
import type { MessageGroup } from '../../commons/i18n/messageTree';
import { languageOf, type TranslationDictionary } from '../../commons/i18n/translate';

/** Loads the texts of one language. */
export type LanguageLoader = () => Promise<MessageGroup>;

/** A message dictionary that starts with some languages and takes each other one when it is first asked for. */
export interface LanguageTables {
  /** The dictionary the translate function reads; a loaded language joins it in place. */
  readonly dictionary: TranslationDictionary;
  /**
   * The load of the texts of the locale's language, or nothing when that language started in the dictionary or
   * has no tables to load. Once the load succeeds the language is in the dictionary.
   */
  languageOf(locale: string): DeferredModule<MessageGroup> | undefined;
  /**
   * Nothing when the locale's language is in the dictionary (or has no tables to load); else the load of its
   * tables, shared by every caller until it ends. A failed load is tried again at the next call.
   */
  load(locale: string): Promise<unknown> | undefined;
  /** Starts loading every language not yet in the dictionary; failures are left to a later `load`. */
  preloadAll(): void;
}

export function createLanguageTables(
  initial: Readonly<Record<string, MessageGroup>>,
  loaders: Readonly<Record<string, LanguageLoader>>,
): LanguageTables {
  const dictionary: Record<string, MessageGroup> = { ...initial };
  const modules = new Map<string, DeferredModule<MessageGroup>>();
  for (const [language, loader] of Object.entries(loaders)) {
    if (language in dictionary) continue;
    const load = () => loader().then((tables) => (dictionary[language] = tables));
    modules.set(language, deferredModule(load, { name: `The texts of "${language}"` }));
  }
  const moduleOf = (locale: string) => modules.get(languageOf(locale));
  return {
    dictionary,
    languageOf: moduleOf,
    load: (locale) => {
      const module = moduleOf(locale);
      return !module || module.value() ? undefined : module.load();
    },
    preloadAll: () => {
      for (const module of modules.values()) module.preload();
    },
  };
}
