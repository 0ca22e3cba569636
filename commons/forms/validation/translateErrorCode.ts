import { formatString } from '../../i18n/formatString';
import { translate } from '../../i18n/translateKey';
import { isComparisonCode, ValidationCodes, validationMessageKeys } from './ValidationCodes';
import type { ValidationError } from './ValidationError';

export { formatString };

const isAbsent = (value: unknown) => value === null || value === undefined;

function lengthMessage(parameters: readonly unknown[] | null): string {
  const minimum = parameters?.[0];
  const maximum = parameters?.[1];
  // A length error that names neither bound can say nothing about the length: it reads as a plain invalid value.
  if (isAbsent(minimum) && isAbsent(maximum)) return translate('cm.validation.string.invalid');
  if (isAbsent(maximum) || maximum === Number.MAX_VALUE) {
    return formatString(translate('cm.validation.string.lengthIsLessThan'), [minimum]);
  }
  if (isAbsent(minimum) || (typeof minimum === 'number' && minimum < 0)) {
    return formatString(translate('cm.validation.string.lengthIsMoreThan'), [maximum]);
  }
  return formatString(translate('cm.validation.string.lengthRange'), [minimum, maximum]);
}

/** The message of one validation error; a code outside the table is shown as it is. */
export function translateErrorCode(error: ValidationError | null | undefined): string {
  if (!error) return '';
  const code = error.code;
  if (typeof code !== 'string') return code === null || code === undefined ? '' : String(code);
  if (code === ValidationCodes.Length) return lengthMessage(error.parameters);
  const key = Object.hasOwn(validationMessageKeys, code) ? validationMessageKeys[code] : undefined;
  if (key === undefined) return code;
  return isComparisonCode(code) ? formatString(translate(key), error.parameters) : translate(key);
}
