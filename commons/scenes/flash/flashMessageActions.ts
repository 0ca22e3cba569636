import { Action } from '../../core';
import type { MessageType } from './MessageType';

export interface FlashMessagePayload {
  type: MessageType;
  description: string;
}

export interface MessageBoxPayload extends FlashMessagePayload {
  /** The dialog's title; the type's title when none is given. */
  title?: string | null;
  /** The label of the dialog's one button; "Ok" when none is given. */
  buttonText?: string | null;
}

/** Queues a banner. */
export class AddFlashMessageAction extends Action<FlashMessagePayload> {
  static override classID(): string {
    return '1417870848';
  }
}

/**
 * Drops a message from the queue: the one with the given id, or the head when no id is given. The presenter
 * always names the message it has dismissed.
 */
export class DeleteFlashMessageAction extends Action<{ id?: number } | undefined> {
  static override classID(): string {
    return '170765080';
  }
}

/** Queues a message box: an alert dialog with one button that stays until the button is pressed. */
export class AddMessageBoxAction extends Action<MessageBoxPayload> {
  static override classID(): string {
    return '2648875045';
  }
}

/** Drops the head of the queue. */
export class DeleteMessageAction extends Action<void> {
  static override classID(): string {
    return '3114360744';
  }
}
