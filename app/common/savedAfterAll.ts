import { AddFlashMessageAction } from '../../commons/scenes/flash/flashMessageActions';
import { MessageType } from '../../commons/scenes/flash/MessageType';

/** Said when a write whose answer was lost turns out, read again, to have been saved by the service. */
export const SAVED_AFTER_ALL = 'Saved: the service had taken the change.';

export function savedAfterAllFlash(): AddFlashMessageAction {
  return new AddFlashMessageAction({ type: MessageType.Success, description: SAVED_AFTER_ALL });
}
