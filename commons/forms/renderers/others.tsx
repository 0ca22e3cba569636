/*
 * Holds the simpler field renderers: a long text, a switch, a tappable line and a box that groups
 * other fields. The first two read their value from the host by path and report changes through
 * propertyChanged, while the last two bind nothing and use the host for its look alone. Each is a
 * plain function that returns elements and keeps no state, so what is drawn comes from the host
 * and the arguments at the time of the call.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ToggleSwitch } from '../../kit/controls/ToggleSwitch';
import { PickerType } from '../../scenes/picker/pickerTypes';
import { Icon } from '../../theme/Icon';
import { translate } from '../../i18n/translateKey';
import { type FieldHost, fieldTestId } from './fieldHost';
import { FieldFrame } from './FieldFrame';
import { FramedTouchField } from './FramedTouchField';
import { lookOf } from './textInputs';
import { TouchField } from './TouchField';
import { valueText } from './textConversions';

/** A long text, edited in the picker, which reports every keystroke back to the model. */
export function renderStringTextarea(
  host: FieldHost,
  label: string,
  path: string,
  hint?: string | null,
  disabled?: boolean,
): React.ReactNode {
  // Null and undefined become an empty text here, which is what decides below between the value
  // and the prompt.
  const text = valueText(host.readValue(path));
  const look = lookOf(host);
  const prompt = `${translate('cm.enter')} ${label.toLowerCase()} ${translate('cm.here').toLowerCase()}`;
  const open = () =>
    host.renderModalPicker(label, PickerType.TextArea, { selected: text }, (typed) => {
      // An empty string is still a string and is written as such; null is written when the picker
      // answers with something else.
      host.propertyChanged(path, typeof typed === 'string' ? typed : null, true);
    });
  return (
    <FramedTouchField
      key={path}
      path={path}
      look={look}
      label={label}
      error={host.getErrorMessage(path)}
      hint={hint}
      text={text !== '' ? text : prompt}
      hasValue={text !== ''}
      numberOfLines={5}
      disabled={disabled}
      trailing={<Icon name="note" color={look.labelColor} size={18 * host.iconScale()} />}
      onPress={open}
    />
  );
}

/** A switch bound to a boolean. */
export function renderBooleanCheckbox(
  host: FieldHost,
  label: string,
  path: string,
  hint?: string | null,
  disabled?: boolean,
): React.ReactNode {
  const look = lookOf(host);
  const error = host.getErrorMessage(path);
  return (
    <FieldFrame key={path} look={look} error={error} hint={hint} testID={fieldTestId(path)}>
      <View style={styles.row}>
        <Text style={[styles.label, { color: error ? '#F44336' : look.labelColor, fontSize: 14 * look.fontScale }]}>
          {label}
        </Text>
        <ToggleSwitch
          testID={fieldTestId(path)}
          accessibilityLabel={label}
          value={host.readValue(path) === true}
          disabled={disabled}
          onValueChange={(on) => host.propertyChanged(path, on, true)}
        />
      </View>
    </FieldFrame>
  );
}

/** A tappable line of text that binds nothing. */
export function renderStringDescriptor(
  host: FieldHost,
  label: string,
  iconName: string,
  text: string,
  onPress?: (() => void) | null,
  errorText?: string | null,
  hint?: string | null,
  disabled?: boolean,
): React.ReactNode {
  const look = lookOf(host);
  // There is no path to identify this field, so the key comes from the label; siblings need
  // different labels. The error is the caller's own text, and an empty one counts as none.
  return (
    <FieldFrame key={`descriptor-${label}`} look={look} label={label} error={errorText || null} hint={hint}>
      <TouchField
        look={look}
        text={text}
        hasValue
        disabled={disabled}
        trailing={<Icon name={iconName} color={look.labelColor} size={18 * host.iconScale()} />}
        onPress={onPress ?? undefined}
      />
    </FieldFrame>
  );
}

/** A titled box around fields. */
export function renderGroup(host: FieldHost, title: string, content: () => React.ReactNode): React.ReactNode {
  const look = lookOf(host);
  // The content function runs right here, during the render of the group, so the fields inside
  // read the same state of the host as those outside.
  const body = content();
  return (
    <View
      key={`group-${title}`}
      style={[styles.group, { padding: 8 * look.distanceScale, marginBottom: 8 * look.distanceScale }]}
    >
      <Text numberOfLines={1} style={[styles.title, { color: look.labelColor, fontSize: 15 * look.fontScale }]}>
        {title}
      </Text>
      {Array.isArray(body) ? body.map((view, index) => <React.Fragment key={index}>{view}</React.Fragment>) : body}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 40 },
  label: { fontWeight: 'bold', flex: 1 },
  group: { borderWidth: 1, borderColor: '#ddd', borderRadius: 4 },
  title: { fontWeight: 'bold', marginBottom: 6 },
});
