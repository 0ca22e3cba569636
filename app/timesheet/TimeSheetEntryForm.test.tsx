/*
 * Checks what happens to a chosen job when the form's job list is replaced. The form is mounted
 * once and then rerendered with new `params`, which plays the part of the store delivering lists,
 * while a mock stands in for the loading of jobs. The clearing depends on a sequence: a project
 * change, a pending list, then a finished list.
 */
import React from 'react';
import { act } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderForm } from '../../commons/forms/testing/renderForm';
import type { JobItem } from '../clock/clockRecords';
import { TimeSheetEntryForm, type TimeSheetEntryFormParams } from './TimeSheetEntryForm';
import type { TimeSheetLoad } from './TimeSheetStore';

const jobs = (pending: boolean, ...codes: string[]): TimeSheetLoad<JobItem[]> => ({
  pending,
  value: codes.map((Code) => ({ Code, Description: Code }) as JobItem),
});

function setup() {
  const onChangeProject = vi.fn();
  const params = (Jobs: TimeSheetLoad<JobItem[]>): TimeSheetEntryFormParams => ({
    Projects: { pending: false, value: [] },
    Jobs,
    Departments: { pending: false, value: [] },
    Locations: { pending: false, value: [] },
    employeeInfo: { pending: false, value: null },
    timeSheeSettings: { UseProjectJobs: true, UseDepartmentLocations: false },
    onChangeProject,
  });
  const ref = React.createRef<TimeSheetEntryForm>();
  // The same ref and token go into each element, so `rerender` updates the mounted form and its
  // model survives between two lists.
  const element = (Jobs: TimeSheetLoad<JobItem[]>) => (
    <TimeSheetEntryForm ref={ref} token="time-sheet-entry-form" hideClear params={params(Jobs)} ok={vi.fn()} />
  );
  const view = renderForm(element(jobs(false, 'A', 'B')));
  return {
    form: () => ref.current as TimeSheetEntryForm,
    show: (load: TimeSheetLoad<JobItem[]>) => view.rerender(element(load)),
    onChangeProject,
  };
}

describe('the time sheet entry form, another project', () => {
  it.each([
    ['not in the new project’s list is cleared', ['C', 'D'], null],
    ['also in the new project’s list stays', ['B', 'C'], 'B'],
  ])('a job %s', (_name, arriving, kept) => {
    const { form, show, onChangeProject } = setup();
    act(() => form().propertyChanged('Job', 'B', true));
    act(() => form().propertyChanged('ProjectId', 14, true));
    expect(onChangeProject).toHaveBeenCalledWith(14);
    // The list is empty here but still pending, so the job has to stay: an unfinished load says
    // nothing about which jobs the project has.
    show(jobs(true));
    expect(form().state.context.model.Job).toBe('B');
    show(jobs(false, ...arriving));
    expect(form().state.context.model.Job).toBe(kept);
  });

  it('leaves the job alone when the list changes without a new project', () => {
    const { form, show } = setup();
    act(() => form().propertyChanged('Job', 'B', true));
    // 'B' is missing from this list too, yet no project was chosen before it came, so the form is
    // not waiting for jobs and skips the comparison.
    show(jobs(false, 'C'));
    expect(form().state.context.model.Job).toBe('B');
  });
});
