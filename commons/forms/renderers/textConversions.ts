/** Texts the integer box takes: an optional sign, then digits. */
export const integerPattern = /^[+-]?\d*$/;
/** Texts the decimal box takes: an optional sign, digits, optionally a point and more digits. */
export const decimalPattern = /^[+-]?\d*(\.\d*)?$/;

/** The integer of a text: 0 for an empty text, else its leading integer; null when it holds none. */
export function toInteger(text: string): number | null {
  if (text === '') return 0;
  const match = /^\s*[+-]?\d+/.exec(text);
  return match ? parseInt(match[0], 10) : null;
}

/** The number of a text: 0 for an empty text, else its leading decimal number; null when it holds none. */
export function toDecimal(text: string): number | null {
  if (text === '') return 0;
  const match = /^\s*[+-]?(\d+\.?\d*|\.\d+)/.exec(text);
  return match ? Number(match[0]) : null;
}

/** How a model value reads in a text box: empty for none. */
export function valueText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  return String(value);
}

/** A value counts as set when it is neither empty nor zero. */
export const isSetValue = (value: unknown): boolean =>
  value !== null && value !== undefined && value !== '' && value !== 0;
