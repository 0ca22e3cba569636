import type { MessagesOf } from '../../../commons/i18n/messageTree';
import type { tpManagerEn } from '../en/manager';

/** Employees, who's in and geo punches (Spanish). */
export const tpManagerEs: MessagesOf<typeof tpManagerEn> = {
  employee: {
    title: 'Empleado',
    selectEmployee: 'Selección de Empleados',
    employeeList: 'List de Empleados',
    employees: 'Empleados',
    picture: 'Imagen',
    name: 'Nombre',
    preferredName: 'Nombre Preferido',
  },
  whosIn: {
    title: "Who'sIn",
    whosInDetail: "Detalles de who's In ",
    crossDay: 'CrossDay',
    employeeName: 'Nombre de Empleado',
    timeInOrLast: 'Entrada',
    timeOut: 'Salida',
    status: 'Estado',
    schedule: 'Horario Programado',
    department: 'Departamento',
    location: 'Localización',
    timeclockName: 'Nombre del Reloj',
    jobCode: 'Código del Trabajo',
    toConvertFromServer: {
      absent: 'Ausencia',
      working: 'Trabajando',
      workingLate: 'Trabajando Tarde',
      outOfWork: 'Fuera de Trabajo',
      outOfWorkingLate: 'Fuera de Trabajo Tarde',
      notAvailable: 'No Disponible',
      reportedAbsence: 'Ausencia Reportada',
    },
    errors: {
      _default: "Se produjo un error en la operación de Who's In",
    },
    noResult: "No hay resultados de Who's In que mostrar",
  },
  geoPunch: {
    title: 'Localización de Ponches',
    employeeName: 'Nombre de Empleado',
    geoPunchDetail: 'Geo Ponches',
    toConvertFromServer: {},
    errors: {
      _default: 'Se produjo un error en la operación de localización de Ponches',
    },
    noResult: 'No hay resultados de localizaciones de Ponches que mostrar',
    selectGeoLocationMessage: 'Select geographic location are you punching',
  },
};
