/** Time card (English). */
export const tpTimecardEn = {
  timeCard: {
    title: 'Time Card',
    menu: 'Time Card',
  },
};
