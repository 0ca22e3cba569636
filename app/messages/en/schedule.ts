/** Schedule (English). */
export const tpScheduleEn = {
  schedule: {
    title: 'Schedule',
    menu: 'Schedule',
  },
};
