import { fromMls1970 } from '../common/time';
import { TimeCardStatusType } from './timeCardModel';

/** A total as the service wrote it, or null for one that is absent, empty or "00:00" (shown as a grey "00:00"). */
export function totalValue(value: string | null | undefined): string | null {
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  return trimmed === '' || trimmed === '00:00' ? null : value;
}

/** The title of the time card's shift list, which also names the button that opens it. */
export const SHIFTS_TITLE = 'Timecard Details';

const STATUS_TEXTS: Record<number, string> = {
  [TimeCardStatusType.None]: '',
  [TimeCardStatusType.Pending]: 'Pending Review',
  [TimeCardStatusType.Reviewed]: 'Reviewed',
  [TimeCardStatusType.ApprovedByEmployee]: 'Approved By Employee',
  [TimeCardStatusType.DisapprovedByEmployee]: 'Disapproved By Employee',
  [TimeCardStatusType.ApprovedByManager]: 'Approved By Manager',
  [TimeCardStatusType.DisapprovedByManager]: 'Disapproved By Manager',
  [TimeCardStatusType.Multiple]: '---',
};

/** The text of a time card's status. */
export function statusText(status: number): string {
  return STATUS_TEXTS[status] ?? 'Unknown';
}

/** A service day as month/day/year without leading zeros. */
export function periodDay(mls1970: number): string {
  const day = fromMls1970(mls1970);
  return `${day.getMonth() + 1}/${day.getDate()}/${day.getFullYear()}`;
}

/** The name of the period on view: the current, previous or next one, or its range of days. */
export function periodTitle(deviation: number, startMls1970: number, endMls1970: number): string {
  if (deviation === 0) return 'Current Pay Period';
  if (deviation === -1) return 'Previous Pay Period';
  if (deviation === 1) return 'Next Pay Period';
  return `${periodDay(startMls1970)} - ${periodDay(endMls1970)}`;
}
