import { Action } from '../../commons/core';
import type { TimeSheet } from './records';

export interface KeptTimeSheetEdits {
  /** The sheet as the screen held it, with the user's changes, when the save failed. */
  edited: TimeSheet;
  /** The sheet as last read before those changes, or null when none was read. */
  base: TimeSheet | null;
}

/**
 * After a save that failed without a refusal and the sheet's reading again: the user's changes are applied to the
 * sheet read (or, when the reading failed, the sheet with the changes stays on screen).
 */
export class KeepTimeSheetEditsAction extends Action<KeptTimeSheetEdits> {
  static override classID(): string {
    return '2718734461';
  }
}
