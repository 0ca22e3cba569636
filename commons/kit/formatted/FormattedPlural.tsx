import React from 'react';
import { FormattedPlural as IntlFormattedPlural } from 'react-intl';
import { currentMessageRenderer } from './renderMessage';

export type FormattedPluralProps = Omit<React.ComponentProps<typeof IntlFormattedPlural>, 'children'>;

/** The plural form that the current locale's rules pick for `value`; every input goes to the formatter unchanged. */
export class FormattedPlural extends React.Component<FormattedPluralProps> {
  static classID(): string {
    return '2537194092';
  }
  classID = FormattedPlural.classID();

  override render(): React.ReactNode {
    return <IntlFormattedPlural {...this.props}>{(form) => <>{currentMessageRenderer()(form)}</>}</IntlFormattedPlural>;
  }
}
