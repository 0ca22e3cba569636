/*
 * Drives the request form through its rendered fields and buttons and checks what reaches the `ok`
 * callback. `setup` renders the form with a fake dispatcher and returns the callback, access to
 * the form instance and a way to fill in the note. The note has no inline typing here: pressing
 * its field dispatches a navigation action whose parameters carry the change handler, and
 * `typeNote` calls that handler. The tests use the real model and validator, so the rules and the
 * built request are exercised as well.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TimeSpan } from '../../../commons/core';
import { fakeDispatcher, renderForm } from '../../../commons/forms/testing/renderForm';
import { GoToAction } from '../../../commons/navigation/actions';
import type { SelectedTimeOffType } from '../timeOffRecords';
import { TimeOffRequestForm } from './TimeOffRequestForm';

/**
 * Passing null stands for a form opened without a selected type; leaving the argument out gives
 * type 1.
 */
function setup(selectedType: SelectedTimeOffType | null = { type: 1, name: 'Vacation' }) {
  const ok = vi.fn();
  const { dispatcher, dispatched } = fakeDispatcher();
  const ref = React.createRef<TimeOffRequestForm>();
  renderForm(
    <TimeOffRequestForm
      ref={ref}
      token="time-off-request-form"
      params={{ selectedType, hoursAvailable: 40.25 }}
      ok={ok}
    />,
    dispatcher,
  );
  // A function, because the ref is filled only by rendering and should be read when a test needs
  // it.
  const form = () => ref.current as TimeOffRequestForm;
  /** Types the reason as the note editor reports it. */
  const typeNote = (text: string) => {
    // The press must come first: it dispatches the action that the next line looks up, taking the
    // newest in case the note was opened before.
    act(() => fireEvent.click(screen.getByTestId('field-Note')));
    const open = dispatched.filter((a): a is GoToAction => a instanceof GoToAction).at(-1);
    const onChange = open?.getPayload().state?.params?.onChange as (value: unknown) => void;
    act(() => onChange(text));
  };
  return { ok, form, typeNote };
}

const requestButton = () => screen.getByTestId('time-off-request-button');
const press = (testID: string) => act(() => fireEvent.click(screen.getByTestId(testID)));
/**
 * Trimmed, so that a message line holding only a blank reads as ''.
 */
const message = (path: string) => screen.getByTestId(`field-${path}-message`).textContent?.trim();

describe('the request form', () => {
  it('shows the type and the available hours, and stays disabled while only ranges change', () => {
    const { form } = setup();
    expect((screen.getByTestId('field-TypeName') as HTMLInputElement).value).toBe('Vacation');
    // 40.25 hours are shown as hours and minutes: a quarter of an hour is 15 minutes.
    expect(screen.getByDisplayValue('40:15')).toBeTruthy();
    expect(requestButton()).toHaveAttribute('aria-disabled', 'true');
    press('time-off-add-range');
    press('time-off-add-range');
    // The `$` keeps the delete buttons out of the count, as their ids go on after the digit.
    expect(screen.getAllByTestId(/^time-off-range-\d$/)).toHaveLength(2);
    press('time-off-range-0-delete');
    expect(form().state.context.model.datesVM).toHaveLength(1);
    expect(requestButton()).toHaveAttribute('aria-disabled', 'true');
  });

  it('sends the finished request once a field changed and every rule passes', () => {
    const { ok, typeNote } = setup();
    typeNote('Family trip');
    expect(requestButton()).not.toHaveAttribute('aria-disabled', 'true');
    press('time-off-request-button');
    expect(ok).toHaveBeenCalledTimes(1);
    // The untouched default range is today alone, sent as the milliseconds of local midnight.
    const today = new Date();
    today.setHours(0, 0, 0, 0);
    expect(ok.mock.calls[0]?.[0]).toMatchObject({
      Dates: [today.getTime()],
      Type: 1,
      Note: 'Family trip',
      TotalHours: 8,
    });
  });

  it('shows the hours rule under the hours field and sends nothing', () => {
    const { ok, form, typeNote } = setup();
    typeNote('Family trip');
    // Exactly 24 hours is the first value refused, since the rule asks for less than 24. The
    // change goes to `timeVM`, the model derives `time` = 24 from it, and the message of `time`
    // appears under `timeVM`.
    act(() => form().propertyChanged('timeVM', new TimeSpan(0, 24, 0), true));
    expect(message('timeVM')).toBe("Must be less than '24'");
    press('time-off-request-button');
    expect(ok).not.toHaveBeenCalled();
  });

  // Without a type the model holds `Type` 0 and an empty `TypeName`. Both break a rule and block
  // the request, while the note and hours messages stay empty.
  it('never sends without an absence type, naming no field for it', () => {
    const { ok, typeNote } = setup(null);
    typeNote('Family trip');
    press('time-off-request-button');
    expect(ok).not.toHaveBeenCalled();
    expect(message('Note')).toBe('');
    expect(message('timeVM')).toBe('');
  });
});
