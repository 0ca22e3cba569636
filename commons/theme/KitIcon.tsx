import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { createIconSet } from '@react-native-vector-icons/common';
import { registerIconFonts } from './iconFonts';
import { KIT_FONT_FAMILY, kitGlyphMap, MISSING_KIT_GLYPH, resolveKitGlyph } from './kitGlyphs';
import { DefaultColor, DefaultIconSize, glyphAccessibility } from './Icon';

registerIconFonts();
const IoniconsSet = createIconSet(kitGlyphMap, { postScriptName: KIT_FONT_FAMILY, fontFileName: 'Ionicons.ttf' });

export interface KitIconProps {
  /** A glyph name of the component kit's icon set, in its current or earlier spelling. */
  name: string;
  color?: string;
  size?: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
  /** What the glyph tells, for a glyph that means something on its own; without it the glyph is decoration. */
  accessibilityLabel?: string;
}

/** One glyph of the component kit's own icon set, by name; decoration unless it is given a label. */
export function KitIcon({ name, color, size, style, testID, accessibilityLabel }: KitIconProps): React.JSX.Element {
  const glyph = resolveKitGlyph(name) ?? MISSING_KIT_GLYPH;
  return (
    <IoniconsSet
      name={glyph}
      color={color ?? DefaultColor}
      size={size || DefaultIconSize}
      style={style}
      testID={testID}
      {...glyphAccessibility(accessibilityLabel)}
    />
  );
}

/** What the component kit hands to its icon renderer. */
export interface KitIconRendererProps {
  name: unknown;
  color?: string;
  size: number;
  direction?: 'rtl' | 'ltr';
  testID?: string;
}

/**
 * The component kit's icon renderer (its provider's `settings.icon`): draws the kit's own glyphs, such as
 * the search field's magnifier or the date picker's chevrons, from the kit's icon font.
 */
export function renderKitIcon({ name, color, size, direction, testID }: KitIconRendererProps): React.ReactNode {
  if (typeof name !== 'string') return null;
  const style: TextStyle | undefined = direction === 'rtl' ? { transform: [{ scaleX: -1 }] } : undefined;
  return <KitIcon name={name} color={color} size={size} style={style} testID={testID} />;
}
