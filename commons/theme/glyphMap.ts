/** The part of an icon tool's selection document that the app reads: glyph names, codes and the font family. */
export interface GlyphSelection {
  icons: ReadonlyArray<{ properties: { name: string; code: number } }>;
  preferences: { fontPref: { metadata: { fontFamily: string } } };
}

/** A glyph set's description: the font family and the character code of each glyph by name. */
export interface GlyphSet {
  fontFamily: string;
  glyphMap: Readonly<Record<string, number>>;
}

/** Reads a selection document into a glyph set; the entries are taken in the document's order. */
export function glyphSetOf(selection: GlyphSelection): GlyphSet {
  const glyphMap: Record<string, number> = {};
  for (const { properties } of selection.icons) glyphMap[properties.name] = properties.code;
  return { fontFamily: selection.preferences.fontPref.metadata.fontFamily, glyphMap: Object.freeze(glyphMap) };
}
