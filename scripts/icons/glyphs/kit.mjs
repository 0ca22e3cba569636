// The glyphs of the component kit's icon font that the app draws, by their names in the font. The app ships
// the font cut down to these (commons/theme/fonts/kit.ttf); a name the screens or the kit ask for that is
// drawn by another glyph must be added here, and the glyph test says which.
// prettier-ignore
export const kitGlyphNames = [
  'add', 'add-circle-outline', 'alert', 'aperture', 'arrow-back', 'arrow-forward', 'arrow-undo', 'arrow-up', 'backspace',
  'bicycle', 'business', 'calendar', 'calendar-clear', 'caret-down', 'chatbox-ellipses', 'checkbox',
  'checkbox-outline', 'checkmark', 'checkmark-circle-outline', 'checkmark-done', 'chevron-back', 'chevron-down', 'cloud-offline-outline',
  'chevron-down-circle-outline', 'chevron-forward', 'chevron-up', 'close', 'close-circle-outline', 'code-working',
  'color-palette', 'compass', 'construct', 'contract', 'create', 'cube', 'ellipsis-vertical', 'finger-print',
  'git-commit', 'grid', 'hand-left', 'help-circle-outline', 'hourglass', 'key', 'keypad', 'keypad-outline',
  'lock-closed', 'log-out', 'megaphone', 'options', 'pencil', 'people', 'person', 'phone-portrait', 'pin',
  'play-skip-back', 'play-skip-forward', 'pulse', 'radio-button-off', 'radio-button-on', 'refresh', 'remove',
  'remove-circle', 'search', 'settings', 'square', 'square-outline', 'thumbs-down', 'thumbs-up', 'time',
  'time-outline', 'timer', 'today', 'trash', 'warning', 'watch',
];

// The kit glyphs that the sign-in screen draws (and its server-settings panel): they are also cut into a font of
// their own (commons/theme/fonts/kit-start.ttf), which the page takes for these characters, so that the first
// load carries only them and the whole kit font is fetched once another glyph is drawn.
export const kitStartGlyphNames = ['business', 'checkmark-done', 'finger-print', 'key', 'person', 'settings'];
