import React, { useContext } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

type Edge = 'top' | 'right' | 'bottom' | 'left';

export interface SafeAreaFrameProps {
  /** The screen edges whose inset becomes padding. */
  edges: readonly Edge[];
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}

const paddingOf: Record<Edge, 'paddingTop' | 'paddingRight' | 'paddingBottom' | 'paddingLeft'> = {
  top: 'paddingTop',
  right: 'paddingRight',
  bottom: 'paddingBottom',
  left: 'paddingLeft',
};

/** A view padded by the screen's safe-area insets on the given edges; no padding where no insets are known. */
export function SafeAreaFrame({ edges, style, children, testID }: SafeAreaFrameProps): React.JSX.Element {
  const insets = useContext(SafeAreaInsetsContext);
  const padding: ViewStyle = Object.fromEntries(edges.map((edge) => [paddingOf[edge], insets?.[edge] ?? 0]));
  return (
    <View style={[style, padding]} testID={testID}>
      {children}
    </View>
  );
}
