import React from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface ScrollingIndicatorProps {
  visible?: boolean;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

export const SCROLLING_INDICATOR_HEIGHT = 46;

/**
 * The footer of a paged list: a small spinner while more rows load, else a blank block of the same
 * height, so that the list keeps its length when the spinner stops.
 */
export class ScrollingIndicator extends React.Component<ScrollingIndicatorProps> {
  static classID(): string {
    return '2548453863';
  }
  classID = ScrollingIndicator.classID();

  override render(): React.ReactNode {
    const { visible = true, color = 'gray', style } = this.props;
    if (!visible) return <View testID="scrolling-indicator-blank" style={styles.blank} />;
    return (
      <View testID="scrolling-indicator" style={[styles.row, style]}>
        <ActivityIndicator size="small" color={color} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { height: SCROLLING_INDICATOR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  blank: { height: SCROLLING_INDICATOR_HEIGHT },
});
