import { TimeSpan } from '../../commons/core';
import { timeSpanFormatter } from '../../commons/forms/validation/timeSpanFormatter';
import type { WidgetTileData } from './WidgetCard';
import type { PeriodTotals, ScheduleWidgetTotals } from './widgetRecords';

// The period summary's tiles, in order: label, field, accent. The labels are fixed texts in every locale.
const TOTALS: ReadonlyArray<readonly [string, keyof PeriodTotals & string, string | undefined]> = [
  ['Total Regular', 'TotalRegular', '#6666ff'],
  ['Total OT', 'TotalOT', '#3ECF8E'],
  ['Total DT', 'TotalOT2', '#FFB71B'],
  ['Total Other', 'TotalOther', '#3ECF8E'],
  ['Total Holiday', 'TotalHoliday', '#3385ff'],
  ['Total Vacation', 'TotalVacation', '#3385ff'],
  ['Total Sick', 'TotalSick', '#ff794d'],
  ['Total Hours', 'TotalHours', undefined],
];

/** The totals that the service sent, as it formatted them; an absent or empty total has no tile. */
export function periodSummaryTiles(totals: PeriodTotals): WidgetTileData[] {
  return TOTALS.flatMap(([label, field, color]) => {
    const value = totals[field];
    if (value === undefined || value === null || value === '') return [];
    return [{ key: field, label, value: String(value), color }];
  });
}

const count = (value: unknown): string => {
  const number = Number(value);
  return Number.isFinite(number) && value !== null && value !== '' ? String(Math.trunc(number)) : '0';
};

/** Minutes as hours:minutes with the days folded into the hours; absent counts as 0. */
const minutesText = (value: unknown, blankSign: boolean): string => {
  const minutes = Number(value);
  const duration = TimeSpan.FromMinutes(Number.isFinite(minutes) && value !== null ? minutes : 0);
  return timeSpanFormatter(duration, false, true, false, blankSign);
};

/** The period schedules' four tiles, always all of them. */
export function periodScheduleTiles(totals: Partial<ScheduleWidgetTotals>): WidgetTileData[] {
  return [
    { key: 'totalSchedules', label: 'Total Schedules', value: count(totals.totalSchedules), color: '#6666ff' },
    {
      key: 'totalScheduleHours',
      label: 'Scheduled Hours',
      value: minutesText(totals.totalScheduleHours, true),
      color: '#6666ff',
    },
    { key: 'totalAbsences', label: 'Total Absences', value: count(totals.totalAbsences), color: '#cc8b00' },
    {
      key: 'totalAbsencesHours',
      label: 'Absence Hours',
      value: minutesText(totals.totalAbsencesHours, false),
      color: '#cc8b00',
    },
  ];
}
