export { AppTheme, type Color, type SecurityPagesColors } from './AppTheme';
export { accessControlPalette, bluePalette, defaultPalette, greenPalette, paletteOf } from './palettes';
export { AppThemeContext, ThemeProvider, useAppTheme, type ThemeProviderProps } from './ThemeProvider';
export { DefaultColor, DefaultIconSize, Icon, norvaneGlyphs, norvaneacGlyphs, type IconProps } from './Icon';
export { KitIcon, renderKitIcon, type KitIconProps, type KitIconRendererProps } from './KitIcon';
export { KIT_FONT_FAMILY, kitGlyphCharacter, kitGlyphMap, resolveKitGlyph } from './kitGlyphs';
export { glyphSetOf, type GlyphMapDocument, type GlyphSet } from './glyphMap';
export { iconGlyphSet, resolveIconGlyph } from './iconGlyphs';
export { preloadIconFonts, registerIconFonts } from './iconFonts';
