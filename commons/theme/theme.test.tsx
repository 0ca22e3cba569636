/*
 * Draws the theme provider and both icon components into a test page and checks what reaches the
 * DOM: text, font family, colour, size and padding. Expected characters come from the same glyph
 * maps that the font code exports, while colours and sizes are written out as literals. The tests
 * share one document and one set of frozen palettes, and the font registration test draws nothing
 * itself: it looks for the style element that is already in the page by then.
 */
import React, { useContext } from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Icon, norvaneGlyphs, norvaneacGlyphs } from './Icon';
import { KitIcon } from './KitIcon';
import { kitGlyphMap } from './kitGlyphs';
import { accessControlPalette, bluePalette, defaultPalette, greenPalette } from './palettes';
import { AppThemeContext, ThemeProvider } from './ThemeProvider';

/**
 * Reads the context directly, so the text it draws tells which palette came down from the provider
 * above it.
 */
function PrimaryColor(): React.JSX.Element {
  return <Text testID="primary">{useContext(AppThemeContext).primaryColor}</Text>;
}

/**
 * Falls back to code 0 because String.fromCodePoint throws a RangeError on undefined; a name
 * missing from a glyph map thus gets as far as the comparison.
 */
const glyph = (code: number | undefined) => String.fromCodePoint(code ?? 0);

describe('ThemeProvider', () => {
  // The last two rows hold the fallback in place: "Blue" with a capital is not "blue", so it gets
  // the default palette and #EFF4F8, just as no name does.
  it.each([
    ['blue', bluePalette, '#0277BD'],
    ['green', greenPalette, '#140547'],
    ['access_control', accessControlPalette, '#6BAA18'],
    ['default', defaultPalette, '#EFF4F8'],
    ['Blue', defaultPalette, '#EFF4F8'],
    [undefined, defaultPalette, '#EFF4F8'],
  ])('hands the palette of theme %s to its child', (theme, palette, primary) => {
    expect(palette.primaryColor).toBe(primary);
    render(
      <ThemeProvider theme={theme}>
        <PrimaryColor />
      </ThemeProvider>,
    );
    expect(screen.getByTestId('primary')).toHaveTextContent(primary);
  });

  it('hands out the other palette when drawn again with another name', () => {
    const { rerender } = render(
      <ThemeProvider theme="blue">
        <PrimaryColor />
      </ThemeProvider>,
    );
    // Changes only the prop of the provider already mounted, so a palette picked once at mounting
    // would still show #0277BD here.
    rerender(
      <ThemeProvider theme="green">
        <PrimaryColor />
      </ThemeProvider>,
    );
    expect(screen.getByTestId('primary')).toHaveTextContent('#140547');
  });

  it('refuses anything but exactly one child', () => {
    // React reports errors thrown while rendering through console.error, so it is muted while both
    // renders fail on purpose.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The cast loosens the type of children; without it the compiler would have to accept no child
    // and two children below.
    const Provider = ThemeProvider as unknown as React.ComponentType<{ theme: string; children?: React.ReactNode }>;
    expect(() => render(<Provider theme="blue" />)).toThrow();
    expect(() =>
      render(
        <Provider theme="blue">
          <Text>a</Text>
          <Text>b</Text>
        </Provider>,
      ),
    ).toThrow();
    quiet.mockRestore();
  });

  it('keeps the running palette consistent and frozen', () => {
    const { primaryColor, statusBarColor, labelColor, selectionBgColor } = bluePalette;
    // A set drops duplicates, so four equal colours leave one entry and a single differing one
    // would leave two.
    expect(new Set([primaryColor, statusBarColor, labelColor, selectionBgColor])).toEqual(new Set(['#0277BD']));
    // Looks at a nested record because Object.freeze alone is shallow; only the recursion in
    // deepFreeze reaches navigationBar.
    expect(Object.isFrozen(bluePalette.navigationBar)).toBe(true);
    expect(Object.keys(greenPalette).sort()).toEqual(Object.keys(bluePalette).sort());
  });
});

describe('Icon', () => {
  it('draws the named glyph of the app font in the default colour and size with a padding of 2', () => {
    render(<Icon name="home" testID="icon" />);
    const icon = screen.getByTestId('icon');
    expect(icon).toHaveTextContent(glyph(norvaneGlyphs.glyphMap.home));
    expect(icon).toHaveStyle({ fontFamily: 'norvane', color: '#555454', fontSize: '20px', padding: '2px' });
  });

  // An undefined code in the third column stands for a glyph the chosen font lacks. The font type
  // is matched by exact case, so "ACCESS_CONTROL" draws from norvane.
  it.each([
    ['access_control', 'norvaneac', norvaneacGlyphs.glyphMap.locked],
    ['ACCESS_CONTROL', 'norvane', undefined],
    [undefined, 'norvane', undefined],
  ])('draws font type %s from %s', (fontType, family, code) => {
    render(<Icon name="locked" fontType={fontType} testID="icon" />);
    const icon = screen.getByTestId('icon');
    expect(icon).toHaveStyle({ fontFamily: family });
    // The app font has no "locked": the icon component then draws its question mark.
    expect(icon).toHaveTextContent(code === undefined ? '?' : glyph(code));
  });

  it('lets the style win over size and colour, replaces the padding, and treats size 0 as none', () => {
    render(
      <>
        <Icon name="exit" style={{ fontSize: 24, color: '#FFF', padding: 0 }} testID="styled" />
        <Icon name="exit" size={0} color="#0277BD" testID="sized" />
      </>,
    );
    expect(screen.getByTestId('styled')).toHaveStyle({ fontSize: '24px', color: '#FFF', padding: '0px' });
    // Size 0 gives way to the default of 20, while the colour passed beside it still applies.
    expect(screen.getByTestId('sized')).toHaveStyle({ fontSize: '20px', color: '#0277BD' });
  });

  it('registers the icon fonts with the page once', () => {
    const style = document.getElementById('tempiro-icon-fonts');
    expect(style?.textContent).toContain("font-family:'norvane'");
    expect(style?.textContent).toContain("font-family:'Ionicons'");
    // Counts by selector because getElementById returns one element even when an id occurs twice.
    expect(document.querySelectorAll('#tempiro-icon-fonts')).toHaveLength(1);
  });
});

describe('KitIcon', () => {
  // "ios-done-all" and "magnify" are listed as renamed glyphs, "md-square" is not and loses its
  // prefix, and "person" is used as it stands.
  it.each([
    ['ios-done-all', 'checkmark-done'],
    ['md-square', 'square'],
    ['magnify', 'search'],
    ['person', 'person'],
  ])('draws %s with the kit glyph %s', (name, resolved) => {
    render(<KitIcon name={name} testID="kit" />);
    expect(screen.getByTestId('kit')).toHaveTextContent(glyph(kitGlyphMap[resolved]));
    expect(screen.getByTestId('kit')).toHaveStyle({ fontFamily: 'Ionicons' });
  });
});
