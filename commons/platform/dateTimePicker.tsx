import React, { useState } from 'react';
import { View } from 'react-native';
import {
  Calendar,
  DatePickerModal,
  TimePicker,
  TimePickerModal,
  en,
  es,
  registerTranslation,
} from 'react-native-paper-dates';
import type { PlatformDateTimePickerProps } from './dateTimePicker.types';
import { atTimeOfDay, clampDate, pickerLanguage, withTimeOf } from './dateTimePicker.types';

export type {
  DateTimePickerDisplay,
  DateTimePickerEvent,
  DateTimePickerMode,
  PlatformDateTimePickerProps,
} from './dateTimePicker.types';

registerTranslation('en', en);
registerTranslation('es', es);

const timeDialogTexts = {
  en: { label: 'Select time', cancel: 'Cancel', ok: 'Ok' },
  es: { label: 'Seleccionar hora', cancel: 'Cancelar', ok: 'Aceptar' },
} as const;

function validDate(value: Date | null | undefined): Date | undefined {
  return value instanceof Date && !Number.isNaN(value.getTime()) ? value : undefined;
}

/**
 * The date and time pickers on the phone: the calendar and clock dialogs while mounted
 * (`display` "default"; one dialog picks one part), or an inline calendar and clock (`spinner`).
 */
export function PlatformDateTimePicker(props: PlatformDateTimePickerProps): React.JSX.Element {
  return props.display === 'spinner' ? <InlinePicker {...props} /> : <DialogPicker {...props} />;
}

function DialogPicker({
  value,
  mode,
  minimumDate,
  maximumDate,
  is24Hour,
  locale,
  onChange,
}: PlatformDateTimePickerProps): React.JSX.Element {
  const language = pickerLanguage(locale);
  const start = validDate(value) ?? new Date();
  const minimum = validDate(minimumDate);
  const maximum = validDate(maximumDate);
  const dismiss = () => onChange({ type: 'dismissed' });
  if (mode === 'time') {
    const texts = timeDialogTexts[language];
    return (
      <TimePickerModal
        visible
        locale={language}
        label={texts.label}
        cancelLabel={texts.cancel}
        confirmLabel={texts.ok}
        hours={start.getHours()}
        minutes={start.getMinutes()}
        use24HourClock={is24Hour}
        onDismiss={dismiss}
        onConfirm={({ hours, minutes }) => onChange({ type: 'set' }, atTimeOfDay(start, hours, minutes))}
      />
    );
  }
  return (
    <DatePickerModal
      visible
      mode="single"
      locale={language}
      date={start}
      validRange={{ startDate: minimum, endDate: maximum }}
      onDismiss={dismiss}
      onConfirm={({ date }) => {
        const day = validDate(date);
        if (day) onChange({ type: 'set' }, clampDate(withTimeOf(day, start), minimum, maximum));
        else dismiss();
      }}
    />
  );
}

function InlinePicker({
  value,
  mode,
  minimumDate,
  maximumDate,
  is24Hour,
  locale,
  onChange,
}: PlatformDateTimePickerProps): React.JSX.Element {
  const language = pickerLanguage(locale);
  const start = validDate(value) ?? new Date();
  const minimum = validDate(minimumDate);
  const maximum = validDate(maximumDate);
  const [focused, setFocused] = useState<'hours' | 'minutes'>('hours');
  const report = (date: Date) => onChange({ type: 'set' }, clampDate(date, minimum, maximum));
  return (
    <View>
      {mode !== 'time' ? (
        <Calendar
          mode="single"
          locale={language}
          date={start}
          validRange={{ startDate: minimum, endDate: maximum }}
          onChange={({ date }) => {
            const day = validDate(date);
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
            if (next) setFocused(next);
            report(atTimeOfDay(start, hours, minutes));
          }}
        />
      ) : null}
    </View>
  );
}
