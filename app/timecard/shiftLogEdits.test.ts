/*
 * Checks how changes made in the punch editor turn into the operations a save sends. The table
 * cases start from a loaded log or an added row, apply a list of steps, and compare three results
 * at once: whether changes are pending, how many rows are shown and which edits go out. The
 * remaining tests look at single rows: the state after one side is cleared, the date of an added
 * row, and the separation between the editor's copy and the shift it came from.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../commons/core';
import {
  addedRowDate,
  arePendingChanges,
  buildShiftLogEdits,
  changePunch,
  deleteRow,
  newShiftLog,
  normalizeShiftRow,
  operationOf,
  shiftRowModel,
  visibleRows,
  type PunchSide,
} from './shiftLogEdits';
import { TimeCardOperationType as Op, TimeCardStatusType } from './timeCardModel';
import type { ShiftLog } from './timeCardRecords';
import { shiftLog } from './testing/timeCardFixtures';

const at = (h: number, m = 0) => new DateTime(2024, 3, 5, h, m);
const ms = (h: number, m = 0) => at(h, m).toJS().getTime();
/**
 * Stands for a punch that was not made. A loaded log carries this date, not null, on its missing
 * side, and the id of that side is null.
 */
const MISSING = new DateTime(1900, 1, 1);

/** A loaded log of 5 March with the two punches given (null: missing) as the editor holds it. */
const loaded = (timeIn: DateTime | null, timeOut: DateTime | null): ShiftLog =>
  shiftRowModel({
    StartDate: new DateTime(2024, 3, 5),
    Status: TimeCardStatusType.Pending,
    Logs: [
      shiftLog({
        IdTimeIn: timeIn ? 11 : null,
        TimeIn: timeIn ?? MISSING,
        IdTimeOut: timeOut ? 12 : null,
        TimeOut: timeOut ?? MISSING,
      }),
    ],
  }).LogsVM[0]!;

type Step = [PunchSide, DateTime | null] | ['delete'];

/** Applies the steps to a log (added rows live in the added list) and gives what the save would send. */
function edit(log: ShiftLog, steps: Step[], addedRow = false) {
  // A row belongs to exactly one of the two lists. Deleting takes an added row out of `added`,
  // while a loaded log stays in `logsVM` and is merely no longer shown, because its deletion still
  // has to be sent.
  const added = addedRow ? [log] : [];
  const logsVM = addedRow ? [] : [log];
  for (const step of steps) {
    if (step[0] === 'delete') deleteRow(log, added);
    else changePunch(log, step[0], step[1]);
  }
  // Merges the added rows into the row model, so `LogsVM` of the result, and not the `logsVM` list
  // above, is what the edits are built from.
  const model = normalizeShiftRow({ ...shiftRowModel(null), LogsVM: logsVM }, added);
  return {
    pending: arePendingChanges(logsVM, added),
    shown: visibleRows(logsVM, added).length,
    sent: buildShiftLogEdits(model.LogsVM, 1001),
  };
}

/**
 * The user id is the 1001 that `edit` hands to `buildShiftLogEdits`; it appears unchanged in each
 * edit sent.
 */
const sent = (LogId: number | null, LogDate1970: number | null, OperationType: Op) => ({
  LogId,
  LogDate1970,
  UserId: 1001,
  OperationType,
});

describe('the operations a correction sends, side by side', () => {
  // What is sent depends on the punch as loaded, not on the steps taken. A side without an id
  // gives `NewLog` when set and nothing when cleared again. A side with an id gives `Update` when
  // set, even if it was cleared in between, and `Deletion` when cleared. Clearing sends a null
  // date, but deleting the whole log sends the date the punch had: 08:00 for id 11 and 16:00 for
  // id 12. Each case creates its own log, since the steps change it in place.
  it.each<[string, ShiftLog, Step[], boolean, ReturnType<typeof edit>]>([
    [
      'a missing in punch set to 08:00',
      loaded(null, at(16)),
      [['in', at(8)]],
      false,
      { pending: true, shown: 1, sent: [sent(null, ms(8), Op.NewLog)] },
    ],
    [
      'the same set and cleared again',
      loaded(null, at(16)),
      [
        ['in', at(8)],
        ['in', null],
      ],
      false,
      { pending: false, shown: 1, sent: [] },
    ],
    [
      'an in punch moved',
      loaded(at(8), at(16)),
      [['in', at(9)]],
      false,
      { pending: true, shown: 1, sent: [sent(11, ms(9), Op.Update)] },
    ],
    [
      'an in punch cleared',
      loaded(at(8), at(16)),
      [['in', null]],
      false,
      { pending: true, shown: 1, sent: [sent(11, null, Op.Deletion)] },
    ],
    [
      'an in punch cleared, then set again',
      loaded(at(8), at(16)),
      [
        ['in', null],
        ['in', at(7)],
      ],
      false,
      { pending: true, shown: 1, sent: [sent(11, ms(7), Op.Update)] },
    ],
    [
      'an out punch cleared',
      loaded(at(8), at(16)),
      [['out', null]],
      false,
      { pending: true, shown: 1, sent: [sent(12, null, Op.Deletion)] },
    ],
    [
      'a log deleted with its button',
      loaded(at(8), at(16)),
      [['delete']],
      false,
      {
        pending: true,
        shown: 0,
        sent: [sent(11, ms(8), Op.Deletion), sent(12, ms(16), Op.Deletion)],
      },
    ],
    [
      'a log with a missing in punch deleted',
      loaded(null, at(16)),
      [['delete']],
      false,
      { pending: true, shown: 0, sent: [sent(12, ms(16), Op.Deletion)] },
    ],
    [
      'a log with a missing out punch deleted',
      loaded(at(8), null),
      [['delete']],
      false,
      { pending: true, shown: 0, sent: [sent(11, ms(8), Op.Deletion)] },
    ],
    [
      'a log whose in side was set, then deleted',
      loaded(null, at(16)),
      [['in', at(8)], ['delete']],
      false,
      { pending: true, shown: 0, sent: [sent(12, ms(16), Op.Deletion)] },
    ],
    ['an added row left unset', newShiftLog(at(0)), [], true, { pending: false, shown: 1, sent: [] }],
    [
      'an added row with its in side set',
      newShiftLog(at(0)),
      [['in', at(13)]],
      true,
      { pending: true, shown: 1, sent: [sent(null, ms(13), Op.NewLog)] },
    ],
    [
      'an added row with both sides set',
      newShiftLog(at(0)),
      [
        ['in', at(13)],
        ['out', at(17)],
      ],
      true,
      {
        pending: true,
        shown: 1,
        sent: [sent(null, ms(13), Op.NewLog), sent(null, ms(17), Op.NewLog)],
      },
    ],
    [
      'an added row set, then cleared',
      newShiftLog(at(0)),
      [
        ['in', at(13)],
        ['in', null],
      ],
      true,
      { pending: false, shown: 1, sent: [] },
    ],
    [
      'an added row deleted',
      newShiftLog(at(0)),
      [['in', at(13)], ['delete']],
      true,
      { pending: false, shown: 0, sent: [] },
    ],
  ])('%s', (_case, log, steps, addedRow, expected) => {
    // Comparing all three results together catches disagreement between them, such as a deleted
    // added row that is no longer shown but still counts as a pending change.
    expect(edit(log, steps, addedRow)).toEqual(expected);
  });
});

describe('the rows', () => {
  it('keeps a log whose in side alone was cleared, its in field empty', () => {
    const log = loaded(at(8), at(16));
    changePunch(log, 'in', null);
    // A log with one cleared side must stay on screen, or the user could not set that side again;
    // only deleting the whole log hides it.
    expect(visibleRows([log], [])).toEqual([log]);
    // A cleared side becomes null, unlike a side that was missing from the start, which holds a
    // date in 1900.
    expect(log.TimeIn).toBeNull();
    expect(operationOf(log, 'out')).toBe(Op.Original);
  });

  it('dates an added row like the shift\u2019s first log, today without logs', () => {
    // The log starts at 08:00, yet the expected date is midnight: only the day is taken over.
    expect(addedRowDate([loaded(at(8), at(16))])).toEqual(new DateTime(2024, 3, 5));
    expect(addedRowDate([])).toEqual(DateTime.Now.Date);
    const row = newShiftLog(new DateTime(2024, 3, 5));
    expect(row).toMatchObject({
      IdTimeIn: null,
      IdTimeOut: null,
      TimeInOperationType: Op.NewLog,
      TimeOutOperationType: Op.NewLog,
    });
    // The sides of a new row start with a date before 1910, so they count as missing until the
    // user sets them.
    expect((row.TimeIn as DateTime).Year).toBeLessThan(1910);
  });

  it('deletes only the added row it is given, and leaves the shift\u2019s own logs untouched by the copy', () => {
    const shift = {
      StartDate: at(0),
      Status: TimeCardStatusType.Pending,
      Logs: [shiftLog({ IdTimeIn: 1, TimeIn: at(8) })],
    };
    const model = shiftRowModel(shift);
    changePunch(model.LogsVM[0]!, 'in', at(9));
    // The copy was moved to 09:00; the shift must still say 08:00, because it is the object other
    // code keeps as the selected shift.
    expect((shift.Logs[0]!.TimeIn as DateTime).Hour).toBe(8);
    const first = newShiftLog(at(0));
    const second = newShiftLog(at(0));
    const added = [first, second];
    deleteRow(second, added);
    expect(added).toEqual([first]);
    // Both new rows have equal content, so the comparison above would also pass if the wrong one
    // had been removed. Only the identity check shows that `second` went.
    expect(added[0]).toBe(first);
  });
});
