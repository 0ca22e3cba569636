/*
 * Checks how the form deals with its surroundings: answers from the server, texts for error codes
 * and the picker screen. The form never calls a server here. A mock `serviceValidator` records
 * each check it asks for, and the test plays the host by rendering again with `validationResult`.
 * Checks and answers are paired by a correlation id that grows with each change, so the order of
 * changes in a test decides which ids its answers need. Pickers work in a similar way: the test
 * takes the parameters from the dispatched navigation action and calls their callbacks itself.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { type Observable, of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { type Action, ActionAsync, AsyncStatus, DateTime, invalidDataError, TimeSpan } from '../core';
import { PickerType, type ModalPickerParams, TimeSpanPart } from '../scenes/picker/pickerTypes';
import type { FilterFormProps } from './FilterForm';
import type { ServiceValidationResult } from './model/formTypes';
import { serviceValidationResult } from './model/serviceValidationResult';
import { GoBackAction, GoToAction } from '../navigation/actions';
import { type Entry, EntryForm, type EntryParams } from './testing/EntryForm';
import { fakeDispatcher, renderForm } from './testing/renderForm';

type Props = FilterFormProps<Entry, EntryParams>;

function setup(props: Partial<Props> = {}) {
  const { dispatcher, dispatched } = fakeDispatcher();
  const ref = React.createRef<EntryForm>();
  // Later spreads win: what a call to `rerender` passes replaces the values given to `setup`, and
  // anything it leaves out falls back to them. The same ref and element type keep the form
  // instance, and so its state, between renders.
  const element = (extra: Partial<Props>) => (
    <EntryForm ref={ref} token="entry" params={{}} ok={vi.fn()} {...props} {...extra} />
  );
  const view = renderForm(element({}), dispatcher);
  const rerender = (extra: Partial<Props>) => view.rerender(element(extra));
  const form = () => ref.current as EntryForm;
  return { form, dispatched, rerender, user: userEvent.setup() };
}

const box = (path: string) => screen.getByTestId(`field-${path}`) as HTMLInputElement;
const message = (path: string) => screen.getByTestId(`field-${path}-message`).textContent;
/** A field's text without the icon glyphs drawn in it. */
const shownText = (path: string) =>
  (screen.getByTestId(`field-${path}`).textContent ?? '').replace(/[\uE000-\uF8FF]/g, '');

/** The params of the last picker the form opened. */
function lastPicker(dispatched: Array<Action<unknown>>): ModalPickerParams {
  // Skips other actions such as going back, so the newest opened picker is found even after an
  // earlier one was closed.
  const open = dispatched.filter((a): a is GoToAction => a instanceof GoToAction).at(-1);
  expect(open?.getPayload().path).toBe('modal-picker');
  return open?.getPayload().state?.params as ModalPickerParams;
}

/**
 * A concrete action for building answers. The tests set its status and exception by hand and never
 * need `doAsync` to run.
 */
class CheckNameAction extends ActionAsync<string, boolean> {
  static override classID(): string {
    return '1000000001';
  }
  doAsync(): Observable<boolean> {
    return of(true);
  }
}

function rejected(body: object): CheckNameAction {
  const action = new CheckNameAction('x');
  action.status = AsyncStatus.Error;
  // The body goes in as JSON text, and `serviceValidationResult` has to read the code and message
  // out of it.
  action.exception = invalidDataError(400, JSON.stringify(body));
  return action;
}

describe('Form, server validation', () => {
  it('sends a check after the change is written, stays pending, and shows the rejected request’s message', async () => {
    const serviceValidator = vi.fn();
    const { form, rerender, user } = setup({ serviceValidator, params: { serverProps: ['name'] } });
    await user.type(box('name'), 'A');
    // The first change carries the id 2, and the model passed along already holds the new text.
    expect(serviceValidator).toHaveBeenCalledWith(expect.objectContaining({ name: 'A' }), 'name', 'A', 2);
    expect(screen.getByTestId('field-name-pending')).toBeTruthy();
    // A pending check blocks acceptance although no error is shown yet.
    expect(form().isValid()).toBe(false);

    await user.type(box('name'), 'b');
    expect(serviceValidator).toHaveBeenLastCalledWith(expect.objectContaining({ name: 'Ab' }), 'name', 'Ab', 3);

    // The answer to the older check counts for nothing.
    const stale = serviceValidationResult('name', 2, rejected({ Message: 'Too late' })) as ServiceValidationResult;
    // Answers check 2 while check 3 is the latest, so it must neither show its message nor end the
    // pending state.
    rerender({ serviceValidator, validationResult: [stale] });
    expect(message('name')).toBe('');
    expect(form().state.context.statusServiceValidator[0]?.pending).toBe(true);

    const answer = serviceValidationResult(
      'name',
      3,
      rejected({ Message: 'The name is taken' }),
    ) as ServiceValidationResult;
    rerender({ serviceValidator, validationResult: [answer] });
    expect(message('name')).toBe('The name is taken');
    expect(screen.getByTestId('field-name-alert')).toBeTruthy();
    expect(form().isValid()).toBe(false);

    // The third change makes the text "Abc" and starts check 4, which is the id the success below
    // has to carry.
    await user.type(box('name'), 'c');
    const success = new CheckNameAction('Abc');
    success.status = AsyncStatus.Success;
    rerender({
      serviceValidator,
      validationResult: [serviceValidationResult('name', 4, success) as ServiceValidationResult],
    });
    // A valid answer removes the field's entry altogether and does not leave a settled one behind.
    expect(form().state.context.statusServiceValidator).toEqual([]);
    expect(message('name')).toBe('');
  });

  it.each([
    [{ Code: 'notempty', Message: 'ignored' }, 'notempty', 'Required'],
    [{ Code: 4021, Message: 'Locked period' }, 'Locked period', 'Locked period'],
    [{ Code: 'E17' }, 'E17', 'E17'],
    [{}, null, 'Invalid'],
  ])('an invalid-data entry %j gives the code %j, shown as %s', (body, code, shown) => {
    // A text code wins over the message and is translated where a translation exists, while a
    // numeric code gives way to the message. With neither, the code is null and the general text
    // "Invalid" is shown.
    const result = serviceValidationResult('name', 2, rejected(body));
    expect(result).toEqual({ prop: 'name', correlationId: 2, isValid: false, code });
    const { form, rerender } = setup({ serviceValidator: vi.fn(), params: { serverProps: ['name'] } });
    // The first change gets the id 2, the same as in the result built above; with another id the
    // answer would be ignored.
    act(() => form().propertyChanged('name', 'x', true));
    rerender({ serviceValidator: vi.fn(), validationResult: [result as ServiceValidationResult] });
    expect(message('name')).toBe(shown);
  });

  it('marks a field from a rejected save’s entry until that field changes, and takes each answer once', () => {
    const serviceValidator = vi.fn();
    // Present from the first render, so it counts as already taken and must not mark the field
    // later. The id -1 belongs to no check the form sent.
    const earlier: ServiceValidationResult = {
      prop: 'rate',
      correlationId: -1,
      isValid: false,
      code: 'Before the form',
    };
    const { form, rerender } = setup({ serviceValidator, validationResult: [earlier] });
    act(() => form().propertyChanged('name', 'Ann', true));
    // A save has been tried: every field counts as touched.
    act(() => void form().isValid());
    // The same record is handed over again, now with all fields touched, so an empty message means
    // the answer was passed over and not merely hidden.
    rerender({ serviceValidator, validationResult: [earlier] });
    expect(message('rate')).toBe('');

    const rejectedSave: ServiceValidationResult[] = [
      { prop: 'rate', correlationId: -1, isValid: false, code: 'The rate is locked' },
    ];
    rerender({ serviceValidator, validationResult: rejectedSave });
    expect(message('rate')).toBe('The rate is locked');
    expect(form().isValid()).toBe(false);
    // A change to another field must leave the mark on `rate`.
    act(() => form().propertyChanged('name', 'Bo', true));
    expect(message('rate')).toBe('The rate is locked');

    // Sets the whole value in one change event, so exactly one change reaches the form.
    fireEvent.change(box('rate'), { target: { value: '2' } });
    expect(message('rate')).toBe('');
    // The host still lists the answer it gave: it does not come back.
    rerender({ serviceValidator, validationResult: [...rejectedSave] });
    expect(message('rate')).toBe('');
    expect(form().state.context.statusServiceValidator).toEqual([]);
    // A new rejection marks the field again.
    rerender({ serviceValidator, validationResult: [{ ...rejectedSave[0]! }] });
    expect(message('rate')).toBe('The rate is locked');
  });

  // Builds an answer for the `name` field; only a rejection carries a code.
  const answer = (correlationId: number, isValid: boolean): ServiceValidationResult => ({
    prop: 'name',
    correlationId,
    isValid,
    code: isValid ? null : 'The name is taken',
  });
  it.each([
    ['the older invalid answer last', [answer(3, true), answer(2, false)], ''],
    ['the older invalid answer first', [answer(2, false), answer(3, true)], ''],
    ['the older valid answer last', [answer(3, false), answer(2, true)], 'The name is taken'],
    ['the older valid answer first', [answer(2, true), answer(3, false)], 'The name is taken'],
  ])('after two changes only the answer to the latest counts: %s', (_order, arrivals, shown) => {
    const serviceValidator = vi.fn();
    const { form, rerender } = setup({ serviceValidator, params: { serverProps: ['name'] } });
    // The two changes start checks 2 and 3, so of the answers in the table only those with the id
    // 3 may count.
    act(() => form().propertyChanged('name', 'An', true));
    act(() => form().propertyChanged('name', 'Ann', true));
    const arrived: ServiceValidationResult[] = [];
    // The list grows by one answer per render, as with a host that keeps what it has received, so
    // the earlier answer is still there when the later one arrives.
    for (const next of arrivals) {
      arrived.push(next);
      rerender({ serviceValidator, params: { serverProps: ['name'] }, validationResult: [...arrived] });
    }
    expect(message('name')).toBe(shown);
    // Nothing is left pending: the form is held back only by an invalid answer to the latest check.
    expect(form().state.context.statusServiceValidator.map((status) => [status.pending, status.code])).toEqual(
      shown === '' ? [] : [[false, shown]],
    );
  });

  it('reads an answer that the host changes in place again on every change of its inputs', () => {
    const serviceValidator = vi.fn();
    const params = { serverProps: ['name'] };
    const { form, rerender } = setup({ serviceValidator, params });
    // This one object is reused for all three answers, so the form cannot tell a new answer by the
    // identity of the record or of the list.
    const record = answer(2, true);
    const list = [record];
    act(() => form().propertyChanged('name', 'An', true));
    rerender({ serviceValidator, params, validationResult: list });
    expect(form().state.context.statusServiceValidator).toEqual([]);

    act(() => form().propertyChanged('name', 'Ann', true));
    // Overwrites the consumed answer with one for check 3. The form has to notice the changed
    // contents, or the field would stay pending.
    Object.assign(record, answer(3, false));
    rerender({ serviceValidator, params, validationResult: list });
    expect(message('name')).toBe('The name is taken');

    act(() => form().propertyChanged('name', 'Anna', true));
    // Turns the same record into a valid answer for check 4, which shows that rereading works in
    // both directions and more than once.
    Object.assign(record, answer(4, true));
    rerender({ serviceValidator, params, validationResult: list });
    expect(form().state.context.statusServiceValidator).toEqual([]);
  });

  it('gives no answer for a failure that judged nothing', () => {
    const failed = new CheckNameAction('x');
    failed.status = AsyncStatus.Error;
    // A 503 says nothing about the value, unlike the invalid-data errors above, so no verdict on
    // the field may come of it.
    failed.exception = { status: 503 };
    expect(serviceValidationResult('name', 2, failed)).toBeNull();
  });

  it('checks dependent fields with the same id even when the change itself is rejected', () => {
    const serviceValidator = vi.fn();
    const { form } = setup({
      serviceValidator,
      params: { serverProps: ['name', 'rate'], dependents: { hours: ['name', 'rate'] } },
    });
    act(() => form().propertyChanged('name', 'Ann', true));
    // The last argument marks the input as rejected. The dependent fields are still checked, with
    // the values the model holds.
    act(() => form().propertyChanged('hours', null, false));
    // The first call belongs to the change of `name` and is cut off. The two that remain share the
    // id 3, because both come from one change.
    expect(serviceValidator.mock.calls.slice(1)).toEqual([
      [expect.anything(), 'name', 'Ann', 3],
      [expect.anything(), 'rate', 0, 3],
    ]);
  });

  it('sends nothing for a field the client validator already rejects', () => {
    const serviceValidator = vi.fn();
    const { form } = setup({ serviceValidator, params: { serverProps: ['name'] } });
    act(() => form().propertyChanged('name', '', true));
    // The empty name already fails the client rule, so no request is spent on it.
    expect(serviceValidator).not.toHaveBeenCalled();
    expect(message('name')).toBe('Required');
  });
});

describe('Form, messages', () => {
  // Formatted the way the form writes dates, with two-digit month and day, so the "Now" case can
  // be compared as text.
  const today = new Intl.DateTimeFormat('en-US', { year: 'numeric', month: '2-digit', day: '2-digit' }).format(
    new Date(),
  );
  it.each([
    ['Now', today, null],
    ['start', '03/04/2024', new DateTime(2024, 3, 4)],
    ['start', '', null],
    ['address.street', '', null],
    ['rate', '0', null],
    ['nowhere.deep', 'nowhere.deep', null],
  ])('a first parameter %j reads as %j', (parameter, shown, start) => {
    const { form } = setup();
    // Sets the date that a parameter naming `start` is looked up in. Null stands for an empty
    // field, which must read as an empty text and not as the path.
    act(() => form().propertyChanged('start', start, true));
    // The parameter is first taken as a path into the model. A number such as 0 must appear as "0"
    // and not as blank, and a path the model does not know is shown as it stands.
    expect(form().translateErrorCode('end', { code: 'greaterthanorequal', parameters: [parameter] })).toBe(
      `Must be greater or equal than '${shown}'`,
    );
  });

  it('joins the messages of a field with two errors', () => {
    const { form } = setup();
    // The change comes before the errors are planted, because a later validation would replace
    // `Errors` with its own result.
    act(() => form().propertyChanged('name', 'x', true));
    const validator = form().state.validator;
    validator.isValid = false;
    // Follows the shape `Validate` produces: a node for the property with its error codes as
    // children.
    validator.Errors = [
      {
        Code: 'name',
        Parameters: null,
        Children: [
          { Code: 'notempty', Children: [], Parameters: null },
          { Code: 'length', Children: [], Parameters: [2, 5] },
        ],
      },
    ];
    expect(form().getErrorMessage('name')).toBe("Required, Length must be between '2' and '5'");
    // The second argument replaces the default separator ", ".
    expect(form().getErrorMessage('name', ' / ')).toBe("Required / Length must be between '2' and '5'");
    // A field without errors gives null and not an empty string.
    expect(form().getErrorMessage('hours')).toBeNull();
  });
});

describe('Form, pickers', () => {
  it('opens the single select in the picker and writes the chosen key', () => {
    const { form, dispatched } = setup();
    expect(shownText('projectId')).toBe('Select project');
    fireEvent.click(screen.getByTestId('field-projectId'));
    const params = lastPicker(dispatched);
    // Nothing is chosen yet, so the picker starts with null although the field itself shows its
    // placeholder.
    expect(params).toMatchObject({
      title: 'Project',
      type: PickerType.SingleSelection,
      selected: null,
      addEmpty: false,
    });
    expect(params.items).toEqual([
      { description: 'Main', value: 1 },
      { description: 'Depot', value: 2 },
    ]);
    // The callback runs outside any event React knows of, so `act` is needed to flush the state
    // change before the checks.
    act(() => params.onChange?.({ value: 2, description: 'Depot' }));
    expect(form().state.context.model.projectId).toBe(2);
    expect(shownText('projectId')).toBe('Depot');
    // The key was already written by `onChange`; confirming only goes back to the form.
    params.checkHandler?.();
    expect(dispatched.at(-1)).toBeInstanceOf(GoBackAction);
    // A picker that reports no item empties the field, and the model then holds null and not
    // undefined.
    act(() => params.onChange?.(undefined));
    expect(form().state.context.model.projectId).toBeNull();
  });

  it('shows a key held as text by its item', () => {
    // The item's value is the number 1 while the model holds the text "1", so the lookup must not
    // depend on the type of the key.
    setup({ model: { projectId: '1' } });
    expect(shownText('projectId')).toBe('Main');
  });

  it('draws an empty colour select and shows a picked colour as the current one', () => {
    const { form, dispatched } = setup({ model: { color: null } });
    expect(shownText('color')).toContain('Select color');
    fireEvent.click(screen.getByTestId('field-color'));
    const params = lastPicker(dispatched);
    expect(params).toMatchObject({ type: PickerType.Color, selected: null, addEmpty: true });
    // A colour arrives without a description, so the field has to build its text from the value.
    act(() => params.onChange?.({ value: '#4CAF50' }));
    expect(form().state.context.model.color).toBe('#4CAF50');
    expect(shownText('color')).toContain('colour #4CAF50');
  });

  it('edits a duration over hours and minutes, and writes what the picker accepts', () => {
    const { form, dispatched } = setup({ model: { duration: new TimeSpan(1, 2) } });
    // One day and 2 hours is shown as 26 hours, since the field has no part for days. The leading
    // space makes sure nothing stands directly before the number.
    expect(shownText('duration')).toContain(' 26:00');
    fireEvent.click(screen.getByTestId('field-duration'));
    const params = lastPicker(dispatched);
    expect(params).toMatchObject({
      title: 'Duration',
      type: PickerType.TimeSpan,
      minTimeSpanPart: TimeSpanPart.Minutes,
      maxTimeSpanPart: TimeSpanPart.Hours,
    });
    // With hours as the largest part, the day is folded into them: 1 * 24 + 2 = 26, and days stay
    // at 0.
    expect(params.selected).toMatchObject({ days: { value: 0 }, hours: { value: 26 }, minutes: { value: 0 } });
    // Here the confirmation itself carries the value, unlike the select above, where `onChange`
    // had written it beforehand.
    act(() => params.checkHandler?.(TimeSpan.FromMinutes(90)));
    expect(form().state.context.model.duration?.TotalMinutes).toBe(90);
    expect(dispatched.at(-1)).toBeInstanceOf(GoBackAction);
    // 90 minutes is 1:30 with no leading zero; the space in the expected text would not match
    // "01:30".
    expect(shownText('duration')).toContain(' 1:30');
  });

  it('follows the long text as it is typed in the picker', () => {
    const { form, dispatched } = setup();
    expect(shownText('note')).toBe('Enter note here');
    fireEvent.click(screen.getByTestId('field-note'));
    const params = lastPicker(dispatched);
    // An empty note opens as an empty text, so the placeholder shown in the field does not end up
    // in the editor.
    expect(params).toMatchObject({ type: PickerType.TextArea, selected: '' });
    // The model follows `onChange` directly, with no confirmation needed.
    act(() => params.onChange?.('Left early'));
    expect(form().state.context.model.note).toBe('Left early');
    expect(shownText('note')).toBe('Left early');
  });
});
