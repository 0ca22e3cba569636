import norvaneMap from './fonts/norvane.json';
import norvaneacMap from './fonts/norvaneac.json';
import { glyphSetOf, type GlyphSet } from './glyphMap';

/** The app's own glyph set, which every call of the app draws from. */
export const norvaneGlyphs: GlyphSet = glyphSetOf(norvaneMap);
/** The access-control glyph set, chosen with the font type "access_control". */
export const norvaneacGlyphs: GlyphSet = glyphSetOf(norvaneacMap);

/** The glyph set an Icon of the font type draws from: "access_control" or else the app's own. */
export function iconGlyphSet(fontType?: string): GlyphSet {
  return fontType === 'access_control' ? norvaneacGlyphs : norvaneGlyphs;
}

/** The character code an Icon draws for the name in the font type's set; undefined when the set has no such glyph. */
export function resolveIconGlyph(name: string, fontType?: string): number | undefined {
  const { glyphMap } = iconGlyphSet(fontType);
  return Object.hasOwn(glyphMap, name) ? glyphMap[name] : undefined;
}
