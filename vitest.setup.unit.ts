import 'reflect-metadata';
import { installTranslate } from './commons/i18n/translate';
import { buildTranslationDictionary } from './app/messages/buildTranslationDictionary';

// Every test runs with the process-wide translate function in place, as the app does after start-up.
installTranslate(buildTranslationDictionary());
