import React from 'react';
import { CRUDForm, type CRUDFormState } from '../../commons/kit';
import { execAsync, inject, SyncAction, type Action } from '../../commons/core';
import type { NativeSceneProps } from '../../commons/scenes/NativeScene';
import { fakeAction } from '../clock/clockActions';
import type { TimeSheetEntry } from './records';
import {
  ApplyTimeSheetEntryAction,
  getTimeSheetJobsByProjectAction,
  SelectTimeSheetEntryAction,
} from './timeSheetActions';
import { TimeSheetEntryForm, type TimeSheetEntryFormParams } from './TimeSheetEntryForm';
import { TimeSheetStore } from './TimeSheetStore';

export type TimeSheetEntryFormSceneState = CRUDFormState<TimeSheetEntry | null, TimeSheetEntryFormParams>;

/**
 * The page of a new or changed time sheet entry. It only frames the form: the entry goes into the loaded sheet,
 * and the detail screen that opened the page (its `saveModel` parameter) saves the whole sheet.
 */
export class TimeSheetEntryFormScene extends CRUDForm<NativeSceneProps, TimeSheetEntryFormSceneState> {
  static override classID(): string {
    return '488047291';
  }
  private readonly editing: boolean = this.getStore(TimeSheetStore).getState().selectedEntry !== null;

  @inject
  createStateFromStores(store: TimeSheetStore): Partial<TimeSheetEntryFormSceneState> {
    const state = store.getState();
    return {
      model: { pending: false, value: state.selectedEntry },
      transaction: null,
      validationResult: null,
      params: {
        Projects: state.projects,
        Jobs: state.jobs,
        Departments: state.departments,
        Locations: state.locations,
        employeeInfo: state.employeeInfo,
        timeSheeSettings: state.timeSheetSeetings.value ?? null,
        onChangeProject: (projectId) => this.changeProject(projectId),
      },
    };
  }

  override fetchActions(): Array<Action<unknown>> {
    const state = this.getStore(TimeSheetStore).getState();
    const projectId = state.selectedEntry?.ProjectId;
    if (projectId === null || projectId === undefined || projectId === 0) return [];
    if (state.timeSheetSeetings.value?.UseProjectJobs !== true) return [];
    return [new SyncAction(this.jobsOf(projectId))];
  }

  override getTitle(): string {
    return this.editing ? 'Edit Timesheer Entry' : 'New Timesheet Entry';
  }

  override renderRightButton(): React.ReactNode {
    return null;
  }

  override formComponent(): React.ElementType {
    return TimeSheetEntryForm;
  }

  override getDetailsPath(): string | null {
    return null;
  }

  private jobsOf(projectId: number): getTimeSheetJobsByProjectAction {
    const EmployeeId = this.fetchParams().EmployeeId;
    return new getTimeSheetJobsByProjectAction({
      ProjectId: projectId,
      JobsByUser: true,
      ...(EmployeeId !== undefined ? { EmployeeId } : {}),
    });
  }

  changeProject(projectId: number | null): void {
    if (projectId !== null && projectId !== undefined) this.dispatch(this.jobsOf(projectId));
  }

  /**
   * Puts the entry into the sheet and asks the detail screen to save. The entry that went in becomes the selected
   * one, so that a second OK after a failed save changes that entry instead of adding it again.
   */
  private readonly apply = (entry: unknown): void => {
    const store = this.getStore(TimeSheetStore);
    const { selectedEntry, TimeSheet: sheet } = store.getState();
    const entries = (): TimeSheetEntry[] => store.getState().TimeSheet.value?.Entries ?? [];
    const found = selectedEntry ? entries().indexOf(selectedEntry) : -1;
    // An entry that the sheet no longer holds goes in as a new one: what the user typed is never dropped.
    const gone = selectedEntry !== null && found < 0;
    const position = found >= 0 ? found : entries().length;
    const saveModel = this.fetchParams().saveModel;
    const applied = new ApplyTimeSheetEntryAction(entry as TimeSheetEntry).onSuccess(() =>
      sheet.value ? new SelectTimeSheetEntryAction(entries()[position] ?? null) : null,
    );
    const save = new fakeAction().onSuccess(() => {
      if (typeof saveModel === 'function') execAsync(() => (saveModel as () => void)());
      return null;
    });
    if (gone) this.dispatch(new SelectTimeSheetEntryAction(null));
    this.dispatch(applied.onSuccess(save));
  };

  override renderScene(): React.ReactNode {
    const params = this.state.params;
    if (!params) return null;
    return (
      <TimeSheetEntryForm
        key="time-sheet-entry-form"
        token="time-sheet-entry-form"
        hideClear
        params={params}
        model={this.state.model?.value ?? null}
        ok={this.apply}
      />
    );
  }
}
