import React from 'react';
import { FormattedMessage as IntlFormattedMessage } from 'react-intl';
import { currentMessageRenderer } from './renderMessage';

type IntlMessageProps = React.ComponentProps<typeof IntlFormattedMessage>;

export type FormattedMessageProps = Omit<IntlMessageProps, 'children' | 'id'> & { id?: IntlMessageProps['id'] };

// Plain texts are handed on as one text; rich parts (elements of tags) as they come.
function joined(nodes: React.ReactNode[]): React.ReactNode {
  if (nodes.every((node) => typeof node === 'string' || typeof node === 'number')) return nodes.join('');
  return React.createElement(React.Fragment, null, ...nodes);
}

/** A message of the provider's messages; the message id "_" unless the inputs name another. */
export class FormattedMessage extends React.Component<FormattedMessageProps> {
  static classID(): string {
    return '4242041777';
  }
  classID = FormattedMessage.classID();

  override render(): React.ReactNode {
    const { id = '_', ...rest } = this.props;
    return (
      <IntlFormattedMessage {...rest} id={id}>
        {(nodes) => currentMessageRenderer()(joined(nodes))}
      </IntlFormattedMessage>
    );
  }
}
