import React from 'react';
import { StatusBar } from 'react-native';

export type StatusBarStyle = 'light-content' | 'dark-content';

export interface AppStatusBarProps {
  backgroundColor: string;
  barStyle: StatusBarStyle;
}

/**
 * The platform's status bar while this element is drawn. The app draws edge to edge, so the colour under the
 * status bar is the strip that every screen paints in its top inset; the bar itself takes only the content style.
 */
export function AppStatusBar({ barStyle }: AppStatusBarProps): React.JSX.Element {
  return <StatusBar barStyle={barStyle} />;
}
