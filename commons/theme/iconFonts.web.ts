import kitFont from './fonts/kit.ttf';
import norvaneFont from './fonts/norvane.ttf';
import norvaneacFont from './fonts/norvaneac.ttf';

// Font family (the font's PostScript name, which the icon components ask for) and the built file's address.
const FONTS: ReadonlyArray<readonly [family: string, url: string]> = [
  ['norvane', norvaneFont],
  ['norvaneac', norvaneacFont],
  ['Ionicons', kitFont],
];

const STYLE_ID = 'tempiro-icon-fonts';

/** Registers an @font-face for each icon font once per page, so the glyphs draw in the browser. */
export function registerIconFonts(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = FONTS.map(
    ([family, url]) =>
      `@font-face{font-family:'${family}';src:url('${url}') format('truetype');font-weight:normal;font-style:normal;font-display:block;}`,
  ).join('\n');
  document.head.appendChild(style);
}

/** Starts fetching every icon font ahead of the first glyph that needs it. */
export function preloadIconFonts(): void {
  registerIconFonts();
  if (typeof document === 'undefined' || !('fonts' in document)) return;
  for (const [family] of FONTS) document.fonts.load(`16px '${family}'`).catch(() => undefined);
}
