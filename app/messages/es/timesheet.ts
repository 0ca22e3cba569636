import type { MessagesOf } from '../../../commons/i18n/messageTree';
import type { tpTimesheetEn } from '../en/timesheet';

/** Time sheet (Spanish). */
export const tpTimesheetEs: MessagesOf<typeof tpTimesheetEn> = {
  timeSheet: {
    title: 'Hoja de Tiempo',
    summary: 'Hoja de Tiempo Resumen',
    detail: 'Hoja de Tiempo',
    menu: 'Hoja de Tiempo',
  },
};
