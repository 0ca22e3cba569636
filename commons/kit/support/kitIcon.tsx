import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import Ionicons, { type IoniconsIconName } from '@react-native-vector-icons/ionicons';

type IoniconName = IoniconsIconName;

/**
 * The component kit's standard icons by their classic names: the platform prefixes ("ios-", "md-")
 * of the older names are dropped, since the icon set names each glyph once.
 */
export function KitIcon({ name, size, color, style }: { name: string; size?: number; color?: string; style?: StyleProp<TextStyle> }): React.JSX.Element {
  const glyph = name.replace(/^(ios|md)-/, '') as IoniconName;
  return <Ionicons name={glyph} size={size ?? 23} color={color} style={style} />;
}
