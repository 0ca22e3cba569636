import { commonsMessagesEn, commonsMessagesEs, installTranslate } from '../../i18n';

/** Defines the process-wide lookup over the framework's own message tables, as start-up does. */
export function installMessages(): void {
  installTranslate({ en: commonsMessagesEn, es: commonsMessagesEs });
}
