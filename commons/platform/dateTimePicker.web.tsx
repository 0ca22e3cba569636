import React from 'react';
import { DialogPicker, pickerDates, validDate } from './dateTimeDialog';
import type { PlatformDateTimePickerProps } from './dateTimePicker.types';
import { clampDate } from './dateTimePicker.types';

export type {
  DateTimePickerDisplay,
  DateTimePickerEvent,
  DateTimePickerMode,
  PlatformDateTimePickerProps,
} from './dateTimePicker.types';

/**
 * The date and time pickers in the browser. As a dialog (`display` "default") it shows the calendar
 * for "date" and "datetime" (one dialog picks one part, like the phone's own dialogs) and the clock
 * for "time", while it is mounted; as a spinner it is the browser's own date and time input.
 */
export function PlatformDateTimePicker(props: PlatformDateTimePickerProps): React.JSX.Element {
  return props.display === 'spinner' ? <SpinnerPicker {...props} /> : <DialogPicker {...props} />;
}

const pad = (part: number) => String(part).padStart(2, '0');
const dayText = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
const timeText = (date: Date) => `${pad(date.getHours())}:${pad(date.getMinutes())}`;

function inputText(date: Date, mode: PlatformDateTimePickerProps['mode']): string {
  if (mode === 'date') return dayText(date);
  if (mode === 'time') return timeText(date);
  return `${dayText(date)}T${timeText(date)}`;
}

/** Reads what the browser's input holds back into a date, on the day of `base` for a time alone. */
function parseInput(text: string, mode: PlatformDateTimePickerProps['mode'], base: Date): Date | undefined {
  const match = /^(?:(\d{4})-(\d{2})-(\d{2}))?T?(?:(\d{2}):(\d{2})(?::\d{2})?)?$/.exec(text);
  if (!text || !match) return undefined;
  const [, year, month, day, hour, minute] = match;
  const result = new Date(base.getTime());
  if (year && month && day) result.setFullYear(Number(year), Number(month) - 1, Number(day));
  if (mode !== 'date' && hour && minute) result.setHours(Number(hour), Number(minute), 0, 0);
  return validDate(result);
}

function SpinnerPicker(props: PlatformDateTimePickerProps): React.JSX.Element {
  const { mode, minuteInterval, onChange, testID } = props;
  const { start, minimum, maximum } = pickerDates(props);
  const type = mode === 'date' ? 'date' : mode === 'time' ? 'time' : 'datetime-local';
  return (
    <input
      type={type}
      data-testid={testID}
      value={inputText(start, mode)}
      min={minimum && mode !== 'time' ? inputText(minimum, mode) : undefined}
      max={maximum && mode !== 'time' ? inputText(maximum, mode) : undefined}
      step={mode === 'date' ? undefined : Math.max(1, minuteInterval ?? 1) * 60}
      style={{ fontSize: 20, padding: 8, margin: 12, border: 'none' }}
      onChange={(event) => {
        const picked = parseInput(event.target.value, mode, start);
        if (picked) onChange({ type: 'set' }, clampDate(picked, minimum, maximum));
      }}
    />
  );
}
