export { MessageType } from './MessageType';
export {
  AddFlashMessageAction,
  AddMessageBoxAction,
  DeleteFlashMessageAction,
  DeleteMessageAction,
  type FlashMessagePayload,
  type MessageBoxPayload,
} from './flashMessageActions';
export { FlashMessageStore, type FlashMessage, type FlashMessageStoreState } from './FlashMessageStore';
export { FlashMessagePresenter } from './FlashMessagePresenter';
export {
  DropdownAlert,
  type BannerType,
  type CloseAction,
  type CloseRecord,
  type DropdownAlertProps,
} from './DropdownAlert';
export { failureMessageKey } from './failureMessage';
