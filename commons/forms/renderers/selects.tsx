/*
 * Draws the fields that hold one choice: the general select, the colour select and a select that
 * also accepts typed text. Each reads the model's value, finds the matching item by key and shows
 * its description, or a prompt when there is none. A touch opens the picker; its answer is looked
 * up among the items again before propertyChanged writes it. The lookup helpers here also serve
 * the multiple selects, so a change to how keys match affects those too.
 */
import React from 'react';
import { KitIcon } from '../../theme/KitIcon';
import { Icon } from '../../theme/Icon';
import { sameValue } from '../../scenes/picker/pickerRules';
import { type PickerItem, PickerType, type PickerValue } from '../../scenes/picker/pickerTypes';
import type { PropertyLink } from '../model/formTypes';
import { translate } from '../../i18n/translateKey';
import type { FieldHost } from './fieldHost';
import { FramedTouchField } from './FramedTouchField';
import { lookOf } from './textInputs';

/**
 * Two functions translate between model and list: keyOfValue gets a key out of what the model
 * holds, and valueOfItem makes what the model should hold out of a chosen item. They must fit
 * together, or a picked item will not show as the current one.
 */
export interface SelectOptions<I> {
  keyOfValue: (value: unknown) => unknown;
  valueOfItem: (item: I) => unknown;
  items: readonly I[] | null | undefined;
  keyOf: (item: I) => PickerValue;
  descriptionOf: (item: I) => string;
  addEmpty?: boolean;
  hint?: string | null;
  disabled?: boolean;
  link?: PropertyLink | null;
}

export const selectPrompt = (label: string): string => `${translate('cm.buttons.select')} ${label.toLowerCase()}`;

export function pickerItemsOf<I>(
  items: readonly I[] | null | undefined,
  keyOf: (item: I) => PickerValue,
  descriptionOf: (item: I) => string,
): PickerItem[] {
  return (items ?? []).map((item) => ({ description: descriptionOf(item), value: keyOf(item) }));
}

const isNone = (value: unknown) => value === null || value === undefined;

/**
 * A null or undefined key finds nothing, even if an item should have such a key. With several
 * matches the first item wins.
 */
export function findByKey<I>(
  items: readonly I[] | null | undefined,
  keyOf: (item: I) => PickerValue,
  key: unknown,
): I | undefined {
  if (isNone(key)) return undefined;
  return (items ?? []).find((item) => sameValue(keyOf(item), key));
}

function downIcon(host: FieldHost): React.ReactNode {
  return <Icon name="tr-down" color={host.getTheme().labelColor} size={16 * host.iconScale()} />;
}

/** The single select all the select fields use: the chosen item's description, and the picker on a touch. */
export function renderSelect<I>(
  host: FieldHost,
  label: string,
  path: string,
  options: SelectOptions<I>,
): React.ReactNode {
  const { keyOfValue, valueOfItem, items, keyOf, descriptionOf, addEmpty, hint, disabled, link } = options;
  const value = host.readValue(path);
  // The caller's keyOfValue runs only on a real value, so it need not deal with null.
  const currentKey = isNone(value) ? null : keyOfValue(value);
  const pickerItems = pickerItemsOf(items, keyOf, descriptionOf);
  const chosen = isNone(currentKey) ? undefined : pickerItems.find((item) => sameValue(item.value, currentKey));
  const look = lookOf(host);
  const open = () =>
    host.renderModalPicker(
      label,
      PickerType.SingleSelection,
      { items: pickerItems, selected: currentKey, addEmpty: !!addEmpty },
      (picked) => {
        // Nothing picked, or an entry that matches no item, both end as undefined and clear the
        // property to null.
        const item = picked ? findByKey(items, keyOf, (picked as PickerItem).value) : undefined;
        // Null is passed as convertible because an empty choice is a proper value here, not a text
        // that failed to convert.
        host.propertyChanged(path, item === undefined ? null : valueOfItem(item), true, link ?? null);
      },
    );
  return (
    <FramedTouchField
      key={path}
      path={path}
      look={look}
      label={label}
      error={host.getErrorMessage(path)}
      hint={hint}
      text={chosen ? (chosen.description ?? '') : selectPrompt(label)}
      hasValue={!!chosen}
      disabled={disabled}
      trailing={downIcon(host)}
      onPress={open}
    />
  );
}

export interface ColorOptions<I> {
  items: readonly I[] | null | undefined;
  keyOf: (item: I) => PickerValue;
  descriptionOf: (item: I) => string;
  addEmpty?: boolean;
  disabled?: boolean;
}

/**
 * The colour select. The model holds the chosen colour's key; a value that is not itself a key of an item (the
 * item record) is read through `keyOf`, so both kinds of model show the picked colour as the current one.
 */
export function renderColorPicker<I>(
  host: FieldHost,
  label: string,
  path: string,
  options: ColorOptions<I>,
): React.ReactNode {
  // Compared with the other selects, the empty entry is offered unless the caller turns it off.
  const { items, keyOf, descriptionOf, addEmpty, disabled } = options;
  const value = host.readValue(path);
  let chosen = findByKey(items, keyOf, value);
  // Only objects are tried as records. A plain key that no item has stays unmatched, and the
  // prompt is shown.
  if (chosen === undefined && !isNone(value) && typeof value === 'object') {
    chosen = findByKey(items, keyOf, keyOf(value as I));
  }
  const currentKey = chosen === undefined ? null : keyOf(chosen);
  const look = lookOf(host);
  const iconSize = 20 * host.iconScale();
  const open = () =>
    host.renderModalPicker(
      label,
      PickerType.Color,
      { items: pickerItemsOf(items, keyOf, descriptionOf), selected: currentKey, addEmpty: addEmpty ?? true },
      (picked) => {
        const item = picked ? findByKey(items, keyOf, (picked as PickerItem).value) : undefined;
        // Writes the key in either case, so a model that held the item record holds a key after
        // the first pick.
        host.propertyChanged(path, item === undefined ? null : keyOf(item), true);
      },
    );
  return (
    <FramedTouchField
      key={path}
      path={path}
      look={look}
      label={label}
      error={host.getErrorMessage(path)}
      plainLabel
      text={chosen === undefined ? selectPrompt(label) : descriptionOf(chosen)}
      hasValue={chosen !== undefined}
      disabled={disabled}
      leading={chosen === undefined ? null : <KitIcon name="md-square" color={String(currentKey)} size={iconSize} />}
      trailing={<KitIcon name="md-color-palette" color={look.labelColor} size={iconSize} />}
      onPress={open}
    />
  );
}

/** The value of the creatable text select. */
export interface CreatableValue {
  key: PickerValue;
  description: string;
  /**
   * When true, the key is just a filler and the description alone carries the choice.
   */
  isNew: boolean;
}

export interface KeyDescription {
  key: PickerValue;
  description: string;
}

/** A select that also takes a text the user types as a new choice. */
export function renderSingleStringCreatable(
  host: FieldHost,
  label: string,
  path: string,
  items: readonly KeyDescription[] | null | undefined,
  disabled?: boolean,
  errorMessage?: string | null,
  placeHolder?: string | null,
): React.ReactNode {
  const value = host.readValue(path) as Partial<CreatableValue> | null | undefined;
  const keyOf = (item: KeyDescription) => item.key;
  // A new value skips the lookup, since its filler key 0 must not be taken for that of an item.
  const known = value && !value.isNew ? findByKey(items, keyOf, value.key) : undefined;
  // For a known choice the text comes from the items and not from the stored description, so a
  // renamed item shows its current name. If the item is no longer in the list, the prompt appears.
  const text = value?.isNew ? (value.description ?? '') : known?.description;
  const look = lookOf(host);
  const open = () =>
    host.renderModalPicker(
      label,
      PickerType.SingleStringCreatable,
      {
        label,
        placeHolder: placeHolder ?? undefined,
        items: pickerItemsOf(items, keyOf, (item) => item.description),
        selected: value?.key,
      },
      (picked) => {
        if (!picked) return host.propertyChanged(path, null, true);
        const answer = picked as PickerItem;
        const match = findByKey(items, keyOf, answer.value);
        // With items 5 and 6, the answer 6 is stored as that item with isNew false. An answer of
        // value 0 and text East pier matches neither, so it is stored with key 0, that text and
        // isNew true.
        const next: CreatableValue = match
          ? { key: match.key, description: match.description, isNew: false }
          : { key: 0, description: answer.description ?? '', isNew: true };
        host.propertyChanged(path, next, true);
      },
    );
  return (
    <FramedTouchField
      key={path}
      path={path}
      look={look}
      label={label}
      error={host.getErrorMessage(path) || errorMessage}
      text={text ? text : selectPrompt(label)}
      hasValue={!!text}
      disabled={disabled}
      trailing={downIcon(host)}
      onPress={open}
    />
  );
}
