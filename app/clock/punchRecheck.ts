import type { Action } from '../../commons/core';
import { LoadClockInOutAction } from './clockActions';
import type { ClockInOutInfo } from './clockRecords';

/** What reading the record again after a failed send needs of the screen. */
export interface RecheckHost {
  dispatch(...actions: Array<Action<unknown>>): void;
  /** The clock-in/out record on screen now, or null. */
  shownRecord(): ClockInOutInfo | null;
  /** Empties the note, project and job. */
  resetModelContext(): void;
  scheduleLater(step: () => void): void;
}

/** Whether the record read after a send shows a punch that the record shown before it did not. */
export function punchTaken(before: ClockInOutInfo | null, after: ClockInOutInfo | null | undefined): boolean {
  if (!before || !after) return false;
  return after.IsIn !== before.IsIn || (after.LastPunchMls1970 ?? 0) !== (before.LastPunchMls1970 ?? 0);
}

/**
 * After a send whose outcome is unknown (no answer, a failing status, an unreadable answer) the service may hold
 * the punch all the same: the record is read again, visibly, so that no button is offered until the screen shows
 * what the service holds. The note, project and job stay unless the record shows the punch taken.
 */
export function readRecordAgain(host: RecheckHost): void {
  const before = host.shownRecord();
  host.dispatch(
    new LoadClockInOutAction(false).onSuccess((done: LoadClockInOutAction) => {
      if (punchTaken(before, done.getData())) host.scheduleLater(() => host.resetModelContext());
      return null;
    }),
  );
}
