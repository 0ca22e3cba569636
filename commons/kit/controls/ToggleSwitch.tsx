import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { HitArea } from '../support/HitArea';
import { hitSlopFor } from '../support/hitArea';

export interface ToggleSwitchProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  disabled?: boolean;
  /** What a screen reader says for the switch. */
  accessibilityLabel?: string;
  /** The test id of the switch's frame; the switch itself is the frame's one control. */
  testID?: string;
}

const WIDTH = 40;
const HEIGHT = 20;

/**
 * An on-off switch drawn 40 by 20, whose taps are taken by an area a finger's width square around it (the platform's
 * own switch takes them only where it is drawn).
 */
export function ToggleSwitch({
  value,
  onValueChange,
  disabled,
  accessibilityLabel,
  testID,
}: ToggleSwitchProps): React.ReactNode {
  return (
    <View testID={testID} style={styles.frame}>
      <Pressable
        accessibilityRole="switch"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ checked: value, disabled: disabled === true }}
        disabled={disabled}
        hitSlop={hitSlopFor(WIDTH, HEIGHT)}
        onPress={() => onValueChange(!value)}
        style={styles.switch}
      >
        <View style={[styles.track, disabled ? styles.trackDisabled : value ? styles.trackOn : styles.trackOff]} />
        <View
          style={[
            styles.thumb,
            value ? styles.thumbAtEnd : null,
            disabled ? styles.thumbDisabled : value ? styles.thumbOn : styles.thumbOff,
          ]}
        />
        <HitArea />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: WIDTH, height: HEIGHT },
  switch: { width: WIDTH, height: HEIGHT, justifyContent: 'center' },
  track: { position: 'absolute', left: 0, right: 0, top: 3, height: 14, borderRadius: 10 },
  trackOn: { backgroundColor: '#A3D3CF' },
  trackOff: { backgroundColor: '#939393' },
  trackDisabled: { backgroundColor: 'rgba(0,0,0,0.1)' },
  thumb: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: HEIGHT,
    height: HEIGHT,
    borderRadius: HEIGHT / 2,
    boxShadow: '0px 1px 3px rgba(0,0,0,0.5)',
  },
  thumbAtEnd: { left: WIDTH - HEIGHT },
  thumbOn: { backgroundColor: '#009688' },
  thumbOff: { backgroundColor: '#FAFAFA' },
  thumbDisabled: { backgroundColor: '#BDBDBD' },
});
