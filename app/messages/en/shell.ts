/** App-wide texts and the menu (English). */
export const tpShellEn = {
  helloWorld: 'Hello World',
  adminMode: 'Admin Mode',
  errorCannotHandleHelpUrl: 'Can not hande the help URL',
  unexpectedError: 'Unexpected error',
  commons: {
    item: 'Item',
    items: 'Items',
  },
  menu: {
    addTime: 'Add Time',
    timecardByEmployee: 'Timecard by Employee',
    timesheetByEmployee: 'Timesheet by Employee',
    timesheet: 'Timesheet',
    whosIn: "Who's In",
    geoPunchs: 'Geo Punches',
    absenceRequest: 'Absence Request',
    settings: 'Settings',
    logout: 'Logout',
    login: 'Login',
    timecard: 'Timecard',
    schedule: 'Schedule',
    timeClock: 'TimeClock',
    clockInOut: 'Clock In/Out',
    employees: 'Employees',
    timeOff: 'Time Off',
  },
};
