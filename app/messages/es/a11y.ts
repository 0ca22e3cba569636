import type { MessagesOf } from '../../../commons/i18n/messageTree';
import type { tpA11yEn } from '../en/a11y';

/** Names that screen readers say for the app's icon-only controls (Spanish). */
export const tpA11yEs: MessagesOf<typeof tpA11yEn> = {
  a11y: {
    openMenu: 'Abrir el menú',
    closeMenu: 'Cerrar el menú',
    clearProject: 'Quitar el proyecto',
    clearJob: 'Quitar el trabajo',
    clearEmployees: 'Quitar los empleados',
    addDates: 'Añadir las fechas',
    approve: 'Aprobar',
    disapprove: 'Rechazar',
    review: 'Marcar como revisada',
    undo: 'Deshacer',
    submit: 'Enviar',
    shiftAlert: 'Falta una marcación o está fuera del turno',
    outOfShift: 'Fuera del turno',
  },
};
