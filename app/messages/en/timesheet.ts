/** Time sheet (English). */
export const tpTimesheetEn = {
  timeSheet: {
    title: 'Time Sheet',
    summary: 'Timesheet Summary',
    detail: 'Timesheet Detailed',
    menu: 'Time Sheet',
  },
};
