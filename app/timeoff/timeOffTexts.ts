import { DateTime, TimeSpan } from '../../commons/core';

/**
 * A number of hours as H:MM: the whole hours (days counted as 24 hours each), a colon and the whole minutes in
 * two digits, with a minus sign when negative (8.5 gives 8:30, -2.5 gives -2:30). No number shows as 0:00.
 */
export function hoursText(hours: number | null | undefined): string {
  const amount = typeof hours === 'number' && Number.isFinite(hours) ? hours : 0;
  const span = TimeSpan.FromHours(amount);
  const whole = Math.abs(span.Days * 24 + span.Hours);
  const minutes = String(Math.abs(span.Minutes)).padStart(2, '0');
  return `${span.TotalMilliseconds < 0 ? '-' : ''}${whole}:${minutes}`;
}

/** The first instant and the last second of a calendar year, as the history and per-type lists ask them. */
export function yearBounds(year: number): [DateTime, DateTime] {
  return [new DateTime(year, 1, 1, 0, 0, 0, 0), new DateTime(year, 12, 31, 23, 59, 59, 0)];
}

/** An absence type's name as the approval screens show it: the first "UIMessages." dropped. */
export function absenceTypeText(name: unknown): string {
  return typeof name === 'string' ? name.replace('UIMessages.', '') : String(name ?? '');
}

/** The glyph and colour of a request's status. */
export function statusLook(status: unknown): { glyph: string; color: string } {
  switch (status) {
    case 'Pending':
      return { glyph: 'hourglass', color: 'orange' };
    case 'Approved':
      return { glyph: 'thumbs-up', color: 'green' };
    case 'Disapproved':
      return { glyph: 'thumbs-down', color: 'red' };
    default:
      return { glyph: 'close', color: 'red' };
  }
}

/** The light blue of even rows (counted from 0). */
export const EVEN_ROW_COLOR = '#E5F1FD';
