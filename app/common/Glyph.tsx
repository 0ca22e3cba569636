import React from 'react';
import { Icon, KitIcon, norvaneGlyphs, resolveKitGlyph } from '../../commons/theme';

export interface GlyphProps {
  name: string;
  size?: number;
  color?: string;
  testID?: string;
}

/** Whether a glyph name draws: the app's own icon font has it, or the component kit's has it in some spelling. */
export function glyphResolves(name: string): boolean {
  return Object.hasOwn(norvaneGlyphs.glyphMap, name) || resolveKitGlyph(name) !== undefined;
}

/**
 * A glyph by name, for screens whose tables mix the two fonts' names: from the app's own icon font when it has
 * the name, else from the component kit's.
 */
export function Glyph({ name, size, color, testID }: GlyphProps): React.JSX.Element {
  if (Object.hasOwn(norvaneGlyphs.glyphMap, name))
    return <Icon name={name} size={size} color={color} testID={testID} />;
  return <KitIcon name={name} size={size} color={color} testID={testID} />;
}
