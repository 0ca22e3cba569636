import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Icon } from '../theme/Icon';
import { FONT_SIZE } from './barMetrics';

export interface SceneBarButtonProps {
  /** What a screen reader says for the button. */
  label: string;
  testID: string;
  /** A glyph of the app's own icon set. */
  glyph: string;
  color: string;
  onPress: () => void;
  /** The end of the bar it stands at; its touch area then reaches 20 points further towards the title. */
  side?: 'left' | 'right';
}

const REACH = { left: { right: 20 }, right: { left: 20 } } as const;

/** A glyph button of a scene's navigation bar. */
export function SceneBarButton({ label, testID, glyph, color, onPress, side }: SceneBarButtonProps): React.ReactNode {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      hitSlop={side ? REACH[side] : undefined}
      onPress={onPress}
      style={styles.button}
    >
      <Icon name={glyph} style={{ fontSize: FONT_SIZE, color }} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // At least a finger's width each way; the glyph is drawn as before.
  button: { padding: 8, minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
