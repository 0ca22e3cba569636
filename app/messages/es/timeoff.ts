import type { MessagesOf } from '../../../commons/i18n/messageTree';
import type { tpTimeoffEn } from '../en/timeoff';

/** Time off and its approval (Spanish). */
export const tpTimeoffEs: MessagesOf<typeof tpTimeoffEn> = {
  timeOff: {
    title: 'Tiempo Libre',
    menu: 'Tiempo Libre',
    history: {
      title: 'Historial Tiempo Libre',
      year: 'Año',
    },
    request: 'Solicitud de Tiempo Libre',
    dateStart: 'Fecha Inicio',
    dateEnd: 'Fecha Fin',
    date: 'Fecha',
    dates: 'Fechas',
    type: {
      title: 'Tipo',
      name: 'Nombre',
    },
    note: 'Nota',
    totalHours: 'Total de Horas',
    status: 'Estado',
    hourPerDay: 'Horas por Día',
    hoursAvailable: 'Horas Disponibles',
    errors: {
      _default: 'Se produjo un error en la operación de Solicitud de Tiempo Libre',
    },
    noResult: 'No hay solicitud de tiempo libre',
    loadFailed: 'No se pudo cargar la lista.',
    retry: 'Reintentar',
    approval: {
      title: 'Aprobación de tiempo libre',
      requestDetail: 'Detalles de la Solicitud',
      employeeName: 'Nombre de Empleado',
      absenceType: 'Tipo de Ausencia',
      hoursPerDay: 'Horas/Día',
      hourAvailables: 'Horas Disponibles',
      dates: 'Fechas',
      requested: 'Fecha de Solicitud',
      reason: 'Motivo',
      approve: 'Aprobado',
      approveMsg: 'Está usted seguro que quiere Aprobar esta solicitud?',
      disapprove: 'Desaprobado',
      disapproveMsg: 'Está usted seguro que quiere Desaprobar esta solicitud?',
      errors: {
        _default: 'Se produjo un error en la operación de Aprovación del Tiempo Libre',
      },
      noResult: 'No hay solicitud de tiempo libre para aprobación',
    },
  },
};
