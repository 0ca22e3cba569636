/** Names that screen readers say for the framework's icon-only controls (English). */
export const cmA11yEn = {
  a11y: {
    home: 'Home',
    closeSearch: 'Close the search',
    expand: 'Expand',
    collapse: 'Collapse',
  },
};
