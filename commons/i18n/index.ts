// The message tables are not re-exported: each language is loaded on its own, when first used.
export {
  isMessageGroup,
  mergeMessageGroups,
  messageMember,
  type MessageGroup,
  type MessageKeyOf,
  type MessagesOf,
  type TranslationValue,
} from './messageTree';
export {
  createTranslate,
  installTranslate,
  languageOf,
  lookupMessage,
  readCurrentLocale,
  type Translate,
  type TranslateFunction,
  type TranslationDictionary,
} from './translate';
export { formatString } from './formatString';
export { I18nHelper, type DateValue, type LocaleFormats, type LocaleStorage } from './I18nHelper';
