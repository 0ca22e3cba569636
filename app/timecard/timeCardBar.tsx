/*
 * Lays out a navigation bar from three ready-made nodes and a theme; as a plain function without
 * hooks or state, it can be called straight from a render method.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { BAR_HEIGHT } from '../../commons/kit';
import type { AppTheme } from '../../commons/theme';

/** The standard navigation bar with a right side wide enough for several buttons. */
export function wideNavigationBar(
  theme: Readonly<AppTheme>,
  left: React.ReactNode,
  title: React.ReactNode,
  right: React.ReactNode,
): React.ReactNode {
  return (
    <View
      testID="navigation-bar"
      style={[
        styles.bar,
        { backgroundColor: theme.primaryColor, borderBottomColor: theme.navigationBar.borderBottomColor },
      ]}
    >
      <View style={styles.left}>{left}</View>
      <View style={styles.middle}>{title}</View>
      <View style={styles.right}>{right}</View>
    </View>
  );
}

/**
 * The left side is fixed at 50, while the right starts at 50 and grows with its buttons. The
 * middle takes what remains, so extra buttons narrow the title instead of pushing it out of the
 * bar.
 */
const styles = StyleSheet.create({
  bar: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', borderBottomWidth: 2 },
  left: { width: 50, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, justifyContent: 'center' },
  right: { minWidth: 50, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingRight: 4 },
});
