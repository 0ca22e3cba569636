/*
 * Translates the field calls made in a form body into calls to the renderer functions in
 * `./renderers`. An accessor is first turned into a property path by `getPropName`; the form then
 * passes itself as host, with that path and the options. The text fields meet in `renderInput` and
 * the single selects in `renderSelect`, so their variants differ mainly in the conversion
 * functions they supply. An edit comes back through `propertyChanged` in `FormBase`, which updates
 * the model and validates it inside one `setState`, and the next render reads the new state. Modal
 * pickers take another way: they are opened by dispatching a navigation action, which needs a
 * dispatcher in the context.
 */
import type React from 'react';
import type { KeyboardTypeOptions } from 'react-native';
import { type Accessor, type Action, type AppDispatcher, type DateTime, type DateTimeOffset, TimeSpan } from '../core';
import type { DateTimeNullableBehavior } from '../kit/pickers/DateTimeNullableBehavior';
import type {
  ModalPickerParams,
  PickerType,
  PickerValue,
  TimeSpanPart,
  TimeSpanRecord,
} from '../scenes/picker/pickerTypes';
import { FormBase } from './FormBase';
import type { FormModel, FormProps, PropertyLink } from './model/formTypes';
import * as dates from './renderers/dateTimes';
import * as durations from './renderers/durations';
import type { FieldHost } from './renderers/fieldHost';
import * as multi from './renderers/multiSelects';
import * as others from './renderers/others';
import * as selects from './renderers/selects';
import { decimalPattern, integerPattern, toDecimal, toInteger } from './renderers/textConversions';
import * as inputs from './renderers/textInputs';
import { GoBackAction, GoToAction } from '../navigation/actions';

type Item = selects.KeyDescription;
/**
 * Kept at module level so that `renderStringSelect` hands on the same two functions at each render
 * instead of fresh closures.
 */
const keyOfItem = (item: Item) => item.key;
const descriptionOfItem = (item: Item) => item.description;

/**
 * The model-driven form with its field renderers. Each renderer draws one field bound to the property its accessor
 * names, shows the field's error or hint, and reports every edit through `propertyChanged`.
 */
export abstract class Form<M extends FormModel, P extends FormProps<M> = FormProps<M>>
  extends FormBase<M, P>
  implements FieldHost
{
  static classID(): string {
    return '3162742247';
  }
  /**
   * Calls `Form.classID()` by name, so a subclass that overrides the static method must also set
   * this field for its instances to carry the new value.
   */
  classID = Form.classID();
  /** Raised whenever the model is replaced as a whole. */
  inputGeneration = 0;

  /**
   * The context has to reach `super`, because `FormBase` looks up the dispatcher and builds the
   * complete state in its constructor. Hooks such as `createDefaultModel` and
   * `createModelValidator` therefore run before the field initialisers of `Form` and its
   * subclasses, and must not read those fields.
   */
  constructor(props: P, context?: AppDispatcher | null) {
    super(props, context);
    // The lookup goes through `this`, so if a subclass overrides the method, its override is what
    // gets bound.
    this.renderModalPicker = this.renderModalPicker.bind(this);
  }

  /**
   * A form can be constructed without a dispatcher, since the base constructor tolerates null; the
   * lack shows only here, as an error instead of silently lost actions.
   */
  dispatch(...actions: Array<Action<unknown>>): void {
    const dispatcher = this.getDispatcher();
    if (!dispatcher) throw new Error('No AppDispatcher: a form needs the dispatcher provider above it');
    dispatcher.dispatch(...actions);
  }

  /**
   * Takes no accessor: the control is tied to no property, so label, text and hint are all it
   * gets.
   */
  renderNotReadyControl(label: string, text?: string | null, hint?: string | null): React.ReactNode {
    return inputs.renderNotReadyControl(this, label, text, hint);
  }

  renderIntegerInput(
    label: string,
    accessor: Accessor<M>,
    hint?: string | null,
    readOnly?: boolean,
    phonePad?: boolean,
  ): React.ReactNode {
    // `phonePad` changes the keyboard only; the text is still tested and converted as an integer.
    const keyboard: KeyboardTypeOptions = phonePad ? 'phone-pad' : 'numeric';
    return this.renderInput(label, accessor, (t) => integerPattern.test(t), toInteger, hint, readOnly, null, keyboard);
  }

  renderDoubleInput(
    label: string,
    accessor: Accessor<M>,
    hint?: string | null,
    readOnly?: boolean,
    icon?: string | null,
  ): React.ReactNode {
    return this.renderInput(label, accessor, (t) => decimalPattern.test(t), toDecimal, hint, readOnly, icon, 'numeric');
  }

  renderStringRegexInput(
    label: string,
    accessor: Accessor<M>,
    pattern: RegExp,
    hint?: string | null,
    readOnly?: boolean,
    email?: boolean,
  ): React.ReactNode {
    // A regex with the g or y flag remembers `lastIndex` between `test` calls. With /^\d+$/g,
    // testing "12" succeeds and leaves `lastIndex` at 2, so the next test of the same "12" starts
    // at the end and fails. As the text is tested both for acceptance and for conversion, those
    // two flags are removed and others kept: "gi" becomes "i". The pattern is not anchored here;
    // without ^ and $ a match on part of the text is enough.
    const accepts = (text: string) => new RegExp(pattern.source, pattern.flags.replace(/[gy]/g, '')).test(text);
    // Conversion returns accepted text unchanged and null for refused text. `email` selects the
    // keyboard and adds no check beyond the pattern.
    return this.renderInput(
      label,
      accessor,
      accepts,
      (t) => (accepts(t) ? t : null),
      hint,
      readOnly,
      null,
      email ? 'email-address' : 'default',
    );
  }

  renderStringInput(
    label: string,
    accessor: Accessor<M>,
    hint?: string | null,
    readOnly?: boolean,
    email?: boolean,
  ): React.ReactNode {
    // The two nulls mean that no acceptance test and no conversion are supplied; `email` again
    // affects only the keyboard.
    return this.renderInput(label, accessor, null, null, hint, readOnly, null, email ? 'email-address' : 'default');
  }

  /**
   * Expects a finished property path, not an accessor, so the caller resolves the name beforehand.
   */
  renderStateIcons(pending: boolean, hasError: boolean, path: string, icon?: string | null): React.ReactNode {
    return inputs.renderStateIcons(this, pending, hasError, path, icon);
  }

  /** A read-only box; its accessor may compute the shown text instead of naming a property. */
  renderStringReadOnly(
    label: string,
    accessor: Accessor<M>,
    hint?: string | null,
    icon?: string | null,
  ): React.ReactNode {
    // An empty name falls back to the label as well. Two computed boxes with the same label
    // therefore share one path.
    let path = label;
    try {
      path = this.getPropName(accessor) || label;
    } catch {
      // A computing accessor names no property; the label keys the field.
    }
    let shownValue: unknown;
    // The accessor is run against the current model. With `m => m.address.city` and no `address`,
    // it throws, and the box gets undefined instead of breaking the render of the form.
    try {
      shownValue = accessor(this.state.context.model);
    } catch {
      shownValue = undefined;
    }
    // The value travels in the options because `path` may be just the label, which `readValue`
    // could not resolve in the model.
    return inputs.renderInput(this, label, path, { hint, readOnly: true, icon, shownValue });
  }

  renderInput(
    label: string,
    accessor: Accessor<M>,
    accept?: ((text: string) => boolean) | null,
    convert?: ((text: string) => unknown) | null,
    hint?: string | null,
    readOnly?: boolean,
    icon?: string | null,
    keyboard: KeyboardTypeOptions = 'default',
  ): React.ReactNode {
    // Unlike in `renderStringReadOnly`, a failure of `getPropName` is not caught, so the accessor
    // must name a property. Input reported to `propertyChanged` as not convertible leaves the
    // model as it was and puts the path in `invalidControls`; `isValid` then stays false until a
    // convertible value arrives for that path.
    return inputs.renderInput(this, label, this.getPropName(accessor), {
      accept,
      convert,
      hint,
      readOnly,
      icon,
      keyboard,
    });
  }

  /** Opens the modal picker; bound to the form, so it can be handed out as a callback. */
  renderModalPicker(
    title: string,
    type: PickerType,
    options: ModalPickerParams,
    onChange?: ((value: unknown) => void) | null,
  ): void {
    // The caller's object is changed in place, and any title, type or handlers it already had are
    // overwritten. Use a separate `options` object for each picker, or a later call would replace
    // the handlers of an earlier one. The fields are set before the dispatch so that the action
    // carries them complete.
    options.title = title;
    options.type = type;
    // Confirming navigates back, which takes the user off the picker; a `checkHandler` set by the
    // caller does not survive.
    options.checkHandler = () => this.dispatch(new GoBackAction());
    // Forwards the first argument only, and does nothing when no `onChange` was given.
    options.onChange = (first?: unknown) => {
      if (onChange) onChange(first);
    };
    this.dispatch(new GoToAction({ path: 'modal-picker', state: { params: options } }));
  }

  renderDateTimePicker(
    label: string,
    accessor: Accessor<M>,
    datePicker = true,
    timePicker = true,
    hint?: string | null,
    allowClear?: boolean,
    disabled?: boolean,
    _ignored?: unknown,
    infinite?: DateTime | null,
    nullableBehavior?: DateTimeNullableBehavior | null,
  ): React.ReactNode {
    // `_ignored` is not passed on; it holds a position, so `infinite` and `nullableBehavior` must
    // stay ninth and tenth.
    return dates.renderDateTimePicker(this, label, this.getPropName(accessor), {
      datePicker,
      timePicker,
      hint,
      allowClear,
      disabled,
      infinite,
      nullableBehavior,
    });
  }

  renderTimePicker(
    label: string,
    accessor: Accessor<M>,
    hint?: string | null,
    allowClear?: boolean,
    disabled?: boolean,
    _ignored?: unknown,
    infinite?: DateTime | null,
    nullableBehavior?: DateTimeNullableBehavior | null,
  ): React.ReactNode {
    return dates.renderTimePicker(this, label, this.getPropName(accessor), {
      hint,
      allowClear,
      disabled,
      infinite,
      nullableBehavior,
    });
  }

  renderDateTimeOffsetPicker(
    label: string,
    accessor: Accessor<M>,
    offset: TimeSpan = TimeSpan.Zero,
    datePicker = true,
    timePicker = true,
    hint?: string | null,
    allowClear?: boolean,
    disabled?: boolean,
    _ignored?: unknown,
    infinite?: DateTimeOffset | null,
    nullableBehavior?: DateTimeNullableBehavior | null,
    minDate?: DateTime | null,
    maxDate?: DateTime | null,
  ): React.ReactNode {
    // Of the three date renderers here, this one alone accepts `minDate` and `maxDate`. They are
    // `DateTime` values, while `infinite` is a `DateTimeOffset`. The offset goes separately and is
    // zero when omitted.
    const options = {
      datePicker,
      timePicker,
      hint,
      allowClear,
      disabled,
      infinite,
      nullableBehavior,
      minDate,
      maxDate,
    };
    return dates.renderDateTimeOffsetPicker(this, label, this.getPropName(accessor), offset, options);
  }

  /** The fifth argument puts no bound on the value. */
  renderTimeSpanPicker(
    label: string,
    accessor: Accessor<M>,
    showDays = false,
    hoursMinutes = true,
    _ignored?: unknown,
    disabled?: boolean,
    hint?: string | null,
    errorMessage?: string | null,
  ): React.ReactNode {
    // `disabled` comes before `hint` here, the reverse of the date pickers, which matters when a
    // call is copied from one to the other.
    return durations.renderTimeSpanPicker(
      this,
      label,
      this.getPropName(accessor),
      showDays,
      hoursMinutes,
      disabled,
      hint,
      errorMessage,
    );
  }

  renderTimeSpanModalPicker(
    title: string,
    type: PickerType,
    selected: TimeSpanRecord | TimeSpan | null | undefined,
    minPart: TimeSpanPart | null | undefined,
    maxPart: TimeSpanPart | null | undefined,
    onChange: ((...args: unknown[]) => void) | null | undefined,
    checkHandler: (value?: unknown) => void,
  ): void {
    // Works from a given value and callbacks instead of an accessor and returns nothing to draw,
    // so it suits an event handler rather than a form body. The caller supplies `checkHandler`
    // itself.
    durations.renderTimeSpanModalPicker(this, title, type, selected, minPart, maxPart, onChange, checkHandler);
  }

  renderTimeSpanPickerControl(
    label: string,
    accessor: Accessor<M>,
    minPart: TimeSpanPart | null | undefined,
    maxPart: TimeSpanPart | null | undefined,
    formatter: durations.DurationFormatter,
    hint?: string | null,
    disabled?: boolean,
    link: PropertyLink | null = null,
    errorMessage?: string | null,
  ): React.ReactNode {
    // `link` can name a second property to be written together with this one; null means there is
    // none.
    const options = { minPart, maxPart, formatter, hint, disabled, link, errorMessage };
    return durations.renderTimeSpanPickerControl(this, label, this.getPropName(accessor), options);
  }

  /** A select over {key, description} items whose keys are numbers; it draws as the text-keyed select. */
  renderNumberSelect(
    label: string,
    accessor: Accessor<M>,
    items: readonly Item[] | null | undefined,
    addEmpty = true,
    hint?: string | null,
    disabled?: boolean,
    _ignored?: unknown,
  ): React.ReactNode {
    // Keys are not converted to text on the way: choosing the item with key 3 yields the number 3.
    return this.renderStringSelect(label, accessor, items, addEmpty, hint, disabled);
  }

  renderStringSelect(
    label: string,
    accessor: Accessor<M>,
    items: readonly Item[] | null | undefined,
    addEmpty = true,
    hint?: string | null,
    disabled?: boolean,
    _ignored?: unknown,
  ): React.ReactNode {
    // The model holds the key alone, not the item. For {key: 3, description: "Three"} the stored
    // value is 3, and the identity function maps that 3 back to the key.
    return this.renderSelect(
      label,
      accessor,
      (v) => v,
      (item: Item) => item.key,
      items,
      keyOfItem,
      descriptionOfItem,
      addEmpty,
      hint,
      disabled,
    );
  }

  renderObjectSelect<I>(
    label: string,
    accessor: Accessor<M>,
    items: readonly I[] | null | undefined,
    keyOf: (item: I) => PickerValue,
    descriptionOf: (item: I) => string,
    addEmpty = true,
    hint?: string | null,
    disabled?: boolean,
    _ignored?: unknown,
  ): React.ReactNode {
    // The model holds the whole item. `keyOf` is applied to the stored value as well as to the
    // items, so a stored object needs the fields `keyOf` reads but need not be the same instance
    // as the listed item.
    return this.renderSelect(
      label,
      accessor,
      (v) => keyOf(v as I),
      (item: I) => item,
      items,
      keyOf,
      descriptionOf,
      addEmpty,
      hint,
      disabled,
    );
  }

  renderObjectIdSelect<I>(
    label: string,
    accessor: Accessor<M>,
    idAccessor: Accessor<M>,
    items: readonly I[] | null | undefined,
    keyOf: (item: I) => PickerValue,
    descriptionOf: (item: I) => string,
    addEmpty = true,
    hint?: string | null,
    disabled?: boolean,
    _ignored?: unknown,
  ): React.ReactNode {
    // Keeps an id property in step with the chosen object. If `keyOf` returns `id`, choosing {id:
    // 7} writes the object to the accessor's property and 7 to the id property. `propertyChanged`
    // makes both writes in one state update, before `modelUpdated` and validation run, so neither
    // sees a new object beside an old id.
    const link: PropertyLink = {
      prop: this.getPropName(idAccessor),
      // Clearing the select passes an empty value, on which `keyOf` could fail, so the id becomes
      // null instead. The test is for truthiness: an item that is itself 0 or an empty string
      // would also give null.
      handler: (item) => (item ? keyOf(item as I) : null),
    };
    return this.renderSelect(
      label,
      accessor,
      (v) => keyOf(v as I),
      (item: I) => item,
      items,
      keyOf,
      descriptionOf,
      addEmpty,
      hint,
      disabled,
      link,
    );
  }

  renderGroup(title: string, content: () => React.ReactNode): React.ReactNode {
    // `content` is handed over uncalled, leaving it to the group renderer when to build the fields
    // inside.
    return others.renderGroup(this, title, content);
  }

  renderSelect<I>(
    label: string,
    accessor: Accessor<M>,
    keyOfValue: (value: unknown) => unknown,
    valueOfItem: (item: I) => unknown,
    items: readonly I[] | null | undefined,
    keyOf: (item: I) => PickerValue,
    descriptionOf: (item: I) => string,
    addEmpty?: boolean,
    hint?: string | null,
    disabled?: boolean,
    link: PropertyLink | null = null,
    _ignored?: unknown,
  ): React.ReactNode {
    // `keyOfValue` and `valueOfItem` must fit together: `keyOfValue(valueOfItem(item))` has to
    // equal `keyOf(item)`, or a stored choice cannot be traced back to its item. `addEmpty` has no
    // default at this level; the select methods above supply true.
    const options = { keyOfValue, valueOfItem, items, keyOf, descriptionOf, addEmpty, hint, disabled, link };
    return selects.renderSelect(this, label, this.getPropName(accessor), options);
  }

  renderObjectMultipleSelect<I>(
    label: string,
    accessor: Accessor<M>,
    items: readonly I[] | null | undefined,
    keyOf: (item: I) => PickerValue,
    descriptionOf: (item: I) => string,
    hint?: string | null,
    disabled?: boolean,
    _ignored?: unknown,
  ): React.ReactNode {
    return multi.renderObjectMultipleSelect(this, label, this.getPropName(accessor), {
      items,
      keyOf,
      descriptionOf,
      hint,
      disabled,
    });
  }

  renderObjectMultipleSelect2<I>(
    label: string,
    accessor: Accessor<M>,
    items: readonly I[] | null | undefined,
    keyOf: (item: I) => PickerValue,
    descriptionOf: (item: I) => string,
    hint?: string | null,
    disabled?: boolean,
    addEmpty?: boolean,
  ): React.ReactNode {
    // `addEmpty` stays undefined when omitted, whereas the single selects default it to true.
    return multi.renderObjectMultipleSelect2(this, label, this.getPropName(accessor), {
      items,
      keyOf,
      descriptionOf,
      hint,
      disabled,
      addEmpty,
    });
  }

  renderObjectKeyMultipleSelect<I>(
    label: string,
    accessor: Accessor<M>,
    items: readonly I[] | null | undefined,
    keyOf: (item: I) => PickerValue,
    descriptionOf: (item: I) => string,
    errorMessage?: string | null,
    hint?: string | null,
    disabled?: boolean,
    addEmpty?: boolean,
  ): React.ReactNode {
    // `errorMessage` precedes `hint` in the parameters, so argument lists of the other two
    // multiple selects do not fit here.
    const options = { items, keyOf, descriptionOf, errorMessage, hint, disabled, addEmpty };
    return multi.renderObjectKeyMultipleSelect(this, label, this.getPropName(accessor), options);
  }

  renderStringTextarea(
    label: string,
    accessor: Accessor<M>,
    hint?: string | null,
    disabled?: boolean,
  ): React.ReactNode {
    return others.renderStringTextarea(this, label, this.getPropName(accessor), hint, disabled);
  }

  renderBooleanCheckbox(
    label: string,
    accessor: Accessor<M>,
    hint?: string | null,
    disabled?: boolean,
  ): React.ReactNode {
    return others.renderBooleanCheckbox(this, label, this.getPropName(accessor), hint, disabled);
  }

  renderStringDescriptor(
    label: string,
    iconName: string,
    textOf: (model: M) => string | null | undefined,
    onPress?: (() => void) | null,
    errorText?: string | null,
    hint?: string | null,
    disabled?: boolean,
  ): React.ReactNode {
    // Starting from an empty string covers both cases: a null or undefined result becomes empty
    // through `??`, and a throw skips the assignment. Errors from `textOf` thus do not surface.
    let text = '';
    try {
      text = textOf(this.state.context.model) ?? '';
    } catch {
      // A text built from a missing part of the model shows as empty.
    }
    // No property path is involved, so an error has to be supplied by the caller as `errorText`.
    return others.renderStringDescriptor(this, label, iconName, text, onPress, errorText, hint, disabled);
  }

  renderColorPicker<I>(
    label: string,
    accessor: Accessor<M>,
    items: readonly I[] | null | undefined,
    keyOf: (item: I) => PickerValue,
    descriptionOf: (item: I) => string,
    addEmpty = true,
    _ignored?: unknown,
    disabled?: boolean,
  ): React.ReactNode {
    // `_ignored` stands where `renderObjectSelect` has its hint, which keeps the two argument
    // lists aligned; a hint given there is not shown.
    return selects.renderColorPicker(this, label, this.getPropName(accessor), {
      items,
      keyOf,
      descriptionOf,
      addEmpty,
      disabled,
    });
  }

  renderSingleStringCreatable(
    label: string,
    accessor: Accessor<M>,
    items: readonly Item[] | null | undefined,
    disabled?: boolean,
    errorMessage?: string | null,
    placeHolder?: string | null,
  ): React.ReactNode {
    // Takes ready {key, description} items, so no key or description functions are needed; the
    // list may be null.
    return selects.renderSingleStringCreatable(
      this,
      label,
      this.getPropName(accessor),
      items,
      disabled,
      errorMessage,
      placeHolder,
    );
  }
}
