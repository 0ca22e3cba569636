import kitMap from './fonts/kit.json';

/**
 * The character code of each glyph of the component kit's icon font, by name: the glyphs the app draws, which
 * the font the app ships is cut down to (scripts/icons/glyphs/kit.mjs lists them).
 */
export const kitGlyphMap: Readonly<Record<string, number>> = kitMap.glyphs;

// Screens name the kit's glyphs as they were called in earlier versions of the kit's icon font ("ios-" and
// "md-" prefixes, and a few names since changed), and the component kit itself asks for glyphs of another
// common set ("magnify", "chevron-left", ...). Each such name is drawn with the glyph that now shows it.
const RENAMED: Readonly<Record<string, string>> = {
  'ios-arrow-back': 'chevron-back',
  'ios-arrow-forward': 'chevron-forward',
  'ios-arrow-dropdown': 'chevron-down-circle-outline',
  'ios-done-all': 'checkmark-done',
  'md-done-all': 'checkmark-done',
  'ios-text': 'chatbox-ellipses',
  'ios-undo': 'arrow-undo',
  'md-clock': 'time',
  lock: 'lock-closed',
  hand: 'hand-left',
  // names the component kit and its date pickers ask for
  magnify: 'search',
  'arrow-left': 'arrow-back',
  check: 'checkmark',
  'chevron-left': 'chevron-back',
  'chevron-right': 'chevron-forward',
  'page-first': 'play-skip-back',
  'page-last': 'play-skip-forward',
  'menu-down': 'caret-down',
  'minus-box': 'remove-circle',
  'checkbox-marked': 'checkbox',
  'checkbox-blank-outline': 'square-outline',
  'radiobox-marked': 'radio-button-on',
  'radiobox-blank': 'radio-button-off',
  'clock-outline': 'time-outline',
  'keyboard-outline': 'keypad-outline',
  keyboard: 'keypad',
  'calendar-blank': 'calendar-clear',
  'dots-vertical': 'ellipsis-vertical',
};

/** Glyph drawn when a name is unknown: a visible mark instead of an empty box. */
export const MISSING_KIT_GLYPH = 'help-circle-outline';

/**
 * The glyph of the kit's icon font that draws `name`: the name itself when the font has it, else its
 * renamed form, else the name without its "ios-" or "md-" prefix; undefined when none of these exists.
 */
export function resolveKitGlyph(name: string): string | undefined {
  if (Object.hasOwn(kitGlyphMap, name)) return name;
  const renamed = RENAMED[name];
  if (renamed !== undefined && Object.hasOwn(kitGlyphMap, renamed)) return renamed;
  const bare = name.replace(/^(ios|md)-/, '');
  return Object.hasOwn(kitGlyphMap, bare) ? bare : undefined;
}

/** The font family of the kit's icon font, as text drawing knows it. */
export const KIT_FONT_FAMILY = 'Ionicons';

/** The character that draws `name` in the kit's icon font (the missing-glyph mark when the font lacks it). */
export function kitGlyphCharacter(name: string): string {
  return String.fromCodePoint(kitGlyphMap[resolveKitGlyph(name) ?? MISSING_KIT_GLYPH] ?? 0x3f);
}
