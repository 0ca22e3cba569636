import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ERROR_RED } from './fieldHost';

export interface FieldLook {
  labelColor: string;
  fontScale: number;
  distanceScale: number;
  iconScale: number;
}

export interface FieldFrameProps {
  look: FieldLook;
  label?: string | null;
  /** The error shown in the message line; the label turns red with it unless `plainLabel`. */
  error?: string | null;
  hint?: string | null;
  /** The label keeps its colour while an error shows. */
  plainLabel?: boolean;
  testID?: string;
  children?: React.ReactNode;
}

/** The standard frame of a field: the label, the control and the message line, which keeps its height when empty. */
export function FieldFrame({
  look,
  label,
  error,
  hint,
  plainLabel,
  testID,
  children,
}: FieldFrameProps): React.JSX.Element {
  const hasError = !!error;
  const labelColor = hasError && !plainLabel ? ERROR_RED : look.labelColor;
  const font = 14 * look.fontScale;
  const gap = 4 * look.distanceScale;
  return (
    <View style={[styles.frame, { marginBottom: 6 * look.distanceScale }]}>
      {label ? (
        <Text style={[styles.label, { color: labelColor, fontSize: font, marginBottom: gap }]}>{label}</Text>
      ) : null}
      {children}
      <Text
        testID={testID ? `${testID}-message` : undefined}
        numberOfLines={2}
        style={{
          color: hasError ? ERROR_RED : look.labelColor,
          fontSize: 12 * look.fontScale,
          minHeight: 16 * look.fontScale,
          marginTop: gap,
        }}
      >
        {hasError ? error : (hint ?? '')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch' },
  label: { fontWeight: 'bold' },
});
