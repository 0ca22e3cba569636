/** The process-wide message lookup, once start-up has published it; the key itself until then. */
export function translate(key: string): string {
  const lookup = (globalThis as { __translate?: (key: string) => string }).__translate;
  return typeof lookup === 'function' ? lookup(key) : key;
}
