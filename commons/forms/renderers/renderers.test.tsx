/*
 * Runs the field renderers inside a real form and checks both the text on the page and the model
 * behind it. SampleForm draws the fields under test, and setup mounts it with a fake dispatcher
 * and gives access to the current model. Date and time tests work through the opened dialogs,
 * whereas the list tests take the picker's parameters from the dispatched navigation action and
 * call its onChange themselves. That second way keeps them independent of how the picker screen
 * looks.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { type Action, DateTime, DateTimeOffset, TimeSpan } from '../../core';
import { pickerDialogs as dialogs } from '../../kit/testing/pickerDialogs';
import { type ModalPickerParams, PickerType } from '../../scenes/picker/pickerTypes';
import { FilterForm } from '../FilterForm';
import { GoToAction } from '../../navigation/actions';
import { fakeDispatcher, renderForm } from '../testing/renderForm';
import type { CreatableValue } from './selects';

/**
 * The test ids follow from these property names: day is drawn as field-day, tags as field-tags.
 */
interface Sample {
  day: DateTime | null;
  at: TimeSpan | null;
  stamp: DateTimeOffset | null;
  first: string;
  last: string;
  tags: Array<{ id: number; name: string }>;
  keys: number[];
  site: CreatableValue | null;
  active: boolean | null;
}

const tags = [
  { id: 1, name: 'Red' },
  { id: 2, name: 'Blue' },
];
/**
 * Neither key is 0, so an answer with value 0 matches no site and must be taken as a new text.
 */
const sites = [
  { key: 5, description: 'North' },
  { key: 6, description: 'South' },
];

/**
 * The defaults leave most properties null or empty, so each test passes just the values it is
 * about.
 */
class SampleForm extends FilterForm<Sample> {
  override createDefaultModel(): Sample {
    return {
      day: null,
      at: null,
      stamp: null,
      first: 'Ann',
      last: 'Lee',
      tags: [],
      keys: [],
      site: null,
      active: null,
    };
  }
  override renderFormBody(): React.ReactNode {
    // The labels matter to the tests, as the prompts are built from them, for example Select site
    // from Site.
    return [
      this.renderDateTimePicker('Day', (m: Sample) => m.day, true, false),
      this.renderTimePicker('At', (m: Sample) => m.at),
      this.renderDateTimeOffsetPicker('Stamp', (m: Sample) => m.stamp, TimeSpan.FromHours(-5), true, true, null, true),
      this.renderStringReadOnly('Full name', (m: Sample) => `${m.first} ${m.last}`),
      this.renderObjectMultipleSelect(
        'Tags',
        (m: Sample) => m.tags,
        tags,
        (t) => t.id,
        (t) => t.name,
      ),
      this.renderObjectKeyMultipleSelect(
        'Keys',
        (m: Sample) => m.keys,
        tags,
        (t) => t.id,
        (t) => t.name,
      ),
      this.renderSingleStringCreatable('Site', (m: Sample) => m.site, sites),
      this.renderBooleanCheckbox('Active', (m: Sample) => m.active),
      this.renderNotReadyControl('Job', null),
    ];
  }
}

/**
 * The model is returned as a function that reads the form's state at each call. A value taken once
 * would still be the one from before the edit.
 */
function setup(model: Partial<Sample> = {}) {
  const { dispatcher, dispatched } = fakeDispatcher();
  const ref = React.createRef<SampleForm>();
  renderForm(<SampleForm ref={ref} token="sample" params={{}} ok={vi.fn()} model={model} />, dispatcher);
  return { model: () => (ref.current as SampleForm).state.context.model, dispatched };
}

/**
 * Drops private use characters, the range where icon fonts keep their glyphs, and turns no-break
 * spaces into plain ones. Without this, icons would add to the text, and a time such as 2:05 PM
 * could differ by its space alone.
 */
const text = (testId: string) =>
  (screen.getByTestId(testId).textContent ?? '').replace(/[\uE000-\uF8FF]/g, '').replace(/[\u00a0\u202f]/g, ' ');
/**
 * Takes the newest navigation, since a form may dispatch several actions. With none, the empty
 * object makes the test fail on its expectation and not on a missing property.
 */
const lastPicker = (dispatched: Array<Action<unknown>>) =>
  (dispatched
    .filter((a): a is GoToAction => a instanceof GoToAction)
    .at(-1)
    ?.getPayload().state?.params ?? {}) as ModalPickerParams;

/**
 * The asynchronous act lets pending promises and state updates finish, so the dialog can be on the
 * page before the next step uses it.
 */
async function open(testId: string): Promise<void> {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testId));
  });
}

describe('date and time fields', () => {
  it('writes a picked day', async () => {
    const { model } = setup({ day: new DateTime(2024, 3, 5) });
    expect(text('field-day')).toBe('03/05/2024');
    await open('field-day');
    dialogs.pickDay(2024, 3, 12);
    await act(async () => dialogs.saveDate());
    // Months count from one here: the 3 passed in reads as 03 in both the shown and the stored
    // day.
    expect(model().day?.toJSON()).toBe('2024-03-12T00:00:00.000');
    expect(text('field-day')).toBe('03/12/2024');
  });

  it('writes the time of day of a picked time, and starts empty without a duration', async () => {
    const { model } = setup();
    expect(text('field-at')).toContain('Select Time');
    await open('field-at');
    // The dialog's hour and minute inputs are the last two of the page, after the form's own.
    const [hours, minutes] = Array.from(document.querySelectorAll('input')).slice(-2);
    fireEvent.change(hours as HTMLInputElement, { target: { value: '14' } });
    fireEvent.change(minutes as HTMLInputElement, { target: { value: '05' } });
    await act(async () => dialogs.confirmTime());
    // The model keeps the 24-hour time while the field shows it on a 12-hour clock, so 14:05:00
    // appears as 2:05 PM.
    expect(model().at?.toString()).toBe('14:05:00');
    expect(text('field-at')).toBe('2:05 PM');
  });

  it('writes null when a date with offset is cleared', () => {
    const { model } = setup({ stamp: new DateTimeOffset(new DateTime(2024, 1, 2, 8), TimeSpan.FromHours(-5)) });
    // Clearing goes straight to the model from the field's own clear control; no dialog is opened.
    act(() => fireEvent.click(screen.getByTestId('field-stamp-clear')));
    expect(model().stamp).toBeNull();
  });
});

describe('other renderers', () => {
  it('shows a computed text in a read-only box that takes no edit', () => {
    setup();
    const box = screen.getByDisplayValue('Ann Lee') as HTMLInputElement;
    expect(box.readOnly).toBe(true);
  });

  it('turns switches of the inline multiple select on and off', () => {
    const { model } = setup({ tags: [{ id: 2, name: 'Blue' }] });
    const blue = screen.getByTestId('field-tags-2');
    expect(blue.querySelector('[role="switch"]')?.getAttribute('aria-checked')).toBe('true');
    act(() => fireEvent.click(screen.getByTestId('field-tags-1').querySelector('[role="switch"]') as HTMLElement));
    // The switched-on item is appended, hence 2 before 1 and not the order of the item list.
    expect(model().tags.map((t) => t.id)).toEqual([2, 1]);
    act(() => fireEvent.click(blue.querySelector('[role="switch"]') as HTMLElement));
    expect(model().tags.map((t) => t.id)).toEqual([1]);
  });

  it('draws lists that hold empty elements', () => {
    // The casts get nulls past the types. If they reached the accessors, reading id of null would
    // throw, so drawing at all is part of what is tested.
    setup({ tags: [null, { id: 1, name: 'Red' }] as unknown as Sample['tags'], keys: [null] as unknown as number[] });
    expect(screen.getByTestId('field-tags-1').querySelector('[role="switch"]')?.getAttribute('aria-checked')).toBe(
      'true',
    );
    expect(text('field-keys')).toBe('Select Keys');
  });

  it('shows a key that no item has as the key, and writes the picked keys', () => {
    const { model, dispatched } = setup({ keys: [2, 9] });
    // The two lines, Blue and 9, run together because textContent puts nothing between elements.
    expect(text('field-keys')).toBe('Blue9');
    fireEvent.click(screen.getByTestId('field-keys'));
    const params = lastPicker(dispatched);
    expect(params).toMatchObject({ type: PickerType.MultiSelection, selected: [2, 9] });
    // Entries with just a value are enough, as this field reads nothing else from the answer.
    act(() => params.onChange?.([{ value: 1 }, { value: 2 }]));
    expect(model().keys).toEqual([1, 2]);
  });

  it.each([
    [{ value: 0, description: 'East pier' }, { key: 0, description: 'East pier', isNew: true }, 'East pier'],
    [{ value: 6, description: 'South' }, { key: 6, description: 'South', isNew: false }, 'South'],
  ])('writes the creatable answer %j as %j', (answer, written, shown) => {
    const { model, dispatched } = setup();
    expect(text('field-site')).toBe('Select site');
    fireEvent.click(screen.getByTestId('field-site'));
    const params = lastPicker(dispatched);
    expect(params).toMatchObject({ type: PickerType.SingleStringCreatable, label: 'Site' });
    act(() => params.onChange?.(answer));
    expect(model().site).toEqual(written);
    expect(text('field-site')).toBe(shown);
  });

  it('binds a switch to a boolean that starts empty', () => {
    const { model } = setup();
    const input = screen.getByTestId('field-active').querySelector('[role="switch"]') as HTMLElement;
    // A null model value must read as a definite off, not as a switch without a state.
    expect(input.getAttribute('aria-checked')).toBe('false');
    act(() => fireEvent.click(input));
    expect(model().active).toBe(true);
  });

  it('shows a loading placeholder', () => {
    setup();
    // The form passes no text for this control, so the translated default is expected.
    expect(text('field-not-ready')).toBe('Loading...');
  });
});
