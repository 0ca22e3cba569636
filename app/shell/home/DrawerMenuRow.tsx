import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { KitIcon } from '../../../commons/theme';

export interface DrawerMenuRowProps {
  label: string;
  glyph: string;
  /** The glyph's colour: the palette's primary colour. */
  color: string;
  /** The arrow at the right end; the logout entry has none. */
  arrow: boolean;
  onPress: () => void;
  testID: string;
}

/** One entry of the drawer's menu: a white row with the glyph, the label and an arrow. */
export function DrawerMenuRow({ label, glyph, color, arrow, onPress, testID }: DrawerMenuRowProps): React.JSX.Element {
  return (
    <Pressable accessibilityRole="button" testID={testID} onPress={onPress} style={styles.row}>
      <View style={styles.glyph}>
        <KitIcon name={glyph} size={glyph === 'bicycle' ? 29 : 30} color={color} />
      </View>
      <Text numberOfLines={1} style={styles.label}>
        {label}
      </Text>
      {arrow ? <KitIcon name="arrow-forward" size={20} color="#c8c8c8" /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#c8c8c8',
    paddingHorizontal: 10,
  },
  glyph: { width: 40, alignItems: 'center' },
  label: { flex: 1, fontSize: 15, color: '#333', marginLeft: 8 },
});
