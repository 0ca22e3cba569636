// In the browser the date library's header buttons are drawn 40 points square, its month-and-year toggle 42 high and
// the clock's AM and PM halves 39 high. These rules make them (and the frames they are drawn in) a finger's width
// each way; they are added to the page once, with the dialogs' code,
// as a style element of their own (no style sheet to load).
const RULES = `
[data-testid='react-native-paper-dates-close'],
[data-testid='react-native-paper-dates-close-container'],
[data-testid='react-native-paper-dates-toggle-edit'],
[data-testid='react-native-paper-dates-toggle-edit-container'],
[data-testid='react-native-paper-dates-prev-month'],
[data-testid='react-native-paper-dates-prev-month-container'],
[data-testid='react-native-paper-dates-next-month'],
[data-testid='react-native-paper-dates-next-month-container'] {
  min-width: 44px !important;
  min-height: 44px !important;
  border-radius: 22px !important;
}
[data-testid='react-native-paper-dates-save'],
[data-testid='react-native-paper-dates-save-container'] {
  min-height: 44px !important;
}
[data-testid='calendar-dialog'] [role='button'] {
  min-height: 44px !important;
  justify-content: center !important;
}
/* The AM and PM halves share their frame: stacked (a window standing upright), or side by side beside the face. */
@media (orientation: portrait) {
  [role='dialog'] div:has(> [role='button'][aria-label='AM']):has(> [role='button'][aria-label='PM']) {
    min-height: 92px !important;
  }
}
@media (orientation: landscape) {
  [role='dialog'] div:has(> [role='button'][aria-label='AM']):has(> [role='button'][aria-label='PM']) {
    min-height: 46px !important;
  }
}
`;

if (typeof document !== 'undefined' && !document.getElementById('tp-date-dialog-targets')) {
  const style = document.createElement('style');
  style.id = 'tp-date-dialog-targets';
  style.textContent = RULES;
  document.head.appendChild(style);
}

export {};
