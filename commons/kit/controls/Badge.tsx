/*
 * Draws an icon with an optional count bubble and an optional title below it. It keeps no state:
 * colours, dimming and the presence of each part follow from the props at each render.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../theme';

export interface BadgeProps {
  /** A glyph of the app's icon font. */
  icon?: string;
  /**
   * Colours the title as well as the icon.
   */
  iconColor?: string;
  badgeNumber?: number | null;
  badgeColor?: string;
  title?: string;
  /**
   * When not set, the icon and title are dimmed to 0.7 opacity; the bubble keeps its full
   * strength.
   */
  active?: boolean;
}

/** An icon with a count bubble at its top right, and a title under it. */
export class Badge extends React.Component<BadgeProps> {
  static classID(): string {
    return '3093130343';
  }
  classID = Badge.classID();

  override render(): React.ReactNode {
    const { icon, iconColor = '#FFF', badgeNumber, badgeColor = '#2A3F54', title, active } = this.props;
    const opacity = active ? 1 : 0.7;
    // Null, zero, negative numbers and NaN all become 0, which hides the bubble: 3 shows "3", -2
    // shows none.
    const count = typeof badgeNumber === 'number' && badgeNumber > 0 ? badgeNumber : 0;
    return (
      <View style={styles.column}>
        <View style={styles.iconBox}>
          {icon ? <Icon name={icon} size={24} color={iconColor} style={{ opacity }} /> : null}
          {count > 0 ? (
            <View
              testID="badge-bubble"
              style={[styles.bubble, { backgroundColor: badgeColor }, !title && styles.bubbleHigher]}
            >
              <Text style={styles.count}>{count}</Text>
            </View>
          ) : null}
        </View>
        {title ? (
          <Text numberOfLines={1} style={[styles.title, { color: iconColor, opacity }]}>
            {title}
          </Text>
        ) : null}
      </View>
    );
  }
}

/**
 * The bubble's radius is half its height of 18, so a short count sits in a circle and a longer one
 * widens it into a pill. Without a title it moves up 4 points.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
  iconBox: { paddingHorizontal: 8, paddingTop: 6 },
  bubble: {
    position: 'absolute',
    top: 0,
    right: 0,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubbleHigher: { top: -4 },
  count: { color: '#FFF', fontWeight: 'bold', fontSize: 11 },
  title: { fontSize: 11, marginTop: 2 },
});
