/*
 * Checks `editsTookEffect` by giving it a card read before a save, the edits sent and a card read
 * afterwards. The cards are built from a few punches on one day, and each kind of edit appears
 * once with a later card that shows it and once with the unchanged card.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../commons/core';
import { toMls1970LocalTime } from '../common/time';
import { editsTookEffect } from './shiftEditOutcome';
import { shiftLog } from './testing/timeCardFixtures';
import { TimeCardOperationType as Op } from './timeCardModel';
import type { ShiftLog, ShiftLogEdit, TimeCardDetail } from './timeCardRecords';

const at = (hour: number, minute = 0) => new DateTime(2024, 3, 5, hour, minute);
/**
 * Uses the same conversion that the checked code applies to the punches of a card, so edit times
 * and card times compare equal in whichever time zone the tests run.
 */
const ms = (hour: number, minute = 0) => toMls1970LocalTime(at(hour, minute).toJS());

const card = (...logs: ShiftLog[]): TimeCardDetail =>
  ({ Shifts: [{ StartDate: at(0), Status: 0, Logs: logs }] }) as unknown as TimeCardDetail;

/** 08:00 to 16:00, ids 1 and 2. */
const before = card(shiftLog({ IdTimeIn: 1, TimeIn: at(8), IdTimeOut: 2, TimeOut: at(16) }));
const edit = (OperationType: Op, LogId: number | null, LogDate1970: number | null): ShiftLogEdit => ({
  LogId,
  LogDate1970,
  UserId: '1001',
  OperationType,
});

describe('whether a time card read again shows the edits of a failed save', () => {
  const addedPair = [edit(Op.NewLog, null, ms(17)), edit(Op.NewLog, null, ms(18))];
  const withPair = card(
    shiftLog({ IdTimeIn: 1, TimeIn: at(8), IdTimeOut: 2, TimeOut: at(16) }),
    shiftLog({ IdTimeIn: 7, TimeIn: at(17), IdTimeOut: 8, TimeOut: at(18) }),
  );
  // In minutes of the day, `before` holds 480 and 960. The added pair makes the expected list 480,
  // 960, 1020, 1080, which matches `withPair` but not `before`. Deleting punch 2 leaves 480 alone.
  // Updating punch 1 to its own 08:00 takes 480 away and adds it again, so the expected list
  // equals the old one and the answer is false even though the card agrees.
  it.each([
    ['an added pair, held', addedPair, withPair, true],
    ['an added pair, not held', addedPair, before, false],
    [
      'a moved in punch, held',
      [edit(Op.Update, 1, ms(8, 30))],
      card(shiftLog({ IdTimeIn: 1, TimeIn: at(8, 30), IdTimeOut: 2, TimeOut: at(16) })),
      true,
    ],
    ['a moved in punch, not held', [edit(Op.Update, 1, ms(8, 30))], before, false],
    ['a deleted out punch, held', [edit(Op.Deletion, 2, null)], card(shiftLog({ IdTimeIn: 1, TimeIn: at(8) })), true],
    ['a deleted out punch, not held', [edit(Op.Deletion, 2, null)], before, false],
    // Nothing the card shows tells an update to the same time apart from none.
    ['an update to the same time', [edit(Op.Update, 1, ms(8))], before, false],
    ['no reading', addedPair, null, false],
  ])('%s', (_name, edits, after, taken) => {
    expect(editsTookEffect(before, edits, after)).toBe(taken);
  });
});
