/** A glyph map as the icon build writes it: the font family and each glyph's character code by name. */
export interface GlyphMapDocument {
  fontFamily: string;
  glyphs: Readonly<Record<string, number>>;
}

/** A glyph set's description: the font family and the character code of each glyph by name. */
export interface GlyphSet {
  fontFamily: string;
  glyphMap: Readonly<Record<string, number>>;
}

/** Reads a glyph map document into a glyph set. */
export function glyphSetOf(document: GlyphMapDocument): GlyphSet {
  return { fontFamily: document.fontFamily, glyphMap: Object.freeze({ ...document.glyphs }) };
}
