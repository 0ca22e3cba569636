import type { Action } from '../../commons/core';
import type { ClockInOutInfo } from './clockRecords';

/** What reading the record again after a send needs of the screen. */
export interface RecheckHost {
  dispatch(...actions: Array<Action<unknown>>): void;
  /** The clock-in/out record on screen now, or null. */
  shownRecord(): ClockInOutInfo | null;
  /** Reads the record again, visibly: no button is offered until it has arrived. */
  readRecord(): void;
  /** Empties the note, project and job. */
  resetModelContext(): void;
  scheduleLater(step: () => void): void;
}

/** Whether the record read after a send shows a punch that the record shown before it did not. */
export function punchTaken(before: ClockInOutInfo | null, after: ClockInOutInfo | null | undefined): boolean {
  if (!before || !after) return false;
  return after.IsIn !== before.IsIn || (after.LastPunchMls1970 ?? 0) !== (before.LastPunchMls1970 ?? 0);
}

/** Told, once a record has been read after a send of unknown outcome, whether that record shows the punch. */
export type RecheckSettled = (taken: boolean) => void;

/**
 * The check of a send whose outcome is unknown (no answer, a failing status, an unreadable answer, a reply that
 * neither records nor refuses): the service may hold the punch all the same. The record as it was when the punch
 * was sent is kept; the record is read again, and the first record that arrives afterwards decides: when it shows
 * the punch, the note, project and job are emptied. A read that fails leaves the check armed for the next one.
 */
export class PunchRecheck {
  /** The record on screen when the punch on its way was sent. */
  private sentFrom: ClockInOutInfo | null = null;
  private armed: { before: ClockInOutInfo | null; settled: RecheckSettled | null } | null = null;

  constructor(private readonly host: RecheckHost) {}

  /** A punch leaves: the record shown now is what a later read is compared with. */
  sending(): void {
    this.sentFrom = this.host.shownRecord();
  }

  /** Whether a read is awaited to tell the outcome of a send. */
  isArmed(): boolean {
    return this.armed !== null;
  }

  /** The outcome of the send is unknown: reads the record again and compares it when it arrives. */
  readAgain(settled: RecheckSettled | null = null): void {
    this.armed = { before: this.sentFrom ?? this.host.shownRecord(), settled };
    this.host.readRecord();
  }

  /** A record arrived from the service: decides an armed check. */
  recordRead(record: ClockInOutInfo | null | undefined): void {
    const armed = this.armed;
    if (!armed || !record) return;
    this.armed = null;
    const taken = punchTaken(armed.before, record);
    if (taken) this.host.scheduleLater(() => this.host.resetModelContext());
    const settled = armed.settled;
    if (settled) this.host.scheduleLater(() => settled(taken));
  }

  /** The punch is decided (recorded or refused): nothing waits for a read. */
  clear(): void {
    this.armed = null;
  }
}
