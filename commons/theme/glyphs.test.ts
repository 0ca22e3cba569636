/*
 * Checks that the glyph maps, the shipped font files and the glyph names used in the code agree
 * with each other. Two hand-kept lists go through the resolvers, the codes of each map are
 * compared with those read straight from the font's bytes, and the source text is searched for
 * icon names. The lists also cover names that reach an icon through a variable or a control's
 * input, which the text search cannot see.
 */
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { norvaneacGlyphs as norvaneac, norvaneGlyphs as norvane, resolveIconGlyph } from './iconGlyphs';
import { kitGlyphMap, resolveKitGlyph } from './kitGlyphs';

/**
 * Two folders above this one: the folder that holds `commons` and `app`.
 */
const root = fileURLToPath(new URL('../..', import.meta.url));
/**
 * Gives the kit's map the same shape as the app's two sets, so the font test can treat all three
 * alike.
 */
const kit = { fontFamily: 'Ionicons', glyphMap: kitGlyphMap };

// Every glyph the app's own code draws from its icon font, directly or through a control's input.
// prettier-ignore
const APP_GLYPHS = [
  'add', 'alert', 'archive', 'bell', 'calendar-full', 'cancel', 'cancel-empty', 'check-mark', 'clock',
  'close-circle', 'deleted', 'exclamation', 'exit', 'file', 'filter', 'full-circle', 'ghost', 'home', 'info',
  'location', 'menu-slim', 'note', 'pencil', 'sad', 'search', 'tag-down', 'tag-left', 'tag-up', 'tools',
  'tr-down', 'tr-up', 'trash', 'unlocked', 'hand',
];

// Every glyph the screens and controls draw from the component kit's icon set, as the screens spell them.
// prettier-ignore
const KIT_GLYPHS = [
  'ios-add', 'ios-add-circle-outline', 'ios-aperture', 'ios-arrow-back', 'ios-arrow-dropdown', 'ios-arrow-forward',
  'ios-calendar', 'ios-close-circle-outline', 'ios-construct', 'ios-contract', 'ios-create', 'ios-done-all',
  'ios-finger-print', 'ios-git-commit', 'ios-hourglass', 'ios-megaphone', 'ios-person', 'ios-pin', 'ios-pulse',
  'ios-text', 'ios-thumbs-down', 'ios-thumbs-up', 'ios-timer', 'ios-trash', 'ios-undo', 'ios-watch', 'md-aperture',
  'md-checkbox-outline', 'md-checkmark', 'md-checkmark-circle-outline', 'md-clock', 'md-close-circle-outline',
  'md-code-working', 'md-color-palette', 'md-cube', 'md-done-all', 'md-grid', 'md-options', 'md-refresh',
  'md-square', 'md-square-outline', 'md-time', 'md-today', 'md-warning',
  'add', 'remove', 'arrow-forward', 'backspace', 'bicycle', 'business', 'calendar', 'close', 'compass', 'hand',
  'hourglass', 'key', 'lock', 'log-out', 'people', 'person', 'phone-portrait', 'radio-button-off',
  'radio-button-on', 'settings', 'thumbs-down', 'thumbs-up', 'today',
  // asked for by the component kit and its date pickers
  'magnify', 'arrow-left', 'check', 'chevron-left', 'chevron-right', 'chevron-up', 'chevron-down', 'menu-down',
  'page-first', 'page-last', 'checkbox-marked', 'checkbox-blank-outline', 'minus-box', 'close-circle-outline',
  'clock-outline', 'keyboard-outline', 'pencil', 'arrow-up',
];

/** The glyph codes of a TrueType font's Unicode cmap (format 4) and its PostScript name. */
function readFont(file: string): { codes: Set<number>; postScriptName: string } {
  const data = readFileSync(file);
  const tables = new Map<string, number>();
  const count = data.readUInt16BE(4);
  for (let i = 0; i < count; i += 1) {
    // The table directory follows a 12-byte header with 16 bytes per table: the tag comes first
    // and the table's offset in the file 8 bytes later. The record of table 2 is thus at 44 and
    // its offset at 52.
    const at = 12 + i * 16;
    tables.set(data.toString('latin1', at, at + 4), data.readUInt32BE(at + 8));
  }
  const cmap = tables.get('cmap') ?? 0;
  const codes = new Set<number>();
  for (let i = 0; i < data.readUInt16BE(cmap + 2); i += 1) {
    // Encoding records take 8 bytes each after a 4-byte header; the last 4 hold the subtable's
    // offset, counted from the start of `cmap`.
    const sub = cmap + data.readUInt32BE(cmap + 4 + i * 8 + 4);
    if (data.readUInt16BE(sub) !== 4) continue;
    // The font stores twice the number of segments, hence the halving.
    const segments = data.readUInt16BE(sub + 6) / 2;
    for (let s = 0; s < segments; s += 1) {
      const end = data.readUInt16BE(sub + 14 + s * 2);
      // The start codes follow the end codes and 2 bytes of padding. With 3 segments the end codes
      // are at 14, 16 and 18, the padding at 20 and the first start code at 22, which is 16 + 3 *
      // 2.
      const start = data.readUInt16BE(sub + 16 + segments * 2 + s * 2);
      // Format 4 closes its list with a segment at 0xffff, which is an end mark and not a glyph.
      for (let code = start; code <= end && code !== 0xffff; code += 1) codes.add(code);
    }
  }
  const name = tables.get('name') ?? 0;
  // Name records give their text's position relative to this storage area, not to the file.
  const strings = name + data.readUInt16BE(name + 4);
  let postScriptName = '';
  for (let i = 0; i < data.readUInt16BE(name + 2); i += 1) {
    const record = name + 6 + i * 12;
    // Name id 6 is the PostScript name; the first record that has it is used.
    if (data.readUInt16BE(record + 6) !== 6) continue;
    const length = data.readUInt16BE(record + 8);
    const offset = strings + data.readUInt16BE(record + 10);
    // A copy, because `swap16` reverses the bytes in place and `subarray` shares memory with
    // `data`.
    const raw = Buffer.from(data.subarray(offset, offset + length));
    // Mac records are one byte per character; Windows records are UTF-16 big-endian.
    postScriptName = data.readUInt16BE(record) === 1 ? raw.toString('latin1') : raw.swap16().toString('utf16le');
    break;
  }
  return { codes, postScriptName };
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    // Skips installed packages and descends into every other folder.
    if (statSync(path).isDirectory()) return entry === 'node_modules' ? [] : sourceFiles(path);
    // Test files are left out, so names they use on purpose or as samples are not checked:
    // "Icon.tsx" is read, "glyphs.test.ts" is not.
    return /\.tsx?$/.test(entry) && !/\.test\.tsx?$/.test(entry) ? [path] : [];
  });
}

describe('icon glyph maps', () => {
  it('holds every glyph the app draws from its own font', () => {
    // Comparing the leftovers with an empty list makes a failure print the missing names.
    expect(APP_GLYPHS.filter((name) => resolveIconGlyph(name) === undefined)).toEqual([]);
    // "locked" exists only in the access-control set, so the pair of checks shows that the font
    // type really selects the set.
    expect(resolveIconGlyph('locked', 'access_control')).toBe(0xe95f);
    expect(resolveIconGlyph('locked')).toBeUndefined();
  });

  it('resolves every kit glyph name the app uses to a glyph of the kit font', () => {
    expect(KIT_GLYPHS.filter((name) => resolveKitGlyph(name) === undefined)).toEqual([]);
    expect(resolveKitGlyph('no-such-glyph')).toBeUndefined();
  });

  it.each([
    ['norvane', norvane, { 'note-2': 0xe9b9, reset: 0xe904, 'cog-wheels': 0xe901, 'mg-groups': 0xe903, work: 0xe905 }],
    ['norvaneac', norvaneac, { fingerprint: 0xe60e, reset: 0xe904, locked: 0xe95f, 'door-hammer': 0xe903 }],
  ])('keeps the established codes of %s', (family, set, codes) => {
    expect(set.fontFamily).toBe(family);
    // A partial match: the map may gain glyphs, but the codes listed here must not move.
    expect(set.glyphMap).toMatchObject(codes);
  });

  it.each([
    ['norvane', norvane],
    ['norvaneac', norvaneac],
    ['kit', kit],
  ])('ships a %s font that draws every glyph of its map under the family name', (file, set) => {
    const font = readFont(join(root, `commons/theme/fonts/${file}.ttf`));
    expect(font.postScriptName).toBe(set.fontFamily);
    const codes = Object.values(set.glyphMap);
    // Two names sharing one code would make the set smaller than the list.
    expect(new Set(codes).size).toBe(codes.length);
    expect(codes.filter((code) => !font.codes.has(code))).toEqual([]);
  });

  it('resolves every glyph name written literally in an Icon or KitIcon of the source', () => {
    const unresolved: string[] = [];
    for (const file of [...sourceFiles(join(root, 'app')), ...sourceFiles(join(root, 'commons'))]) {
      const text = readFileSync(file, 'utf8');
      // Finds a quoted `name` inside a single tag: `<Icon name="home" />` gives "Icon" and "home".
      // A name in braces does not match, and neither does a tag with a ">" before its `name`, such
      // as that of an arrow function.
      for (const [tag, component, name] of text.matchAll(/<(Icon|KitIcon)\b[^>]*?\bname=["']([^"']+)["'][^>]*>/g)) {
        // Looked up in the whole tag, so `fontType` may stand before or after `name`.
        const fontType = /fontType=["']access_control["']/.test(tag) ? 'access_control' : undefined;
        const known =
          component === 'KitIcon'
            ? resolveKitGlyph(name ?? '') !== undefined
            : resolveIconGlyph(name ?? '', fontType) !== undefined;
        if (!known) unresolved.push(`${relative(root, file)}: ${component} ${name}`);
      }
    }
    expect(unresolved).toEqual([]);
  });
});
