import React from 'react';
import { StyleSheet, View } from 'react-native';

export interface HoldBarProps {
  active: boolean;
  /** How far the bar has filled: 0 to 1 (and beyond, drawn full). */
  progress: number;
}

/** The thin strip under the clock that fills while a punch button is held. */
export function HoldBar({ active, progress }: HoldBarProps): React.JSX.Element {
  const share = Math.max(0, Math.min(1, progress));
  return (
    <View style={[styles.strip, active && styles.active]} testID="clock-hold-bar">
      {active ? <View testID="clock-hold-progress" style={[styles.fill, { width: `${share * 100}%` }]} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: 6, width: '100%' },
  active: { backgroundColor: '#eeeeee' },
  fill: { height: '100%', backgroundColor: '#e53935' },
});
