import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export interface WidgetTileProps {
  label: string;
  value: string;
  /** The accent of the border, value and label; the value is black and the border grey without one. */
  color?: string;
  /** The card's width, of which a tile takes 30%. */
  cardWidth: number;
  testID?: string;
}

/** One figure of a home card: the value above its label. */
export function WidgetTile({ label, value, color, cardWidth, testID }: WidgetTileProps): React.JSX.Element {
  return (
    <View testID={testID} style={[styles.tile, { width: cardWidth * 0.3, borderColor: color ?? '#d0d0d0' }]}>
      <Text numberOfLines={1} style={[styles.value, { color: color ?? 'black' }]}>
        {value}
      </Text>
      <Text numberOfLines={1} style={[styles.label, color ? { color } : null]}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    height: 50,
    margin: 3,
    backgroundColor: 'white',
    borderWidth: 1,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  value: { fontSize: 20 },
  label: { fontSize: 10 },
});
