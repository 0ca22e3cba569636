import type { LanguageTables } from './messages/languageTables';

export interface LocaleSetterSetup {
  tables: Pick<LanguageTables, 'languageOf'>;
  /** Takes a locale: the locale helper, the `currentLocale` value, and the device store's "currentLocale". */
  apply: (code: string) => void;
  /** Shows a locale for now without storing it: the first texts drawn when the stored locale's cannot be loaded. */
  show: (code: string) => void;
  /** The locale drawn now, or none before the first. */
  drawn: () => string | null;
  /** Draws every root view again. */
  refresh: () => void;
  /** The locale shown when the first locale's texts cannot be loaded. */
  fallback: string;
}

/**
 * The locale setter that start-up hands to the security manager. A locale whose language's texts are not loaded
 * yet is taken once they are: until then the screens keep the language they have (the sign-in screen waits for its
 * first locale), and they draw again when it changes. The latest call wins: a load that ends after a later call
 * is ignored. A failed load changes nothing stored; the locale still waits for its texts (tried again shortly), and
 * the sign-in screen, when nothing was drawn yet, shows the fallback locale meanwhile.
 */
export function createLocaleSetter(setup: LocaleSetterSetup): (code: string) => void {
  let dropWaiting: (() => void) | undefined;
  return (code: string) => {
    dropWaiting?.();
    dropWaiting = undefined;
    const language = setup.tables.languageOf(code);
    if (!language || language.value()) {
      setup.apply(code);
      return;
    }
    let taken = false;
    dropWaiting = language.whenLoaded(() => {
      taken = true;
      dropWaiting = undefined;
      const drawn = setup.drawn() != null;
      setup.apply(code);
      if (drawn) setup.refresh();
    });
    language.load().catch(() => {
      if (!taken && setup.drawn() == null) setup.show(setup.fallback);
    });
  };
}
