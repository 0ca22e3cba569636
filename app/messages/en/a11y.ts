/** Names that screen readers say for the app's icon-only controls (English). */
export const tpA11yEn = {
  a11y: {
    openMenu: 'Open the menu',
    clearProject: 'Clear the project',
    clearJob: 'Clear the job',
  },
};
