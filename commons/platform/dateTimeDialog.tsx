/*
 * Renders a calendar or a clock dialog and reports the outcome through onChange, as 'set' with a
 * full date or as 'dismissed'. The incoming dates are first checked by pickerDates, so an invalid
 * one never reaches a dialog. Each dialog picks only the day or only the time, and the other part
 * comes from the start date. The calendar's texts are registered when the module loads, before a
 * dialog can ask for them.
 */
import React from 'react';
import { en, es, registerTranslation } from 'react-native-paper-dates';
import { CalendarDialog } from './CalendarDialog';
import { ClockDialog } from './ClockDialog';
import { PaperScope } from '../kit/PaperScope';
import type { PlatformDateTimePickerProps } from './dateTimePicker.types';
import { atTimeOfDay, clampDate, pickerLanguage, withTimeOf } from './dateTimePicker.types';

// The calendar dialog reads its own texts from this registry by language.
registerTranslation('en', en);
registerTranslation('es', es);

/**
 * Indexed by what pickerLanguage returns, so a language added there needs an entry here and a
 * registration above. The calendar borrows the cancel text too.
 */
const timeDialogTexts = {
  en: { label: 'Select time', cancel: 'Cancel', ok: 'Ok' },
  es: { label: 'Seleccionar hora', cancel: 'Cancelar', ok: 'Aceptar' },
} as const;

export function validDate(value: Date | null | undefined): Date | undefined {
  // An invalid Date still passes instanceof; only its NaN time gives it away.
  return value instanceof Date && !Number.isNaN(value.getTime()) ? value : undefined;
}

/** The date a picker opens on (now for an invalid value) and its bounds (an invalid bound is none). */
export function pickerDates(props: PlatformDateTimePickerProps): {
  start: Date;
  minimum: Date | undefined;
  maximum: Date | undefined;
} {
  // Without a valid value, start is the moment of the call, and DialogPicker calls this on every
  // render, so it moves on with each one.
  return {
    start: validDate(props.value) ?? new Date(),
    minimum: validDate(props.minimumDate),
    maximum: validDate(props.maximumDate),
  };
}

/** The calendar or clock dialog, shown while mounted; one dialog picks one part, like the phone's own. */
export function DialogPicker(props: PlatformDateTimePickerProps): React.JSX.Element {
  const { mode, is24Hour, locale, onChange, testID } = props;
  const language = pickerLanguage(locale);
  const { start, minimum, maximum } = pickerDates(props);
  // Carries no date, so the caller has nothing to store; a calendar confirmed without a day ends
  // here as well.
  const dismiss = () => onChange({ type: 'dismissed' });

  // The bounds take no part in this branch; only the calendar below uses them.
  if (mode === 'time') {
    const texts = timeDialogTexts[language];
    return (
      <PaperScope>
        <ClockDialog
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
      </PaperScope>
    );
  }
  return (
    <PaperScope>
      <CalendarDialog
        dismissLabel={timeDialogTexts[language].cancel}
        mode="single"
        locale={language}
        date={start}
        validRange={{ startDate: minimum, endDate: maximum }}
        onDismiss={dismiss}
        onConfirm={({ date }) => {
          const day = validDate(date);
          // The calendar's answer may hold no usable date; treating that as a dismissal keeps
          // 'set' from being sent without a day.
          if (!day) {
            dismiss();
            return;
          }
          // The time goes on before the clamp, because a permitted day can still fall outside the
          // bounds once it has one: with a minimum of 10 May 12:00 and a start time of 09:00,
          // picking 10 May gives 09:00, three hours too early.
          onChange({ type: 'set' }, clampDate(withTimeOf(day, start), minimum, maximum));
        }}
        {...(testID ? { testID } : {})}
      />
    </PaperScope>
  );
}
