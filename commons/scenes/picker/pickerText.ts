/** A text of the message tables; the key itself while no translate function is published. */
export function pickerText(key: string): string {
  const lookup = (globalThis as { __translate?: (key: string) => unknown }).__translate;
  const text = typeof lookup === 'function' ? lookup(key) : undefined;
  return typeof text === 'string' ? text : key;
}

/** The locale by which the picker lower-cases search texts. */
export function pickerLocale(): string | undefined {
  const locale = (globalThis as { currentLocale?: unknown }).currentLocale;
  return typeof locale === 'string' && locale !== '' ? locale : undefined;
}
