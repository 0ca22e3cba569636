import kitStartMap from './fonts/kit-start.json';
import kitStartFont from './fonts/kit-start.ttf';
import kitFont from './fonts/kit.ttf';
import norvaneFont from './fonts/norvane.ttf';
import norvaneacFont from './fonts/norvaneac.ttf';

// Font family (the font's PostScript name, which the icon components ask for), the built file's address, and the
// characters the file is taken for (all of them when none are named).
const FONTS: ReadonlyArray<readonly [family: string, url: string, codes?: readonly number[]]> = [
  ['norvane', norvaneFont],
  ['norvaneac', norvaneacFont],
  ['Ionicons', kitFont],
  // The sign-in screen's kit glyphs, cut into a small font of their own. Named after the whole kit font, it is the
  // one the page checks first for its characters, so the sign-in screen does not fetch the whole one.
  ['Ionicons', kitStartFont, Object.values(kitStartMap.glyphs)],
];

const range = (codes: readonly number[]): string =>
  `unicode-range:${codes.map((code) => `U+${code.toString(16).toUpperCase()}`).join(',')};`;

const STYLE_ID = 'tempiro-icon-fonts';

/** Registers an @font-face for each icon font once per page, so the glyphs draw in the browser. */
export function registerIconFonts(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = FONTS.map(
    ([family, url, codes]) =>
      `@font-face{font-family:'${family}';src:url('${url}') format('truetype');font-weight:normal;font-style:normal;font-display:block;${codes ? range(codes) : ''}}`,
  ).join('\n');
  document.head.appendChild(style);
}

/** Starts fetching every icon font ahead of the first glyph that needs it. */
export function preloadIconFonts(): void {
  registerIconFonts();
  if (typeof document === 'undefined' || !('fonts' in document)) return;
  for (const family of new Set(FONTS.map(([name]) => name)))
    document.fonts.load(`16px '${family}'`).catch(() => undefined);
}
