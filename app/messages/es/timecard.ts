import type { MessagesOf } from '../../../commons/i18n/messageTree';
import type { tpTimecardEn } from '../en/timecard';

/** Time card (Spanish). */
export const tpTimecardEs: MessagesOf<typeof tpTimecardEn> = {
  timeCard: {
    title: 'Tarjeta de Tiempo',
    menu: 'Tarjeta de Tiempo',
  },
};
