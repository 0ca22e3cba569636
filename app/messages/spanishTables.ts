import { commonsMessagesEs } from '../../commons/i18n/messages/commonsMessagesEs';
import type { MessageGroup } from '../../commons/i18n/messageTree';
import { appMessagesEs } from './es';

/** The Spanish texts, the app's families first, then the framework's (the two share no family). */
export function spanishTables(): MessageGroup {
  return { ...appMessagesEs, ...commonsMessagesEs };
}
