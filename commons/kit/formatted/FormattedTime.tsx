import React from 'react';
import { FormattedTime as IntlFormattedTime } from 'react-intl';
import { FormattedDateTimeBase } from './FormattedDateTimeBase';

/** The time of a framework date value in a named time format of the current locale. */
export class FormattedTime extends FormattedDateTimeBase {
  static override classID(): string {
    return '2560151119';
  }
  override classID = FormattedTime.classID();

  override render(): React.ReactNode {
    const { date } = this.state;
    if (!date) return null;
    return (
      <IntlFormattedTime value={date} format={this.namedFormat('time')}>
        {(text) => this.renderText(text)}
      </IntlFormattedTime>
    );
  }
}
