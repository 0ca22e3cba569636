import React from 'react';
import { StyleSheet, View } from 'react-native';
import { LEAST_HIT } from './hitArea';

/**
 * Placed inside a pressable control whose drawn size is under a finger's width. The browser knows no `hitSlop`:
 * this is a clear layer centred on the control, as large as the control and at least LEAST_HIT square, that takes
 * the taps for it. The drawn size stays, and the layout does not see the layer.
 */
export function HitArea(): React.ReactNode {
  return <View style={styles.area} />;
}

const styles = StyleSheet.create({
  area: {
    position: 'absolute',
    left: '50%',
    top: '50%',
    width: '100%',
    height: '100%',
    minWidth: LEAST_HIT,
    minHeight: LEAST_HIT,
    transform: [{ translateX: '-50%' }, { translateY: '-50%' }],
  },
});
