/** The current language's text of a message key through the process-wide translate function (the key without one). */
export function translate(key: string): string {
  const lookup = (globalThis as { __translate?: (key: string) => unknown }).__translate;
  const value = typeof lookup === 'function' ? lookup(key) : key;
  return typeof value === 'string' ? value : key;
}
