import React from 'react';
import { FormattedNumber as IntlFormattedNumber } from 'react-intl';
import { currentMessageRenderer } from './renderMessage';

export type FormattedNumberProps = Omit<React.ComponentProps<typeof IntlFormattedNumber>, 'children'>;

/** A number in the current locale; every input goes to the number formatter unchanged. */
export class FormattedNumber extends React.Component<FormattedNumberProps> {
  static classID(): string {
    return '3268932601';
  }
  classID = FormattedNumber.classID();

  override render(): React.ReactNode {
    return <IntlFormattedNumber {...this.props}>{(text) => <>{currentMessageRenderer()(text)}</>}</IntlFormattedNumber>;
  }
}
