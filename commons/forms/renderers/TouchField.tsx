import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { LEAST_HIT } from '../../kit/support/hitArea';
import { DISABLED_GREY } from './fieldHost';
import type { FieldLook } from './FieldFrame';

export interface TouchFieldProps {
  look: FieldLook;
  /** The shown text, or lines of text. */
  text: string | string[];
  /** The text is a set value (bold), not a prompt. */
  hasValue: boolean;
  /** The most lines a text may take. */
  numberOfLines?: number;
  disabled?: boolean;
  /** Drawn before the text. */
  leading?: React.ReactNode;
  /** Drawn at the end of the field. */
  trailing?: React.ReactNode;
  onPress?: () => void;
  testID?: string;
}

/** A bordered line that shows a value or a prompt and opens a chooser when touched. */
export function TouchField(props: TouchFieldProps): React.JSX.Element {
  const { look, text, hasValue, numberOfLines = 1, disabled, leading, trailing, onPress, testID } = props;
  const lines = Array.isArray(text) ? text : [text];
  const textStyle = [styles.text, { fontSize: 15 * look.fontScale }, hasValue && styles.value];
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled || !onPress}
      onPress={onPress}
      style={[
        styles.row,
        { minHeight: Math.max(LEAST_HIT, 40 * look.distanceScale), paddingVertical: 6 * look.distanceScale },
        disabled && styles.disabled,
      ]}
    >
      {leading}
      <View style={styles.texts}>
        {lines.map((line, index) => (
          <Text key={index} numberOfLines={numberOfLines} ellipsizeMode="tail" style={textStyle}>
            {line}
          </Text>
        ))}
      </View>
      {trailing}
    </TouchableOpacity>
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
  disabled: { backgroundColor: DISABLED_GREY },
  texts: { flex: 1 },
  text: { color: '#555454' },
  value: { fontWeight: 'bold', color: '#333' },
});
