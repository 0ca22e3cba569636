/*
 * Keeps the results of the setup requests and the position of the wizard that walks through the
 * steps. Asynchronous actions pass through `answerOf`, which turns their status into a `Pending`
 * pair; the wizard's actions move an index within `allSteps`. Both the steps and the next step
 * must be loaded before `GoLastCompletedStepAction` can find a position, and `goNext` needs a
 * valid position to do anything. Moving on changes this local state and sends no request.
 */
import { AsyncStatus, injectable, Store, type ActionAsync } from '../../core';
import {
  CheckIfInitialSetupPendingAction,
  GetAllStepAction,
  GetLastStepAction,
  GoLastCompletedStepAction,
  GoNextAction,
  GoPreviousAction,
  GoToAction,
  SetCompanyStartDateAction,
  SetSavingStepAction,
} from './initialSetupActions';
import type { InitialSetupStep } from './InitialSetupStep';

/**
 * With `pending` false, a null `value` means either that the request failed or that it returned
 * nothing.
 */
export interface Pending<T> {
  pending: boolean;
  value: T | null;
}

export interface InitialSetupStoreState {
  id: string;
  /** The completion check's answer. */
  setupComplete: Pending<boolean>;
  /** Index, in `allSteps`, of the step a wizard shows. */
  currentStep: number | null;
  /** The next step to do, as the service reports it. */
  lastStep: Pending<InitialSetupStep>;
  /** All steps, in rising order. */
  allSteps: Pending<InitialSetupStep[]>;
  savingStep: boolean;
  companyStartDate: unknown;
}

/**
 * Starting a reload discards the previous value, since the pending case returns null; a failure
 * does the same.
 */
function answerOf<T>(action: ActionAsync<unknown, T | null>, prepare?: (data: T) => T): Pending<T> {
  switch (action.getStatus()) {
    case AsyncStatus.Pending:
      return { pending: true, value: null };
    case AsyncStatus.Success: {
      const data = action.getData() ?? null;
      // `prepare` is not called for null, so it can rely on having data.
      return { pending: false, value: prepare && data !== null ? prepare(data) : data };
    }
    default:
      return { pending: false, value: null };
  }
}

/** The completion answer, the setup steps and the wizard's position. */
@injectable
export class InitialSetupStore extends Store<InitialSetupStoreState> {
  static override classID(): string {
    return '283366397';
  }

  /**
   * The pairs start as pending although nothing has been requested yet, so a view can show its
   * loading state from the first render.
   */
  constructor() {
    super({
      id: InitialSetupStore.classID(),
      setupComplete: { pending: true, value: null },
      currentStep: null,
      lastStep: { pending: true, value: null },
      allSteps: { pending: true, value: null },
      savingStep: false,
      companyStartDate: null,
    });
  }

  override initDispatchers(): void {
    this.dispatcher(CheckIfInitialSetupPendingAction, (action) => this.checkIfReady(action));
    this.dispatcher(GetLastStepAction, (action) => this.getLastStep(action));
    this.dispatcher(GetAllStepAction, (action) => this.getAllSteps(action));
    this.dispatcher(GoNextAction, (action) => this.goNext(action));
    this.dispatcher(GoPreviousAction, () => this.goPrevious());
    this.dispatcher(GoToAction, (action) => this.goToAction(action));
    this.dispatcher(GoLastCompletedStepAction, () => this.goLastCompletedStep());
    this.dispatcher(SetSavingStepAction, (action) => this.setSavingStepAction(action));
    this.dispatcher(SetCompanyStartDateAction, (action) => this.setCompanyStartDate(action));
  }

  checkIfReady(action: CheckIfInitialSetupPendingAction): void {
    this.state.setupComplete = answerOf(action);
  }

  getLastStep(action: GetLastStepAction): void {
    this.state.lastStep = answerOf(action);
  }

  getAllSteps(action: GetAllStepAction): void {
    // Sorts the received array in place: orders 30, 10, 20 become 10, 20, 30. Wizard positions are
    // indexes into this sorted array.
    this.state.allSteps = answerOf(action, (steps) =>
      Array.isArray(steps) ? steps.sort((a, b) => Number(a.Order) - Number(b.Order)) : steps,
    );
  }

  /**
   * Marks the step at the current index as done and moves on. With three steps, leaving index 2
   * gives index 3, one past the end, and sets `setupComplete` to true.
   */
  goNext(action: GoNextAction): void {
    const steps = this.state.allSteps.value ?? [];
    const index = this.state.currentStep;
    // Ignores the move when no position is set (null), the step was not found (-1) or the wizard
    // is already past the end.
    if (index === null || index < 0 || index >= steps.length) return;
    (steps[index] as InitialSetupStep).Executed = true;
    const next = index + 1;
    this.state.currentStep = next;
    if (next >= steps.length) this.state.setupComplete = { ...this.state.setupComplete, value: true };
    const last = this.state.lastStep.value;
    const current = action.getPayload().current;
    // The next step to do advances only when the step being left has reached it: leaving order 10
    // while order 30 is next keeps 30. Past the last step it becomes null.
    if (last && current && Number(current.Order) >= Number(last.Order)) {
      this.state.lastStep = { ...this.state.lastStep, value: steps[next] ?? null };
    }
  }

  goPrevious(): void {
    const index = this.state.currentStep;
    if (index !== null && index > 0) this.state.currentStep = index - 1;
  }

  goToAction(action: GoToAction): void {
    const target = action.getPayload().target;
    // Matches by name, not by id; an unknown name leaves the position as it was.
    const index = (this.state.allSteps.value ?? []).findIndex((step) => step.Name === target?.Name);
    if (index >= 0) this.state.currentStep = index;
  }

  goLastCompletedStep(): void {
    const last = this.state.lastStep.value;
    const steps = this.state.allSteps.value ?? [];
    // Ids are compared strictly, so the number 2 does not match the text "2". No match and no next
    // step both give -1, which `goNext` and `goPrevious` ignore.
    this.state.currentStep = last ? steps.findIndex((step) => step.Id === last.Id) : -1;
  }

  setSavingStepAction(action: SetSavingStepAction): void {
    this.state.savingStep = action.getPayload();
  }

  setCompanyStartDate(action: SetCompanyStartDateAction): void {
    this.state.companyStartDate = action.getPayload();
  }
}
