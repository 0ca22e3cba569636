import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { KitIcon } from '../../../commons/theme';

const LOCKED = '#bbbbbb';

export interface LockableFieldProps {
  testID: string;
  text: string;
  /** Shown as a placeholder (in the primary colour) rather than a value. */
  placeholder: boolean;
  locked: boolean;
  primaryColor: string;
  /** The icon at the right, and what a tap on it does; none draws no icon. */
  icon?: { name: string; label: string; onPress(): void };
  numberOfLines?: number;
  onPress(): void;
}

/** A framed field whose label and icon open or clear a choice; locked, it has a grey border and does nothing. */
export function LockableField(props: LockableFieldProps): React.JSX.Element {
  const { testID, text, placeholder, locked, primaryColor, icon, numberOfLines = 1, onPress } = props;
  return (
    <View style={[styles.frame, locked ? styles.locked : null]} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: locked }}
        disabled={locked}
        style={styles.label}
        onPress={onPress}
        testID={`${testID}-open`}
      >
        <Text
          numberOfLines={numberOfLines}
          style={[styles.text, placeholder ? { color: locked ? LOCKED : primaryColor } : null]}
          testID={`${testID}-text`}
        >
          {text}
        </Text>
      </Pressable>
      {icon ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={icon.label}
          accessibilityState={{ disabled: locked }}
          disabled={locked}
          style={styles.side}
          onPress={icon.onPress}
          testID={`${testID}-icon`}
        >
          <KitIcon name={icon.name} size={24} color={locked ? LOCKED : primaryColor} />
        </Pressable>
      ) : null}
    </View>
  );
}

export interface AddButtonProps {
  text: string;
  locked: boolean;
  onPress(): void;
}

/** The full-width button that adds the time. */
export function AddButton({ text, locked, onPress }: AddButtonProps): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: locked }}
      aria-disabled={locked}
      disabled={locked}
      onPress={onPress}
      testID="add-time-button"
      style={[styles.button, locked ? styles.buttonLocked : null]}
    >
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#cccccc',
    borderRadius: 6,
    marginVertical: 6,
    minHeight: 46,
  },
  locked: { borderColor: LOCKED },
  label: { flex: 1, paddingHorizontal: 12, paddingVertical: 10 },
  text: { fontSize: 16, color: '#333' },
  side: { width: 46, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  button: { marginTop: 16, paddingVertical: 14, alignItems: 'center', borderRadius: 4, backgroundColor: '#5cb85c' },
  buttonLocked: { opacity: 0.5 },
  buttonText: { color: 'white', fontSize: 16, fontWeight: 'bold' },
});
