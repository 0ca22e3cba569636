/*
 * Two labelled text inputs for the picker's forms, one for a time-span part and one for an address
 * line. Both are controlled and keep no state: typed text goes out through `onChangeText`, and the
 * parent must pass the new text back for it to stay. Errors are also decided by the parent and
 * only displayed here.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { Icon } from '../../theme';

export const ERROR_COLOR = '#F44336';

export interface TimeSpanInputProps {
  /** The part's label, in lower case. */
  label: string;
  /**
   * A string rather than a number, so a half-typed entry such as "-" can be shown.
   */
  text: string;
  /**
   * Turns the label and underline red and adds the icon; unlike the address input, no message is
   * shown.
   */
  hasError: boolean;
  labelColor: string;
  onChangeText: (text: string) => void;
  testID?: string;
}

/** One part of the time-span kind: its bold label above a number input. */
export function TimeSpanInput({
  label,
  text,
  hasError,
  labelColor,
  onChangeText,
  testID,
}: TimeSpanInputProps): React.JSX.Element {
  return (
    <View style={styles.block}>
      <Text style={[styles.label, { color: hasError ? ERROR_COLOR : labelColor }]}>{label}</Text>
      <View style={styles.inputRow}>
        <TextInput
          testID={testID}
          style={[styles.input, hasError ? styles.inputError : null]}
          value={text}
          placeholder={`Enter ${label}`}
          keyboardType="numbers-and-punctuation"
          onChangeText={onChangeText}
        />
        {hasError ? <Icon name="deleted" color={ERROR_COLOR} /> : null}
      </View>
    </View>
  );
}

export interface AddressInputProps {
  label: string;
  /**
   * Bold once non-empty, so the placeholder keeps the regular weight.
   */
  value: string;
  /**
   * Tested for truthiness, so an empty string counts as no error.
   */
  error?: string;
  labelColor: string;
  placeholder: string;
  onChangeText: (text: string) => void;
  testID?: string;
}

/** One line of the address kind: its bold label, the input, and the error text under it. */
export function AddressInput({
  label,
  value,
  error,
  labelColor,
  placeholder,
  onChangeText,
  testID,
}: AddressInputProps): React.JSX.Element {
  return (
    <View style={styles.block}>
      <Text style={[styles.label, { color: error ? ERROR_COLOR : labelColor }]}>{label}</Text>
      <View style={styles.inputRow}>
        <TextInput
          testID={testID}
          style={[styles.input, value ? styles.bold : null]}
          value={value}
          placeholder={placeholder}
          onChangeText={onChangeText}
        />
        {error ? <Icon name="deleted" color={ERROR_COLOR} /> : null}
      </View>
      <Text style={styles.errorText}>{error ?? ' '}</Text>
    </View>
  );
}

/**
 * `errorText` keeps a minimum height of 16, so the fields below don't jump when a message appears
 * or goes.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingTop: 12 },
  label: { fontWeight: 'bold', fontSize: 15, marginBottom: 4 },
  inputRow: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, minHeight: 44, fontSize: 16, paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: '#BBB' },
  inputError: { borderBottomColor: ERROR_COLOR },
  bold: { fontWeight: 'bold' },
  errorText: { color: ERROR_COLOR, fontSize: 12, minHeight: 16 },
});
