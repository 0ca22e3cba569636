import React, { createContext, useContext } from 'react';
import type { AppTheme } from './AppTheme';
import { defaultPalette, paletteOf } from './palettes';

/**
 * The running palette shared with every component below the theme provider (context key `appTheme`).
 * Outside a provider it is the default palette.
 */
export const AppThemeContext = createContext<Readonly<AppTheme>>(defaultPalette);
AppThemeContext.displayName = 'appTheme';

/** The running palette, for function components. */
export function useAppTheme(): Readonly<AppTheme> {
  return useContext(AppThemeContext);
}

export interface ThemeProviderProps {
  /** The theme name: "access_control", "green", "blue", or any other name for the default palette. */
  theme?: string | null;
  /** Exactly one child. */
  children: React.ReactElement;
}

/** Hands the palette that the theme name selects to everything below it, and draws its one child. */
export class ThemeProvider extends React.Component<ThemeProviderProps> {
  static classID(): string {
    return '3182359143';
  }
  classID = ThemeProvider.classID();

  override render(): React.ReactNode {
    // The palette is chosen again at every drawing, so a provider drawn with another name hands out the other one.
    const palette = paletteOf(this.props.theme);
    return (
      <AppThemeContext.Provider value={palette}>{React.Children.only(this.props.children)}</AppThemeContext.Provider>
    );
  }
}
