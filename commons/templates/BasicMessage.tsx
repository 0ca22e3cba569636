import { Component } from 'react';
import { alertDialog } from '../platform/alertDialog';
import { translate } from '../i18n/translateKey';

export interface BasicMessageProps {
  title: string;
  message: string;
  /** Called by the dialog's only button; the host stops drawing the component there. */
  close: () => void;
}

/** Shows a one-button alert dialog of the platform once it is mounted; draws nothing itself. */
export class BasicMessage extends Component<BasicMessageProps> {
  static classID(): string {
    return '3942601095';
  }
  classID = BasicMessage.classID();

  override componentDidMount(): void {
    alertDialog.show({
      title: this.props.title,
      message: this.props.message,
      buttons: [{ text: translate('cm.buttons.ok'), onPress: () => this.props.close() }],
    });
  }

  override render(): null {
    return null;
  }
}
