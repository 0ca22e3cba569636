import React from 'react';
import { alertDialog } from '../../platform/alertDialog';
import { translate } from '../../i18n/translateKey';

export interface ConfirmationMessageProps {
  /** "Confirmation" when none is given. */
  title?: string;
  message: string;
  yes: () => void;
  no: () => void;
}

/**
 * Asks a Yes/No question in an alert dialog that closes only through its buttons. The dialog opens once, when
 * the element is mounted; a new question needs a new element (a new key), and removing the element leaves an
 * open dialog open. It draws nothing.
 */
export class ConfirmationMessage extends React.Component<ConfirmationMessageProps> {
  static classID(): string {
    return '1920051431';
  }
  classID = ConfirmationMessage.classID();
  private opened = false;

  override componentDidMount(): void {
    // A development remount of the same element does not ask twice.
    if (this.opened) return;
    this.opened = true;
    alertDialog.show({
      title: this.props.title || translate('cm.messages.confirmation'),
      message: this.props.message,
      buttons: [
        { text: translate('cm.buttons.no'), style: 'cancel', onPress: () => this.props.no() },
        { text: translate('cm.buttons.yes'), onPress: () => this.props.yes() },
      ],
    });
  }

  override render(): React.ReactNode {
    return null;
  }
}
