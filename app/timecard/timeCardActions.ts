import type { Observable } from 'rxjs';
import { Action, ActionAsync, inject } from '../../commons/core';
import type { TimeCardStatusType } from './timeCardModel';
import type {
  ShiftLogEdit,
  TimeCardDetail,
  TimeCardShift,
  TimeCardStatusChange,
  TimeCardSummary,
} from './timeCardRecords';
import { TimeCardService } from './TimeCardService';

/** Which time card and which period: `employeeId` null is the signed-in user's own time card. */
export interface TimeCardQuery {
  employeeId: unknown;
  deviation: number;
}

/** Reads a pay period's summary. */
export class LoadTimeCardAction extends ActionAsync<TimeCardQuery, TimeCardSummary | null> {
  static override classID(): string {
    return '1309051216';
  }

  constructor(employeeId: unknown, deviation: number) {
    super({ employeeId, deviation });
  }

  @inject
  doAsync(service: TimeCardService): Observable<TimeCardSummary | null> {
    const { employeeId, deviation } = this.getPayload();
    return service._getTimeCard(employeeId, deviation);
  }
}

/** Reads a pay period's time card with its shifts. */
export class LoadTimeCardDetailAction extends ActionAsync<TimeCardQuery, TimeCardDetail | null> {
  static override classID(): string {
    return '1569928033';
  }

  constructor(employeeId: unknown, deviation: number) {
    super({ employeeId, deviation });
  }

  @inject
  doAsync(service: TimeCardService): Observable<TimeCardDetail | null> {
    const { employeeId, deviation } = this.getPayload();
    return service._getTimeCardDetail(employeeId, deviation);
  }
}

/** Chooses the shift whose logs the editor shows. */
export class SelectShiftAction extends Action<TimeCardShift | null> {
  static override classID(): string {
    return '1178803007';
  }

  constructor(shift: TimeCardShift | null) {
    super(shift);
  }
}

/** Sends punch corrections; no store handles it, the editor acts on its follow-ups. */
export class SaveTimeCardBulkAction extends ActionAsync<ShiftLogEdit[], unknown> {
  static override classID(): string {
    return '3128991111';
  }

  constructor(edits: ShiftLogEdit[]) {
    super(edits);
  }

  @inject
  doAsync(service: TimeCardService): Observable<unknown> {
    return service.saveTimeCardBulkOut(this.getPayload());
  }
}

/** Asks for a new time card status; no store handles it, the shift list acts on its follow-ups. */
export class ChangeTimeCardStatusAction extends ActionAsync<TimeCardStatusChange, unknown> {
  static override classID(): string {
    return '3556996868';
  }

  constructor(change: TimeCardStatusChange) {
    super(change);
  }

  @inject
  doAsync(service: TimeCardService): Observable<unknown> {
    return service.changeTimeCardStatus(this.getPayload());
  }
}

/** The question to ask before a status change, and the status it leads to. */
export interface UserDecision {
  show: boolean;
  message: string | null;
  title?: string | null;
  type: TimeCardStatusType;
}

export class ShowUserDecisionAction extends Action<UserDecision> {
  static override classID(): string {
    return '3254649461';
  }

  constructor(decision: UserDecision) {
    super(decision);
  }
}
