import type { MessagesOf } from '../../../commons/i18n/messageTree';
import type { tpScheduleEn } from '../en/schedule';

/** Schedule (Spanish). */
export const tpScheduleEs: MessagesOf<typeof tpScheduleEn> = {
  schedule: {
    title: 'Horario',
    menu: 'Horario',
  },
};
