import React from 'react';
import type { DateTime } from '../../core';
import { FormattedDate, FormattedTime } from '../formatted';
import { translate } from '../../i18n/translateKey';
import { DateTimeNullableBehavior } from './DateTimeNullableBehavior';

/** The props of a date and time field that its text follows. */
export interface PickerTextOptions {
  /** The field picks a date unless this is false. */
  datePicker?: boolean;
  /** The field picks a time of day unless this is false. */
  timePicker?: boolean;
  nullableBehavior?: DateTimeNullableBehavior | null;
  dateFormat?: string;
  timeFormat?: string;
}

/** The text of a date and time field: its value formatted, or what an empty field of its kind says. */
export function pickerText(value: DateTime | null | undefined, options: PickerTextOptions): React.ReactNode {
  const { nullableBehavior } = options;
  const datePicker = options.datePicker !== false;
  const timePicker = options.timePicker !== false;
  const dateFormat = options.dateFormat ?? 'short';
  const timeFormat = options.timeFormat ?? 'short';
  if (!value) {
    if (nullableBehavior === DateTimeNullableBehavior.Immediate) return translate('cm.nullableBehavior.Immediate');
    if (nullableBehavior === DateTimeNullableBehavior.Infinite) return translate('cm.nullableBehavior.Infinite');
    if (datePicker && timePicker) return translate('cm.dates.selectDateNTime');
    if (datePicker) return translate('cm.dates.selectDate');
    return translate('cm.dates.selectTime');
  }
  if (datePicker && timePicker) {
    return (
      <>
        <FormattedDate value={value} format={dateFormat} /> <FormattedTime value={value} format={timeFormat} />
      </>
    );
  }
  if (datePicker) return <FormattedDate value={value} format={dateFormat} />;
  return <FormattedTime value={value} format={timeFormat} />;
}
