/*
 * Drives `FilterForm` through the sample `EntryForm` as a user would, by typing and pressing
 * buttons, and checks both the screen and the form's state. The first group of tests follows the
 * acceptance rules: when Ok is enabled, which fields show errors and when the host's callback
 * runs. The next group covers number boxes, where the typed text and the model's number can differ
 * for a while. The last tests cover clearing and the choice of buttons, with the small `PlainForm`
 * standing for a form without rules.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { FilterForm, type FilterFormProps } from './FilterForm';
import { type Entry, EntryForm, type EntryParams } from './testing/EntryForm';
import { renderForm } from './testing/renderForm';

type Props = Partial<FilterFormProps<Entry, EntryParams>>;

function setup(props: Props = {}) {
  const ok = vi.fn();
  const ref = React.createRef<EntryForm>();
  // The props are spread last so that a case can override the default `ok`, even with undefined to
  // remove it.
  const view = renderForm(<EntryForm ref={ref} token="entry" params={{}} ok={ok} {...props} />);
  // Read on each call, because the ref is filled only once the form has been rendered.
  const form = () => ref.current as EntryForm;
  return { ok, view, form, user: userEvent.setup() };
}

/**
 * The `field-` test ids carry the model path, so the same path serves for the box, its message and
 * its state.
 */
const box = (path: string) => screen.getByTestId(`field-${path}`) as HTMLInputElement;
/** Types the text over what the box shows, as a user who selects it all first. */
const retype = (user: ReturnType<typeof userEvent.setup>, path: string, text: string) =>
  user.type(box(path), text, { initialSelectionStart: 0, initialSelectionEnd: box(path).value.length });
/**
 * An empty string means the message element is there without text; a missing element would throw.
 */
const message = (path: string) => screen.getByTestId(`field-${path}-message`).textContent;
const button = (label: string) => screen.getByLabelText(label);
const press = (label: string) => act(() => fireEvent.click(button(label)));
// A disabled floating button is drawn in the palette's disabled colour (#555454).
const isDisabled = (label: string) => !!button(label).parentElement?.outerHTML.includes('rgb(85, 84, 84)');

describe('FilterForm', () => {
  it('shows nothing and refuses acceptance until a field is changed, then only that field is judged', async () => {
    const { form, user, ok } = setup();
    expect(isDisabled('Ok')).toBe(true);
    // Ok is disabled at this point, so pressing it must not count as a first attempt that reveals
    // errors.
    press('Ok');
    expect(message('hours')).toBe('');
    expect(form().isReady()).toBe(false);
    expect(form().isValid()).toBe(false);
    // Asking an untouched form whether it is valid gives false but shows no messages.
    expect(message('name')).toBe('');
    // `queryByTestId` returns null for an absent element, where `getByTestId` would throw.
    expect(screen.queryByTestId('field-name-valid')).toBeNull();

    await user.type(box('name'), 'Ann');
    expect(form().state.context.model.name).toBe('Ann');
    expect(form().state.context.dirtyControls).toEqual(['name']);
    expect(screen.getByTestId('field-name-valid')).toBeTruthy();
    expect(message('hours')).toBe('');
    // One changed field is enough to enable Ok although `hours` still breaks its rule: the button
    // follows `isReady`, and `accept` checks `isValid` when pressed.
    expect(isDisabled('Ok')).toBe(false);

    // The first refused acceptance shows every field's errors.
    press('Ok');
    expect(ok).not.toHaveBeenCalled();
    expect(message('hours')).toBe("Must be greater than '0'");
    expect(screen.getByTestId('field-hours-alert')).toBeTruthy();

    await retype(user, 'hours', '8');
    expect(message('hours')).toBe('');
    press('Ok');
    expect(ok).toHaveBeenCalledTimes(1);
    // Matches only the named fields, since the entry model has others that keep their defaults.
    expect(ok.mock.calls[0]?.[0]).toMatchObject({ name: 'Ann', hours: 8 });
  });

  it('takes an initial model from the host, ignoring what the default model lacks', () => {
    const { form } = setup({ model: { name: 'Bo', hours: 3, unknown: 1 } as Partial<Entry> });
    expect(form().state.context.model).toMatchObject({ name: 'Bo', hours: 3 });
    // `toMatchObject` would not notice an extra key, so its absence is checked on its own.
    expect('unknown' in form().state.context.model).toBe(false);
    expect(box('hours').value).toBe('3');
  });

  it.each([
    ['hours', '-5', '-5', -5],
    ['hours', '12', '12', 12],
    ['hours', '1.5', '15', 15],
    ['rate', '1.5', '1.5', 1.5],
    ['rate', '0.25', '0.25', 0.25],
    ['rate', '-2.5', '-2.5', -2.5],
    ['rate', '.5', '.5', 0.5],
  ] as const)('a number box typed %s with %j shows %j and holds %s', async (path, typed, shown, value) => {
    // `hours` takes whole numbers, so the point in "1.5" is dropped and 15 remains. `rate` takes
    // decimals and keeps the text as typed, so ".5" is shown unchanged while the model holds 0.5.
    const { form, user } = setup();
    await retype(user, path, typed);
    expect(box(path).value).toBe(shown);
    expect(form().state.context.model[path]).toBe(value);
    expect(form().state.context.invalidControls).toEqual([]);
  });

  it.each(['hours', 'rate'] as const)('a cleared %s box writes 0 and shows it', async (path) => {
    const { form, user } = setup({ model: { hours: 4, rate: 2 } });
    await user.clear(box(path));
    // The model has no empty state for these numbers: clearing writes 0 and not null.
    expect(form().state.context.model[path]).toBe(0);
    expect(box(path).value).toBe('0');
  });

  it('keeps an unfinished number in the box as an invalid input until it parses', async () => {
    const { form, user } = setup({ model: { hours: 4 } });
    // A lone minus is not a number yet, so the text and the model part ways here: the box shows
    // "-" while the model stays at 4.
    await retype(user, 'hours', '-');
    expect(box('hours').value).toBe('-');
    // The model keeps the value it held.
    expect(form().state.context.model.hours).toBe(4);
    expect(message('hours')).toBe('Invalid');
    expect(form().isValid()).toBe(false);
    // Typing goes on after the minus, which makes "-3". The input now parses, so the message
    // changes from the input error to the broken rule.
    await user.type(box('hours'), '3');
    expect(form().state.context.model.hours).toBe(-3);
    expect(form().state.context.invalidControls).toEqual([]);
    expect(message('hours')).toBe("Must be greater than '0'");

    // "1." already reads as 1, but the box must keep the point or the user could not go on to type
    // "1.5".
    await retype(user, 'rate', '1.');
    expect(box('rate').value).toBe('1.');
    expect(form().state.context.model.rate).toBe(1);
  });

  it('shows the model again when it changes from elsewhere', async () => {
    const { form, user } = setup();
    await retype(user, 'rate', '2.');
    // The new number differs from the 2 that the typed "2." stood for, so the box gives up the
    // typed text and shows the model.
    act(() => form().setProperty((m) => m.rate, 7));
    expect(box('rate').value).toBe('7');
  });

  it('clears to the defaults, validates the cleared model and drops typed text', async () => {
    const { form, user, ok } = setup({ model: { name: 'Ann', hours: 8 } });
    // Leaves unfinished text in the box, so the checks below prove that clearing drops the text as
    // well as the model's values.
    await user.type(box('hours'), '-');
    press('Clear');
    expect(form().state.context.model).toMatchObject({ name: null, hours: 0 });
    expect(form().state.context.dirtyControls).toEqual([]);
    expect(form().state.context.invalidControls).toEqual([]);
    expect(box('hours').value).toBe('0');
    expect(box('name').value).toBe('');
    // Every field counts as touched, and the errors are those of the cleared model.
    expect(message('name')).toBe('Required');
    // The list of changed fields is empty again, yet Ok is enabled: after a clear the form counts
    // as ready, and the press below is refused because the cleared model breaks its rules.
    expect(isDisabled('Ok')).toBe(false);
    press('Ok');
    expect(ok).not.toHaveBeenCalled();
  });

  it('accepts the cleared defaults when they break no rule', () => {
    const ok = vi.fn();
    renderForm(<PlainForm token="plain" params={{}} ok={ok} />);
    press('Clear');
    press('Ok');
    // `normalizeModel` returns the model as it stands, so the host receives exactly the defaults.
    expect(ok).toHaveBeenCalledWith({ note: 'default' });
  });

  it.each([
    ['ok', { ok: vi.fn() }, ['Ok', 'Clear']],
    ['apply', { ok: undefined, apply: vi.fn() }, ['Apply', 'Clear']],
    ['ok and apply', { ok: vi.fn(), apply: vi.fn() }, ['Ok', 'Clear']],
    ['ok, hideClear', { ok: vi.fn(), hideClear: true }, ['Ok']],
    ['neither', { ok: undefined }, ['Clear']],
  ] as Array<[string, Props, string[]]>)('with %s shows %j', (_name, props, labels) => {
    // `setup` supplies an `ok` of its own, which is why the cases without one pass undefined. When
    // both callbacks are given, `ok` wins and no Apply button is drawn.
    setup(props);
    const shown = screen.getAllByTestId('floating-button').map((b) => b.getAttribute('aria-label'));
    expect(shown).toEqual(labels);
  });
});

/**
 * Leaves `createModelValidator` to the base class, whose validator has no rules, so the cleared
 * defaults can be accepted. The class stands below its use, which works because test bodies run
 * after the module has been evaluated.
 */
class PlainForm extends FilterForm<{ note: string }> {
  override createDefaultModel() {
    return { note: 'default' };
  }
  override renderFormBody(): React.ReactNode {
    return this.renderStringInput('Note', (m: { note: string }) => m.note);
  }
}
