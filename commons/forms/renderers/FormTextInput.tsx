import React, { useState } from 'react';
import { type KeyboardTypeOptions, StyleSheet, TextInput, View } from 'react-native';
import { LEAST_HIT } from '../../kit/support/hitArea';
import { DISABLED_GREY } from './fieldHost';
import type { FieldLook } from './FieldFrame';

export interface FormTextInputProps {
  look: FieldLook;
  /** The model's value written as text. */
  modelText: string;
  /** The model's value is set (bold text). */
  hasValue: boolean;
  placeholder: string;
  readOnly?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /** Texts the box takes at all; a text that fails it is dropped as the user types it. */
  accept?: (text: string) => boolean;
  /**
   * Reports an accepted text and gives what the model's value will read as afterwards: the converted value's text,
   * or the current text when the input could not be converted (an unfinished number such as "-" or "1.").
   */
  onEdit: (text: string) => string;
  /** A new value drops what the user was typing. */
  resetKey: number;
  /** Drawn at the end of the box. */
  stateIcon?: React.ReactNode;
  testID?: string;
}

interface Draft {
  text: string;
  /** The model text the draft belongs to; once the model reads otherwise, the model wins. */
  expected: string;
  resetKey: number;
}

/**
 * A one-line text box bound to a model value. It keeps the text as typed for as long as the model holds what that
 * text gave, so an unfinished number ("-", "1.", "0.2") stays in the box while the user goes on typing; a change of
 * the model from elsewhere shows the model's value again. A cleared box shows the model's value at once.
 */
export function FormTextInput(props: FormTextInputProps): React.JSX.Element {
  const {
    look,
    modelText,
    hasValue,
    placeholder,
    readOnly,
    keyboardType,
    accept,
    onEdit,
    resetKey,
    stateIcon,
    testID,
  } = props;
  const [draft, setDraft] = useState<Draft | null>(null);
  const shown = draft && draft.expected === modelText && draft.resetKey === resetKey ? draft.text : modelText;

  const change = (text: string) => {
    if (readOnly) return;
    // A dropped edit leaves the box as it was: the controlled value is drawn again.
    if (accept && !accept(text)) return;
    const expected = onEdit(text);
    // A cleared box shows what the model now holds (0 for a number box), not the empty text.
    setDraft(text === '' ? null : { text, expected, resetKey });
  };

  return (
    <View
      style={[styles.row, { minHeight: Math.max(LEAST_HIT, 40 * look.distanceScale) }, readOnly && styles.readOnly]}
    >
      <TextInput
        testID={testID}
        style={[styles.input, { fontSize: 15 * look.fontScale }, hasValue && styles.value]}
        value={shown}
        placeholder={placeholder}
        placeholderTextColor="#9e9e9e"
        editable={!readOnly}
        keyboardType={keyboardType ?? 'default'}
        autoCapitalize={keyboardType === 'email-address' ? 'none' : undefined}
        onChangeText={change}
      />
      {stateIcon ? <View style={styles.icon}>{stateIcon}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 4,
    paddingHorizontal: 10,
  },
  readOnly: { backgroundColor: DISABLED_GREY },
  // A browser's text box is as wide as its default size unless it may shrink: half a narrow row is less.
  // The box takes taps over the row's whole height, its borders included.
  input: { flex: 1, minWidth: 0, alignSelf: 'stretch', marginVertical: -1, color: '#333', paddingVertical: 6 },
  value: { fontWeight: 'bold' },
  icon: { marginLeft: 6 },
});
