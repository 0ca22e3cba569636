import React from 'react';
import { FormattedRelativeTime } from 'react-intl';
import { currentMessageRenderer } from './renderMessage';

export type FormattedRelativeProps = Omit<React.ComponentProps<typeof FormattedRelativeTime>, 'children'>;

/** A relative time ("in 3 days", "5 minutes ago") in the current locale; every input goes to the formatter. */
export class FormattedRelative extends React.Component<FormattedRelativeProps> {
  static classID(): string {
    return '4104732910';
  }
  classID = FormattedRelative.classID();

  override render(): React.ReactNode {
    return (
      <FormattedRelativeTime {...this.props}>{(text) => <>{currentMessageRenderer()(text)}</>}</FormattedRelativeTime>
    );
  }
}
