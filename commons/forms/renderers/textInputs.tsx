/*
 * Provides the text box behind the text fields, its state mark, the loading placeholder and the
 * look that the other renderers share. On an edit the text is converted, reported to the host with
 * a flag for whether that worked, and turned back into text for the box. What is shown comes from
 * the host at each render, including errors and pending validation.
 */
import React from 'react';
import { ActivityIndicator, type KeyboardTypeOptions, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../theme/Icon';
import { translate } from '../../i18n/translateKey';
import { ERROR_RED, type FieldHost, fieldTestId, VALID_GREEN } from './fieldHost';
import { FieldFrame, type FieldLook } from './FieldFrame';
import { FormTextInput } from './FormTextInput';
import { isSetValue, valueText } from './textConversions';

/**
 * Reads theme and scales from the host at every call, so a change of either shows with the next
 * render.
 */
export function lookOf(host: FieldHost): FieldLook {
  return {
    labelColor: host.getTheme().labelColor,
    fontScale: host.fontScale(),
    distanceScale: host.distanceScale(),
    iconScale: host.iconScale(),
  };
}

/** The mark at the end of a text box: pending, error, touched, the caller's icon, or nothing. */
export function renderStateIcons(
  host: FieldHost,
  pending: boolean,
  hasError: boolean,
  path: string,
  icon?: string | null,
): React.ReactNode {
  const size = 18 * host.iconScale();
  // The order of these checks sets the priority. A known error hides the spinner, the spinner
  // hides the touched mark, and the caller's icon appears only while the field is untouched.
  if (pending && !hasError)
    return <ActivityIndicator testID={`${fieldTestId(path)}-pending`} size="small" color="#9e9e9e" />;
  if (hasError) return <Icon testID={`${fieldTestId(path)}-alert`} name="alert" color={ERROR_RED} size={size} />;
  if (host.isControlDirty(path))
    return <Icon testID={`${fieldTestId(path)}-valid`} name="check-mark" color={VALID_GREEN} size={size} />;
  if (icon) return <Icon name={icon} color={host.getTheme().labelColor} size={size} />;
  return null;
}

export interface InputOptions {
  accept?: ((text: string) => boolean) | null;
  /**
   * Must return null or undefined for a text it cannot convert; any other result, including 0 and
   * an empty string, counts as converted.
   */
  convert?: ((text: string) => unknown) | null;
  hint?: string | null;
  readOnly?: boolean;
  icon?: string | null;
  keyboard?: KeyboardTypeOptions;
  /** The value shown, when the accessor computes it rather than naming a property. */
  shownValue?: unknown;
}

/** The text box every text field uses. */
export function renderInput(host: FieldHost, label: string, path: string, options: InputOptions): React.ReactNode {
  const { accept, convert, hint, readOnly, icon, keyboard } = options;
  // Tests for the presence of the option and not its value, so a computed value that is undefined
  // shows an empty box and does not fall back to reading the path.
  const value = 'shownValue' in options ? options.shownValue : host.readValue(path);
  const error = host.getErrorMessage(path);
  const look = lookOf(host);
  const modelText = valueText(value);
  // With toInteger as convert, 007 writes 7 and returns the text 7, and an empty text writes 0. A
  // lone minus sign converts to null: the host is told null with convertible false, and the text
  // of the last rendered value is returned.
  const onEdit = (text: string): string => {
    const converted = convert ? convert(text) : text;
    const convertible = converted !== null && converted !== undefined;
    host.propertyChanged(path, convertible ? converted : null, convertible);
    return convertible ? valueText(converted) : modelText;
  };
  return (
    <FieldFrame key={path} look={look} label={label} error={error} hint={hint} testID={fieldTestId(path)}>
      <FormTextInput
        look={look}
        testID={fieldTestId(path)}
        modelText={modelText}
        hasValue={isSetValue(value)}
        placeholder={`${translate('cm.enter')} ${label.toLowerCase()}`}
        readOnly={readOnly}
        keyboardType={keyboard}
        accept={accept ?? undefined}
        onEdit={onEdit}
        resetKey={host.inputGeneration}
        stateIcon={renderStateIcons(host, host.isServiceValidationPending(path), !!error, path, icon)}
      />
    </FieldFrame>
  );
}

/** A placeholder box with a spinner, shown while a select's items load. */
export function renderNotReadyControl(
  host: FieldHost,
  label: string,
  text?: string | null,
  hint?: string | null,
): React.ReactNode {
  // The test id below is the same for each placeholder, so a lookup by it expects just one on the
  // page. An empty text falls back to the loading text, like null.
  const look = lookOf(host);
  return (
    <FieldFrame key={`not-ready-${label}`} look={look} label={label} hint={hint}>
      <View testID="field-not-ready" style={[styles.box, { minHeight: 40 * look.distanceScale }]}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.text, { fontSize: 15 * look.fontScale }]}>
          {text || translate('cm.loading')}
        </Text>
        <ActivityIndicator size="small" color={look.labelColor} />
      </View>
    </FieldFrame>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 4,
    paddingHorizontal: 10,
    backgroundColor: '#eeeeee',
  },
  text: { flex: 1, color: '#555454' },
});
