import type { Observable } from 'rxjs';
import { Action, ActionAsync, inject, type QueryRecord } from '../../core';
import type { InitialSetupCheckParams, InitialSetupStep } from './InitialSetupStep';
import { InitialSetupService } from './InitialSetupService';

/** Asks the service whether the workspace's initial setup is completed. */
export class CheckIfInitialSetupPendingAction extends ActionAsync<InitialSetupCheckParams, boolean> {
  static override classID(): string {
    return '777165617';
  }
  constructor(payload: InitialSetupCheckParams) {
    super(payload);
  }
  @inject
  doAsync(service: InitialSetupService): Observable<boolean> {
    return service._checkIfInitialSetupIsDone(this.payload);
  }
}

/** Loads the next step to do. */
export class GetLastStepAction extends ActionAsync<QueryRecord | undefined, InitialSetupStep | null> {
  static override classID(): string {
    return '2465238512';
  }
  constructor(payload?: QueryRecord) {
    super(payload);
  }
  @inject
  doAsync(service: InitialSetupService): Observable<InitialSetupStep | null> {
    return service._getLastStep(this.payload);
  }
}

/** Marks a step as done on the service. */
export class SetStepAsCompletedAction extends ActionAsync<number | string, unknown> {
  static override classID(): string {
    return '3932364657';
  }
  constructor(payload: number | string) {
    super(payload);
  }
  @inject
  doAsync(service: InitialSetupService): Observable<unknown> {
    return service._completeStep(this.payload);
  }
}

/** Loads every step of the setup. */
export class GetAllStepAction extends ActionAsync<QueryRecord | undefined, InitialSetupStep[]> {
  static override classID(): string {
    return '3180141211';
  }
  constructor(payload?: QueryRecord) {
    super(payload);
  }
  @inject
  doAsync(service: InitialSetupService): Observable<InitialSetupStep[]> {
    return service._getAllSteps(this.payload);
  }
}

/** The wizard leaves `current` for the next step. */
export class GoNextAction extends Action<{ current: InitialSetupStep }> {
  static override classID(): string {
    return '1656346801';
  }
  constructor(payload: { current: InitialSetupStep }) {
    super(payload);
  }
}

/** The wizard leaves `current` for the previous step. */
export class GoPreviousAction extends Action<{ current: InitialSetupStep }> {
  static override classID(): string {
    return '3538457735';
  }
  constructor(payload: { current: InitialSetupStep }) {
    super(payload);
  }
}

/** The wizard moves to the step named like `target`; not the navigation action of the same name. */
export class GoToAction extends Action<{ current: InitialSetupStep | null; target: InitialSetupStep }> {
  static override classID(): string {
    return '1319542637';
  }
  constructor(payload: { current: InitialSetupStep | null; target: InitialSetupStep }) {
    super(payload);
  }
}

/** The wizard moves to the step that the service reported as the next one to do. */
export class GoLastCompletedStepAction extends Action<void> {
  static override classID(): string {
    return '1668308995';
  }
  constructor() {
    super();
  }
}

export class SetSavingStepAction extends Action<boolean> {
  static override classID(): string {
    return '1093285994';
  }
  constructor(payload: boolean) {
    super(payload);
  }
}

export class SetCompanyStartDateAction extends Action<unknown> {
  static override classID(): string {
    return '3670503503';
  }
  constructor(payload: unknown) {
    super(payload);
  }
}
