/*
 * Shows a date or time picker either as a dialog or inline, chosen by the display prop alone. The
 * inline form takes the date it shows from its props and holds in state only which part of the
 * clock is being set. Each pick is combined with the shown date, brought inside the bounds and
 * handed to the caller's callback.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import { Calendar, TimePicker } from 'react-native-paper-dates';
import { PaperScope } from '../kit/PaperScope';
import { DialogPicker, pickerDates, validDate } from './dateTimeDialog';
import type { PlatformDateTimePickerProps } from './dateTimePicker.types';
import { atTimeOfDay, clampDate, pickerLanguage, withTimeOf } from './dateTimePicker.types';

export type {
  DateTimePickerDisplay,
  DateTimePickerEvent,
  DateTimePickerMode,
  PlatformDateTimePickerProps,
} from './dateTimePicker.types';

/**
 * The date and time pickers on the phone: the calendar and clock dialogs while mounted
 * (`display` "default"; one dialog picks one part), or an inline calendar and clock (`spinner`).
 */
export function PlatformDateTimePicker(props: PlatformDateTimePickerProps): React.JSX.Element {
  return props.display === 'spinner' ? <InlinePicker {...props} /> : <DialogPicker {...props} />;
}

function InlinePicker(props: PlatformDateTimePickerProps): React.JSX.Element {
  const { mode, is24Hour, locale, onChange } = props;
  const language = pickerLanguage(locale);
  const { start, minimum, maximum } = pickerDates(props);
  const [focused, setFocused] = useState<'hours' | 'minutes'>('hours');
  // The bounds hold to the millisecond, not by day: with a minimum of 10 March 14:00, picking
  // 09:00 on that day reports 14:00.
  const report = (date: Date) => onChange({ type: 'set' }, clampDate(date, minimum, maximum));
  return (
    <PaperScope>
      <View>
        {mode !== 'time' ? (
          <Calendar
            mode="single"
            locale={language}
            date={start}
            validRange={{ startDate: minimum, endDate: maximum }}
            onChange={({ date }) => {
              const day = validDate(date);
              // The calendar supplies only the day; the time of day comes from the shown date, so
              // changing the day leaves the time alone.
              if (day) report(withTimeOf(day, start));
            }}
          />
        ) : null}
        {mode !== 'date' ? (
          <TimePicker
            locale={language}
            inputType="picker"
            focused={focused}
            onFocusInput={setFocused}
            hours={start.getHours()}
            minutes={start.getMinutes()}
            use24HourClock={is24Hour}
            onChange={({ hours, minutes, focused: next }) => {
              // Without a next part named by the clock, the focus stays where it is.
              if (next) setFocused(next);
              report(atTimeOfDay(start, hours, minutes));
            }}
          />
        ) : null}
      </View>
    </PaperScope>
  );
}
