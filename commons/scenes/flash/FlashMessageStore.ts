import { ErrorAction, injectable, Store } from '../../core';
import { TransactionPhase } from '../transactions/Transaction';
import { SetPhaseTransactionAction } from '../transactions/transactionActions';
import { failureMessageKey } from './failureMessage';
import {
  AddFlashMessageAction,
  AddMessageBoxAction,
  DeleteFlashMessageAction,
  DeleteMessageAction,
} from './flashMessageActions';
import { MessageType } from './MessageType';
import { translate } from '../../i18n/translateKey';

/** One queued message: a banner, or a message box when `dialog` is set. */
export interface FlashMessage {
  id: number;
  type: MessageType;
  description: string;
  dialog: boolean;
  title: string | null;
  buttonText: string | null;
}

export interface FlashMessageStoreState {
  /** Raised by one for each message queued; the id of the last one. */
  currentId: number;
  /** Oldest first; the head is the message on screen, or about to be. */
  messages: FlashMessage[];
}

/**
 * The queue of flash messages and message boxes. Besides the add actions, a transaction's `Success` and
 * `Invalid` phases and every failed request queue a message by themselves.
 */
@injectable
export class FlashMessageStore extends Store<FlashMessageStoreState> {
  static override classID(): string {
    return '4292998993';
  }

  constructor() {
    super({ currentId: 0, messages: [] });
  }

  override initDispatchers(): void {
    this.dispatcher(AddFlashMessageAction, (action) => this.addMessage(action));
    this.dispatcher(DeleteFlashMessageAction, (action) => this.deleteMessage(action.getPayload()?.id));
    this.dispatcher(AddMessageBoxAction, (action) => this.addMessageBox(action));
    this.dispatcher(DeleteMessageAction, () => this.deleteMessage());
    this.dispatcher(SetPhaseTransactionAction, (action) => this.setPhaseTransaction(action));
    this.dispatcher(ErrorAction, (action) => this.defaultMessageErrorHandler(action));
  }

  /** Appends a message unless one of equal type and text is queued already (the one on screen included). */
  addToCollection(
    type: MessageType,
    description: string,
    dialog = false,
    title: string | null = null,
    buttonText: string | null = null,
  ): void {
    const { messages } = this.state;
    if (messages.some((m) => m.type === type && m.description === description)) return;
    this.state.currentId += 1;
    const message: FlashMessage = { id: this.state.currentId, type, description, dialog, title, buttonText };
    this.state.messages = [...messages, message];
  }

  private addMessage(action: AddFlashMessageAction): void {
    const { type, description } = action.getPayload();
    this.addToCollection(type, description);
  }

  private addMessageBox(action: AddMessageBoxAction): void {
    const { type, description, title, buttonText } = action.getPayload();
    this.addToCollection(type, description, true, title ?? null, buttonText ?? null);
  }

  /** Drops the message with that id (nothing when it is no longer queued), or the head when no id is given. */
  private deleteMessage(id?: number): void {
    const { messages } = this.state;
    if (messages.length === 0) return;
    this.state.messages = id === undefined ? messages.slice(1) : messages.filter((m) => m.id !== id);
  }

  private setPhaseTransaction(action: SetPhaseTransactionAction): void {
    const { phase, message, noflash } = action.getPayload();
    if (noflash === true) return;
    if (phase === TransactionPhase.Success) {
      this.addToCollection(MessageType.Success, message || translate('cm.messages.transactionSuccess'));
    } else if (phase === TransactionPhase.Invalid) {
      this.addToCollection(MessageType.Error, message || translate('cm.messages.transactionInvalid'));
    }
  }

  private defaultMessageErrorHandler(action: ErrorAction): void {
    // An error action may come without its payload; that counts as an unknown failure.
    const payload = action.getPayload() as { error?: unknown } | undefined;
    const key = failureMessageKey(payload?.error);
    if (key !== null) this.addToCollection(MessageType.Error, translate(key));
  }
}
