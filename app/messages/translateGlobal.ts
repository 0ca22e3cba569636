import type { commonsMessagesEn } from '../../commons/i18n/messages/commonsMessagesEn';
import type { MessageKeyOf } from '../../commons/i18n/messageTree';
import type { TranslateFunction } from '../../commons/i18n/translate';
import type { appMessagesEn } from './en';

/** Every key of a text in the message tables, app and framework. */
export type MessageKey = MessageKeyOf<typeof appMessagesEn> | MessageKeyOf<typeof commonsMessagesEn>;

declare global {
  /**
   * The process-wide message lookup that the bootstrap defines (`installTranslate`). A key of a text gives its text
   * in the current language (both languages hold the same keys, and a language without texts gives the key back).
   */
  var __translate: TranslateFunction<MessageKey>;
}
