import type { Translate } from '../../i18n';

/** The process-wide message lookup as a text; the key itself while none is published. */
export function translate(key: string): string {
  const lookup = (globalThis as { __translate?: Translate }).__translate;
  if (typeof lookup !== 'function') return key;
  const text = lookup(key);
  return typeof text === 'string' ? text : key;
}
