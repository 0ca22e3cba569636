import type { MessagesOf } from '../../messageTree';
import type { cmValidationEn } from '../en/validation';

/** Validation messages (Spanish). */
export const cmValidationEs: MessagesOf<typeof cmValidationEn> = {
  validation: {
    required: 'Requerido',
    invalid: 'Inválido',
    duplicated: 'Duplicado',
    invalidFormat: 'Formato incorrecto',
    isLessThan: "Es menor que '{0}'",
    lengthIsLessThan: "Longitud es menor que '{0}'",
    isMoreThan: "Es mayor que '{0}'",
    lengthIsMoreThan: "Longitud es mayor que '{0}'",
    unique: 'Debe ser único',
    maxImageSize: "La imagen es mayor que '{0}'",
    expirationDateRequired: 'La fecha de expiración es requerida',
    error: 'Error',
    information: 'Información',
    success: 'Satisfactorio',
    warning: 'Advertencia',
    formIsInvalid: 'El fomulario tiene problemas de validación.',
    value: {
      null: 'Debe ser nulo',
      notNull: 'Requerido',
      required: 'Requerido',
      range: "Debe estar entre '{0}' y '{1}'",
      equal: "Debe ser igual a '{0}'",
      notEqual: "No debe ser igual a '{0}'",
      lessThan: "Debe ser menor que '{0}'",
      lessThanOrEqual: "Debe ser menor o igual que '{0}'",
      greaterThan: "Debe ser mayor que '{0}'",
      greaterThanOrEqual: "Debe ser mayor o igual que '{0}'",
      unique: 'Debe ser único',
      invalidFormat: 'Formato incorrecto',
    },
    object: {
      value: 'Valor incorrecto',
      must: 'Incorrecto',
      idConflict: 'Requerido',
    },
    string: {
      lengthIsMoreThan: "Longitud es mayor que '{0}'",
      lengthIsLessThan: "Longitud es menor que '{0}'",
      lengthRange: "Longitud debe estar entre '{0}' y '{1}'",
      invalid: 'Formato inconrrecto',
      notEmpty: 'Requerido',
      email: 'Correo incorrecto',
      ip: 'IP incorrecto',
      mac: 'Mac incorrecta',
      imei: 'Imei incorrecto',
    },
  },
};
