import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { KitIcon } from '../../../commons/theme';
import { choiceFrameStyles } from '../../clock/ChoiceSelector';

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
    <View style={[choiceFrameStyles.frame, locked ? styles.locked : null]} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: locked }}
        disabled={locked}
        style={choiceFrameStyles.label}
        onPress={onPress}
        testID={`${testID}-open`}
      >
        <Text
          numberOfLines={numberOfLines}
          style={[choiceFrameStyles.text, placeholder ? { color: locked ? LOCKED : primaryColor } : null]}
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
          style={choiceFrameStyles.side}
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
  locked: { borderColor: LOCKED },
  button: { marginTop: 16, paddingVertical: 14, alignItems: 'center', borderRadius: 4, backgroundColor: '#5cb85c' },
  buttonLocked: { opacity: 0.5 },
  buttonText: { color: 'white', fontSize: 16, fontWeight: 'bold' },
});
