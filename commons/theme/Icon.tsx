import React from 'react';
import { Platform, StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { createIconSet } from '@react-native-vector-icons/common';
import type { GlyphSet } from './glyphMap';
import { registerIconFonts } from './iconFonts';
import { iconGlyphSet, norvaneacGlyphs, norvaneGlyphs } from './iconGlyphs';

/** Glyph size when none is given. */
export const DefaultIconSize = Platform.OS === 'ios' ? 23 : 20;
/** Glyph colour when none is given. */
export const DefaultColor = '#555454';

export { norvaneacGlyphs, norvaneGlyphs };

function iconSetOf({ fontFamily, glyphMap }: GlyphSet) {
  return createIconSet(glyphMap, { postScriptName: fontFamily, fontFileName: `${fontFamily}.ttf` });
}

// Both sets are made once, when the unit is loaded, and shared by every Icon.
registerIconFonts();
const NorvaneIcon = iconSetOf(norvaneGlyphs);
const NorvaneacIcon = iconSetOf(norvaneacGlyphs);

export interface IconProps {
  /** Glyph name in the chosen set. */
  name: string;
  /** "access_control" draws from the access-control set; anything else from the app's own set. */
  fontType?: string;
  color?: string;
  /** Size in points; none or 0 gives the default size. */
  size?: number;
  /** Laid over a padding of 2; a font size or colour in it wins over `size` and `color`. */
  style?: StyleProp<TextStyle>;
  testID?: string;
  /** What the glyph tells, for a glyph that means something on its own; without it the glyph is decoration. */
  accessibilityLabel?: string;
}

/**
 * The accessibility props of a glyph: a decorative glyph is hidden from screen readers (its character of the
 * font's private range would be read as noise); a glyph with a label is an image of that name.
 */
export function glyphAccessibility(label: string | undefined): {
  'aria-hidden'?: true;
  role?: 'img';
  accessibilityLabel?: string;
} {
  return label ? { role: 'img', accessibilityLabel: label } : { 'aria-hidden': true };
}

/** One glyph of the app's icon fonts, by name; decoration unless it is given a label. */
export class Icon extends React.PureComponent<IconProps> {
  static classID(): string {
    return '4169467590';
  }
  classID = Icon.classID();

  override render(): React.ReactNode {
    const { name, fontType, color, size, style, testID, accessibilityLabel } = this.props;
    const GlyphSet = iconGlyphSet(fontType) === norvaneacGlyphs ? NorvaneacIcon : NorvaneIcon;
    const merged: TextStyle = { padding: 2, ...StyleSheet.flatten(style) };
    return (
      <GlyphSet
        name={name}
        color={color ?? DefaultColor}
        size={size || DefaultIconSize}
        style={merged}
        testID={testID}
        {...glyphAccessibility(accessibilityLabel)}
      />
    );
  }
}
