import React from 'react';
import { IntlContext } from 'react-intl';
import type { DateTime } from '../../core/values/DateTime';
import type { DateTimeOffset } from '../../core/values/DateTimeOffset';
import { currentMessageRenderer } from './renderMessage';

export interface FormattedDateTimeProps {
  /** The framework date value to show; nothing is shown without one. */
  value?: DateTime | DateTimeOffset | null;
  /** The name of one of the named formats of the internationalisation provider ("short", "long", ...). */
  format?: string;
}

interface FormattedDateTimeState {
  value: FormattedDateTimeProps['value'];
  date: Date | undefined;
}

function convert(value: FormattedDateTimeProps['value']): FormattedDateTimeState {
  // A copy, so that a value changed in place keeps showing the moment it had when it arrived.
  return { value, date: value ? new Date(value.toJS().getTime()) : undefined };
}

/** The base of the date and time texts: holds the platform date of `value`, converted again only for a new value. */
export abstract class FormattedDateTimeBase extends React.Component<FormattedDateTimeProps, FormattedDateTimeState> {
  static classID(): string {
    return '251215480';
  }
  static override contextType = IntlContext;
  declare context: React.ContextType<typeof IntlContext>;
  classID = FormattedDateTimeBase.classID();

  constructor(props: FormattedDateTimeProps) {
    super(props);
    this.state = convert(props.value);
  }

  static getDerivedStateFromProps(
    props: FormattedDateTimeProps,
    state: FormattedDateTimeState,
  ): FormattedDateTimeState | null {
    return props.value === state.value ? null : convert(props.value);
  }

  /** The format name when the provider defines it in the group; none otherwise, for the library's own default. */
  protected namedFormat(group: 'date' | 'time'): string | undefined {
    const name = this.props.format;
    const formats = this.context?.formats?.[group];
    return name !== undefined && formats && Object.prototype.hasOwnProperty.call(formats, name) ? name : undefined;
  }

  protected renderText(text: string): React.ReactElement {
    return <>{currentMessageRenderer()(text)}</>;
  }
}
