/** Names that screen readers say for the app's icon-only controls (English). */
export const tpA11yEn = {
  a11y: {
    openMenu: 'Open the menu',
    closeMenu: 'Close the menu',
    clearProject: 'Clear the project',
    clearJob: 'Clear the job',
    clearEmployees: 'Clear the employees',
    addDates: 'Add the dates',
    approve: 'Approve',
    disapprove: 'Disapprove',
    review: 'Mark as reviewed',
    undo: 'Undo',
    submit: 'Submit',
    shiftAlert: 'A punch is missing or out of shift',
    outOfShift: 'Out of shift',
  },
};
