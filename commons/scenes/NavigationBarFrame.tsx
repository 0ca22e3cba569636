/*
 * Lays out a bar as a row of three slots that callers fill with ready-made nodes, taking its
 * colours from the theme passed in rather than from a context.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { AppTheme } from '../theme/AppTheme';
import { BAR_HEIGHT } from './barMetrics';

export interface NavigationBarFrameProps {
  theme: Readonly<AppTheme>;
  testID: string;
  left: React.ReactNode;
  middle: React.ReactNode;
  right: React.ReactNode;
}

/** The navigation bar on the primary colour: a button slot at each side and the middle between them. */
export function NavigationBarFrame({ theme, testID, left, middle, right }: NavigationBarFrameProps): React.JSX.Element {
  return (
    <View
      testID={testID}
      style={[
        styles.bar,
        { backgroundColor: theme.primaryColor, borderBottomColor: theme.navigationBar.borderBottomColor },
      ]}
    >
      <View style={styles.side}>{left}</View>
      <View style={styles.middle}>{middle}</View>
      <View style={styles.side}>{right}</View>
    </View>
  );
}

/**
 * Each side slot keeps its 50 points even when given null, so the middle stays centred: on a
 * 360-point bar it gets 360 - 2 × 50 = 260.
 */
const styles = StyleSheet.create({
  bar: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', borderBottomWidth: 2 },
  side: { width: 50, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, justifyContent: 'center' },
});
