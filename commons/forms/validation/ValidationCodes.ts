/** Codes of the comparison rules; their messages name the bounds as {0} and {1}. */
export const ComparisonValidationCodes = {
  Range: 'range',
  Equal: 'equal',
  NotEqual: 'notequal',
  LessThan: 'lessthan',
  LessThanOrEqual: 'lessthanorequal',
  GreaterThan: 'greaterthan',
  GreaterThanOrEqual: 'greaterthanorequal',
} as const;

/** The code of the length rule, whose parameters are [minimum, maximum]. */
export const LengthValidationCodes = {
  Length: 'length',
} as const;

/** Codes of the rules on any value. */
export const ObjectValidationCodes = {
  Null: 'null',
  NotNull: 'notnull',
  Value: 'value',
  Must: 'must',
  Invalid: 'invalid',
  IdConflict: 'id-conflict',
} as const;

/** Codes of the rules on texts. */
export const StringValidationCodes = {
  Invalid: 'invalid',
  NotEmpty: 'notempty',
  Email: 'email',
  IP: 'ip',
  Mac: 'mac',
  Imei: 'imei',
  Length: 'length',
} as const;

/** Every validation code by member name. */
export const ValidationCodes = {
  ...ComparisonValidationCodes,
  ...LengthValidationCodes,
  ...ObjectValidationCodes,
  ...StringValidationCodes,
} as const;

export type ValidationCode = (typeof ValidationCodes)[keyof typeof ValidationCodes];

/** The message key of each code that has a message of its own (the length code picks one of three). */
export const validationMessageKeys: Readonly<Record<string, string>> = {
  range: 'cm.validation.value.range',
  equal: 'cm.validation.value.equal',
  notequal: 'cm.validation.value.notEqual',
  lessthan: 'cm.validation.value.lessThan',
  lessthanorequal: 'cm.validation.value.lessThanOrEqual',
  greaterthan: 'cm.validation.value.greaterThan',
  greaterthanorequal: 'cm.validation.value.greaterThanOrEqual',
  null: 'cm.validation.value.null',
  notnull: 'cm.validation.value.notNull',
  value: 'cm.validation.object.value',
  must: 'cm.validation.object.must',
  invalid: 'cm.validation.string.invalid',
  'id-conflict': 'cm.validation.object.idConflict',
  notempty: 'cm.validation.string.notEmpty',
  email: 'cm.validation.string.email',
  ip: 'cm.validation.string.ip',
  mac: 'cm.validation.string.mac',
  imei: 'cm.validation.string.imei',
};

const comparisonCodes: ReadonlySet<string> = new Set(Object.values(ComparisonValidationCodes));

export function isComparisonCode(code: string): boolean {
  return comparisonCodes.has(code);
}

const knownCodes: ReadonlySet<string> = new Set(Object.values(ValidationCodes));

/** Whether the text is one of the validation codes. */
export function isValidationCode(code: unknown): code is ValidationCode {
  return typeof code === 'string' && knownCodes.has(code);
}
