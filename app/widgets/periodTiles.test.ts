/*
 * Checks how the two tile builders turn loaded totals into the texts on the cards. The summary
 * passes on texts already formatted and drops the missing ones, while the schedules keep their
 * four tiles and format numbers themselves.
 */
import { describe, expect, it } from 'vitest';
import { periodScheduleTiles, periodSummaryTiles } from './periodTiles';

describe('period summary tiles', () => {
  // `TotalHours` comes first in the input but last in the result, because the order is the
  // table's. `TotalAmount` has no row there and so gives no tile.
  it('shows the totals that are present and not empty, in order, zeros included', () => {
    const tiles = periodSummaryTiles({
      TotalHours: '40:00',
      TotalRegular: '38:00',
      TotalOT: '00:00',
      TotalOT2: '',
      TotalSick: null,
      TotalVacation: '02:00',
      TotalAmount: '$100',
    });
    expect(tiles.map((tile) => [tile.label, tile.value, tile.color])).toEqual([
      ['Total Regular', '38:00', '#6666ff'],
      ['Total OT', '00:00', '#3ECF8E'],
      ['Total Vacation', '02:00', '#3385ff'],
      ['Total Hours', '40:00', undefined],
    ]);
  });

  it('has no tile for a reply without totals', () => {
    expect(periodSummaryTiles({})).toEqual([]);
  });
});

describe('period schedule tiles', () => {
  // Minutes are split by 60: 1500 gives 25:00, not a day and an hour. Scheduled hours keep a blank
  // where a minus would stand, hence ' 1:30' beside '-1:30'; absence hours have no such blank.
  it.each([
    [
      { totalSchedules: 5, totalScheduleHours: 2400, totalAbsences: 1, totalAbsencesHours: 2400 },
      ['5', ' 40:00', '1', '40:00'],
    ],
    [
      { totalSchedules: 2, totalScheduleHours: 90, totalAbsences: 0, totalAbsencesHours: 1500 },
      ['2', ' 1:30', '0', '25:00'],
    ],
    [{ totalSchedules: 0, totalAbsences: 0, totalAbsencesHours: null }, ['0', ' 0:00', '0', '0:00']],
    [
      { totalSchedules: 1, totalScheduleHours: -90, totalAbsences: 0, totalAbsencesHours: -30 },
      ['1', '-1:30', '0', '-0:30'],
    ],
    [{}, ['0', ' 0:00', '0', '0:00']],
  ])('%j', (totals, values) => {
    const tiles = periodScheduleTiles(totals);
    expect(tiles.map((tile) => tile.label)).toEqual([
      'Total Schedules',
      'Scheduled Hours',
      'Total Absences',
      'Absence Hours',
    ]);
    expect(tiles.map((tile) => tile.value)).toEqual(values);
  });
});
