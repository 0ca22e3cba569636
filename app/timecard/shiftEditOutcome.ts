import { DateTime } from '../../commons/core';
import { toMls1970LocalTime } from '../common/time';
import { TimeCardOperationType } from './timeCardModel';
import type { ShiftLogEdit, TimeCardDetail } from './timeCardRecords';

/** 1910-01-01 00:00: a punch at or before it is a missing one. */
const EMPTY_BOUND = toMls1970LocalTime(new Date(1910, 0, 1));
const MINUTE = 60_000;

const minuteOf = (ms: number): number => Math.round(ms / MINUTE);

/** The time of a real punch, or null for a missing one, a text or none. */
function punchTime(value: unknown): number | null {
  if (!(value instanceof DateTime)) return null;
  const ms = toMls1970LocalTime(value.toJS());
  return ms > EMPTY_BOUND ? ms : null;
}

/** Every real punch of a time card by its id (punches without id under no key), as minutes. */
function punchesOf(detail: TimeCardDetail): { times: number[]; byId: Map<string, number> } {
  const times: number[] = [];
  const byId = new Map<string, number>();
  for (const shift of detail.Shifts ?? []) {
    for (const log of shift.Logs ?? []) {
      for (const [value, id] of [
        [log.TimeIn, log.IdTimeIn],
        [log.TimeOut, log.IdTimeOut],
      ] as const) {
        const time = punchTime(value);
        if (time === null) continue;
        times.push(minuteOf(time));
        if (id !== null && id !== undefined && id !== '') byId.set(String(id), minuteOf(time));
      }
    }
  }
  return { times, byId };
}

const sorted = (times: number[]): string => JSON.stringify([...times].sort((a, b) => a - b));

/**
 * Whether a time card read after a failed save shows the edits made: its punches are those of the card read before
 * the save with the deleted and updated punches taken away and the new times added. Edits that change nothing the
 * card shows cannot be told apart from edits not made; they count as not made.
 */
export function editsTookEffect(
  before: TimeCardDetail,
  edits: readonly ShiftLogEdit[],
  after: TimeCardDetail | null | undefined,
): boolean {
  if (!after || edits.length === 0) return false;
  const { times, byId } = punchesOf(before);
  const expected = [...times];
  const takeAway = (minute: number | undefined) => {
    const at = minute === undefined ? -1 : expected.indexOf(minute);
    if (at >= 0) expected.splice(at, 1);
  };
  for (const edit of edits) {
    if (edit.OperationType !== TimeCardOperationType.NewLog && edit.LogId !== null) {
      takeAway(byId.get(String(edit.LogId)));
    }
    if (edit.OperationType !== TimeCardOperationType.Deletion && typeof edit.LogDate1970 === 'number') {
      if (edit.LogDate1970 > EMPTY_BOUND) expected.push(minuteOf(edit.LogDate1970));
    }
  }
  const wanted = sorted(expected);
  return wanted !== sorted(times) && wanted === sorted(punchesOf(after).times);
}
