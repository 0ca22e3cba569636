import type { MessagesOf } from '../../../commons/i18n/messageTree';
import type { tpShellEn } from '../en/shell';

/** App-wide texts and the menu (Spanish). */
export const tpShellEs: MessagesOf<typeof tpShellEn> = {
  helloWorld: 'Hola Mundo!',
  adminMode: 'Modo Administrador',
  errorCannotHandleHelpUrl: 'No puede manejar la URL de la ayuda',
  unexpectedError: 'Error inesperado',
  commons: {
    item: 'Elemento',
    items: 'Elementos',
  },
  menu: {
    addTime: 'Adicionar Tiempo',
    timecardByEmployee: 'Tarjeta de Tiempo por Empleado',
    timesheetByEmployee: 'Hoja de Tiempo por Empleado',
    timesheet: 'Hoja de Tiempo',
    whosIn: 'Quién está trabajando?',
    geoPunchs: 'Localización de Ponches',
    absenceRequest: 'Solicitud de Ausencia',
    settings: 'Configuraciones',
    logout: 'Cerrar Sesión',
    login: 'Iniciar Sesión',
    timecard: 'Tarjeta de Tiempo',
    schedule: 'Calendario',
    timeClock: 'Reloj de Tiempo',
    clockInOut: 'Entrada / Salida',
    employees: 'Empleados',
    timeOff: 'Tiempo Libre',
  },
};
