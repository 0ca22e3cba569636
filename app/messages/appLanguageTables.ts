import { createLanguageTables } from './languageTables';
import { englishTables } from './englishTables';

/**
 * The app's message dictionary: English (the manifest's locale) from the start, Spanish loaded when a locale
 * of it is first set, so that the first load carries one language's texts.
 */
export const appLanguageTables = createLanguageTables(
  { en: englishTables() },
  { es: () => import('./spanishTables').then((unit) => unit.spanishTables()) },
);
