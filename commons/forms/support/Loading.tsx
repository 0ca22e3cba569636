/*
 * Draws a large, centred activity indicator in the theme's primary colour, or nothing at all while
 * `hidden` is set.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useAppTheme } from '../../theme/ThemeProvider';

// Stand-in until the overlays' spinner is in place.
export function Loading({ hidden }: { global?: boolean; hidden?: boolean }): React.JSX.Element | null {
  // Stays above the early return: hooks must run on every render.
  const theme = useAppTheme();
  if (hidden) return null;
  return (
    <View testID="loading" style={styles.box}>
      <ActivityIndicator size="large" color={theme.primaryColor} />
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 } });
