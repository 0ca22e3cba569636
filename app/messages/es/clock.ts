import type { MessagesOf } from '../../../commons/i18n/messageTree';
import type { tpClockEn } from '../en/clock';

/** Punch clock (Spanish). */
export const tpClockEs: MessagesOf<typeof tpClockEn> = {
  timeClock: {
    clockInOutNotAllowed: 'No tiene permiso para entrar / salir usando un reloj web',
    punchRestriction: 'No está permitido crear una entrada de tiempo en este momento',
    punchRestrictionUntil: 'No tiene permiso para crear una entrada de tiempo',
    reachedOvertimeReason: 'porque ha alcanzado su tiempo de trabajo programado en la semana laboral',
    clockIn: 'Entrada',
    clockOut: 'Salida',
    in: 'Inicio',
    out: 'Fin',
    clockInOut: 'Entrada / salida',
    takeBreak: 'Inicio del Descanso',
    endBreak: 'Fin del Descanso',
    transfer: 'Tranferir',
    lastPunch: 'Ultimo ',
    today: 'Hoy',
    yesterday: 'Ayer',
    deviceId: 'ID de dispositivo',
    copiedToClipboard: 'ha sido copiado al clipboard',
    questionCopiedToClipboard: 'Usted quiere copiarlo al clipboard?',
    errors: {
      hasPunchRestriction: 'La configuración del usuario no le permite ponchar',
      _default: 'Se produjo un error en la transacción de registro de tiempo',
    },
    selectJob: 'Selección Trabajo',
    selectProject: 'Selección Proyecto',
    note: 'Nota',
    messages: {
      pressAndHold: 'Por favor presione y sostenga',
      chooseProjectToStart: 'Seleccione un Proyecto',
      chooseJobToStart: 'Seleccione un Job',
    },
    addTime: 'Adicionar Tiempo',
  },
};
