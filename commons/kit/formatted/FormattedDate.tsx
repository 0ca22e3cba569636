import React from 'react';
import { FormattedDate as IntlFormattedDate } from 'react-intl';
import { FormattedDateTimeBase } from './FormattedDateTimeBase';

/** The date of a framework date value in a named date format of the current locale. */
export class FormattedDate extends FormattedDateTimeBase {
  static override classID(): string {
    return '1361174894';
  }
  override classID = FormattedDate.classID();

  override render(): React.ReactNode {
    const { date } = this.state;
    if (!date) return null;
    return (
      <IntlFormattedDate value={date} format={this.namedFormat('date')}>
        {(text) => this.renderText(text)}
      </IntlFormattedDate>
    );
  }
}
