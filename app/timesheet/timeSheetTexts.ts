import { TimeSheetStatusType } from './records';

const STATUS_TEXTS: Record<number, string> = {
  [TimeSheetStatusType.None]: '',
  [TimeSheetStatusType.Pending]: 'Pending Review',
  [TimeSheetStatusType.Reviewed]: 'Reviewed',
  [TimeSheetStatusType.ApprovedByEmployee]: 'Approved By Employee',
  [TimeSheetStatusType.DisapprovedByEmployee]: 'Disapproved By Employee',
  [TimeSheetStatusType.ApprovedByManager]: 'Approved By Manager',
  [TimeSheetStatusType.DisapprovedByManager]: 'Disapproved By Manager',
  [TimeSheetStatusType.Multiple]: 'Multiple',
};

/** The text of a time sheet's status; none for None, "Unknown" for a value the app does not know. */
export function timeSheetStatusText(status: number): string {
  return STATUS_TEXTS[status] ?? 'Unknown';
}

/** Hours and minutes of an entry, as 8:05. */
export function entryHours(hours: number | null | undefined, minutes: number | null | undefined): string {
  return `${hours ?? 0}:${String(minutes ?? 0).padStart(2, '0')}`;
}

/** An absence's kind without the first "UIMessages." of its text. */
export function absenceText(description: string | null | undefined): string {
  return typeof description === 'string' ? description.replace('UIMessages.', '') : '';
}

/** What the "Project:" line of an entry shows. */
export function projectText(projectId: number | null | undefined, projectName: string | null | undefined): string {
  if (projectName === null || projectName === undefined || projectName === '') return '';
  return projectId === -11 || projectName === '-1' ? 'Internal' : projectName;
}
