import { TimeSpan } from '../../core';
import { translate } from '../../i18n/translateKey';

const twoDigits = (value: number) => String(Math.abs(value)).padStart(2, '0');

/**
 * The short text of a duration: a sign position ("-" when negative, else a blank or nothing), then with `showDays`
 * the days and the word for days, then hours and minutes (and seconds). Without `showDays` the days are folded into
 * the hours. A negative duration keeps its days: one day and two hours below zero reads "-1 Days 2:00".
 */
export function timeSpanFormatter(
  duration: TimeSpan | null | undefined,
  showDays = false,
  hoursMinutes = true,
  seconds = false,
  blankSign = true,
): string {
  const value = duration instanceof TimeSpan ? duration : TimeSpan.Zero;
  const hours = value.Hours + (showDays ? 0 : 24 * value.Days);
  const sign = value.TotalSeconds < 0 ? '-' : blankSign ? ' ' : '';
  const days = showDays && value.Days !== 0 ? `${Math.abs(value.Days)} ${translate('cm.times.days')} ` : '';
  let time = '';
  if (hoursMinutes) {
    time = `${Math.abs(hours)}:${twoDigits(value.Minutes)}`;
    if (seconds) time += `:${twoDigits(value.Seconds)}`;
  }
  return `${sign}${days}${time}`;
}
