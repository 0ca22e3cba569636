import { commonsMessagesEn } from '../../commons/i18n/messages/commonsMessagesEn';
import type { MessageGroup } from '../../commons/i18n/messageTree';
import { appMessagesEn } from './en';

/** The English texts, the app's families first, then the framework's (the two share no family). */
export function englishTables(): MessageGroup {
  return { ...appMessagesEn, ...commonsMessagesEn };
}
