import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { FONT_SIZE } from '../../commons/kit';
import { KitIcon } from '../../commons/theme';

export interface BarIconButtonProps {
  /** What a screen reader says for the button. */
  label: string;
  testID: string;
  /** A glyph of the component kit's icon set. */
  icon: string;
  color: string;
  onPress: () => void;
  /** A large glyph in a tighter frame, for a glyph drawn thin such as a plus. */
  large?: boolean;
}

const HIT_SLOP = { left: 20 };

/** A glyph button at the right of a screen's navigation bar. */
export function BarIconButton({ label, testID, icon, color, onPress, large }: BarIconButtonProps): React.ReactNode {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      hitSlop={HIT_SLOP}
      onPress={onPress}
      style={large ? styles.large : styles.button}
    >
      <KitIcon name={icon} size={large ? 35 : FONT_SIZE} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // At least a finger's width each way; the glyph is drawn as before.
  button: { padding: 8, minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  large: { padding: 4, minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
