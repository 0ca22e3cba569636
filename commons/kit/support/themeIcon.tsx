import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

export interface ThemeIconProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

// Stand-in until the app's icon font is in place.
export function ThemeIcon(_props: ThemeIconProps): React.JSX.Element | null {
  return null;
}
