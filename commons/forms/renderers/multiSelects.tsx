/*
 * Draws fields that let the user choose several items from a list, bound to an array in the form's
 * model. One field puts a switch beside each item; the other two list the chosen lines in a touch
 * field and open the picker. They read the array through listAt and hand a new array to the host's
 * propertyChanged, so no selection is kept here. Items are matched by key throughout, which makes
 * the caller's keyOf the one function that must be right for reading and writing to agree.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ToggleSwitch } from '../../kit/controls/ToggleSwitch';
import { clone } from '../../core';
import { sameValue } from '../../scenes/picker/pickerRules';
import { type PickerItem, PickerType, type PickerValue } from '../../scenes/picker/pickerTypes';
import { Icon } from '../../theme/Icon';
import { translate } from '../../i18n/translateKey';
import { DISABLED_GREY, type FieldHost, fieldTestId } from './fieldHost';
import { FieldFrame } from './FieldFrame';
import { FramedTouchField } from './FramedTouchField';
import { findByKey, pickerItemsOf } from './selects';
import { lookOf } from './textInputs';

/**
 * The keys must differ between items: they serve as React keys, as part of the test ids and as the
 * means of finding an item again. A null or undefined items list draws as an empty one.
 */
export interface MultiOptions<I> {
  items: readonly I[] | null | undefined;
  keyOf: (item: I) => PickerValue;
  descriptionOf: (item: I) => string;
  hint?: string | null;
  disabled?: boolean;
  /**
   * Taken up by the two picker fields; the inline switches do not read it.
   */
  addEmpty?: boolean;
}

/**
 * Gives an empty list for anything that is not an array, so a property that is still null reads as
 * nothing chosen.
 */
function listAt(host: FieldHost, path: string): unknown[] {
  const value = host.readValue(path);
  // Empty elements of a list name no item; they are left out rather than handed to the caller's functions.
  return Array.isArray(value) ? value.filter((element) => element !== null && element !== undefined) : [];
}

/** One switch per item, on for the items the model's list holds. */
export function renderObjectMultipleSelect<I>(
  host: FieldHost,
  label: string,
  path: string,
  options: MultiOptions<I>,
): React.ReactNode {
  const { items, keyOf, descriptionOf, hint, disabled } = options;
  const list = listAt(host, path) as I[];
  const look = lookOf(host);
  // Here on is the state before the touch, so true means the item has to go and false that it has
  // to be added.
  const toggle = (item: I, on: boolean) => {
    const key = keyOf(item);
    // Removes every element with this key, so an item held twice goes with one touch. The filter
    // also yields a fresh array, which keeps the push below away from the list that was drawn.
    const next = clone(list).filter((element) => !sameValue(keyOf(element), key));
    // A newly chosen item goes to the end, not to its place in items: with 2 in the list,
    // switching on 1 gives 2, 1.
    if (!on) next.push(item);
    host.propertyChanged(path, next, true);
  };
  return (
    <FieldFrame key={path} look={look} error={host.getErrorMessage(path)} hint={hint} testID={fieldTestId(path)}>
      <View style={[styles.box, disabled && styles.disabled]}>
        <Text style={[styles.header, { color: look.labelColor, fontSize: 14 * look.fontScale }]}>{label}</Text>
        {(items ?? []).map((item) => {
          const key = keyOf(item);
          // Compares keys and not object identity, so a model that holds its own copies of the
          // items still turns their switches on.
          const on = list.some((element) => sameValue(keyOf(element), key));
          return (
            <View key={String(key)} style={styles.row}>
              <Text style={[styles.description, { fontSize: 15 * look.fontScale }]}>{descriptionOf(item)}</Text>
              <ToggleSwitch
                testID={`${fieldTestId(path)}-${String(key)}`}
                accessibilityLabel={descriptionOf(item)}
                value={on}
                disabled={disabled}
                onValueChange={() => toggle(item, on)}
              />
            </View>
          );
        })}
      </View>
    </FieldFrame>
  );
}

/**
 * Shared by both picker fields. The chosen lines are passed as an array, one entry for each
 * choice; with none, the prompt takes their place and hasValue is false.
 */
function renderMultiField(
  host: FieldHost,
  label: string,
  path: string,
  lines: string[],
  disabled: boolean | undefined,
  error: string | null | undefined,
  hint: string | null | undefined,
  open: () => void,
): React.ReactNode {
  const look = lookOf(host);
  return (
    <FramedTouchField
      key={path}
      path={path}
      look={look}
      label={label}
      error={error}
      hint={hint}
      text={lines.length > 0 ? lines : `${translate('cm.buttons.select')} ${label}`}
      hasValue={lines.length > 0}
      disabled={disabled}
      trailing={<Icon name="tr-down" color={look.labelColor} size={16 * host.iconScale()} />}
      onPress={open}
    />
  );
}

/** A multiple select in the picker; the model holds the chosen items. */
export function renderObjectMultipleSelect2<I>(
  host: FieldHost,
  label: string,
  path: string,
  options: MultiOptions<I>,
): React.ReactNode {
  const { items, keyOf, descriptionOf, hint, disabled, addEmpty } = options;
  const list = listAt(host, path) as I[];
  const open = () =>
    host.renderModalPicker(
      label,
      PickerType.MultiSelection,
      { items: pickerItemsOf(items, keyOf, descriptionOf), selected: list.map(keyOf), addEmpty: !!addEmpty },
      (picked) => {
        const chosen = Array.isArray(picked) ? (picked as PickerItem[]) : [];
        // The picker answers with its own entries, so each is looked up by key to get the caller's
        // item back. An entry that matches no item, such as one with a null value, adds nothing to
        // the list.
        const next = chosen.flatMap((p) => {
          const item = findByKey(items, keyOf, p.value);
          return item === undefined ? [] : [item];
        });
        // An answer that is not an array has become an empty list by now, so the model gets an
        // empty array and not null.
        host.propertyChanged(path, next, true);
      },
    );
  return renderMultiField(host, label, path, list.map(descriptionOf), disabled, host.getErrorMessage(path), hint, open);
}

/** A multiple select in the picker; the model holds the keys of the chosen items. */
export function renderObjectKeyMultipleSelect<I>(
  host: FieldHost,
  label: string,
  path: string,
  options: MultiOptions<I> & { errorMessage?: string | null },
): React.ReactNode {
  const { items, keyOf, descriptionOf, hint, disabled, addEmpty, errorMessage } = options;
  // For keys 2 and 9, where only 2 belongs to an item named Blue, the lines become Blue and 9.
  const keys = listAt(host, path) as PickerValue[];
  // A key that no item has is shown as the key itself.
  const lines = keys.map((key) => {
    const item = findByKey(items, keyOf, key);
    return item === undefined ? String(key) : descriptionOf(item);
  });
  // Hands the picker a copy of the keys, so changes it makes to its selection cannot reach the
  // array read here.
  const open = () =>
    host.renderModalPicker(
      label,
      PickerType.MultiSelection,
      { items: pickerItemsOf(items, keyOf, descriptionOf), selected: [...keys], addEmpty: !!addEmpty },
      (picked) => {
        const chosen = Array.isArray(picked) ? (picked as PickerItem[]) : [];
        // Unlike the field that stores items, this one writes the answered values without looking
        // them up in items.
        host.propertyChanged(
          path,
          chosen.map((p) => p.value),
          true,
        );
      },
    );
  // The form's own error comes first; the caller's errorMessage shows when that one is null or
  // empty.
  return renderMultiField(host, label, path, lines, disabled, host.getErrorMessage(path) || errorMessage, hint, open);
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: '#ccc', borderRadius: 4, padding: 8 },
  disabled: { backgroundColor: DISABLED_GREY },
  header: { fontWeight: 'bold', marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 4 },
  description: { flex: 1, color: '#333' },
});
