import React from 'react';
import { Icon } from '../../commons/kit';
import { KitIcon, norvaneGlyphs } from '../../commons/theme';

export interface TimeOffGlyphProps {
  name: string;
  size?: number;
  color?: string;
  testID?: string;
}

/** A glyph by name: from the app's own icon font when it has the name, else from the component kit's. */
export function TimeOffGlyph({ name, size, color, testID }: TimeOffGlyphProps): React.JSX.Element {
  if (Object.hasOwn(norvaneGlyphs.glyphMap, name))
    return <Icon name={name} size={size} color={color} testID={testID} />;
  return <KitIcon name={name} size={size} color={color} testID={testID} />;
}
