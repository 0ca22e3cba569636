import React from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

export interface StackCardContentProps extends ViewProps {
  /** Whether the card may grow with its content as a web page; the app's cards never do. */
  enabled?: boolean;
  layout?: { width: number; height: number };
}

/**
 * The content box of a stack card (put in for the stack navigator's own by scripts/vite/stackStandIns.ts). The
 * navigator's web version measured the page after each card opened, to let a card that fills the page grow with
 * its content, and so forced the browser to lay out the page inside the opening's task. The app's cards are as tall
 * as the window and scroll their own content, so the box is the card's plain one: it fills the card and clips.
 */
export function CardContent({
  enabled: _enabled,
  layout: _layout,
  style,
  ...rest
}: StackCardContentProps): React.JSX.Element {
  return <View {...rest} pointerEvents="box-none" style={[styles.card, style]} />;
}

const styles = StyleSheet.create({ card: { flex: 1, overflow: 'hidden' } });
