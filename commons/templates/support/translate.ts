/** The process-wide message lookup, once start-up has defined it; the key itself until then or for a group. */
export function translate(key: string): string {
  const lookup = (globalThis as { __translate?: (key: string) => unknown }).__translate;
  const value = typeof lookup === 'function' ? lookup(key) : key;
  return typeof value === 'string' ? value : key;
}
