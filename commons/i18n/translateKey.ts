/**
 * The current language's text of a message key, through the process-wide translate function that start-up
 * installs; the key itself while none is installed, or when the key names a group of texts rather than a text.
 */
export function translate(key: string): string {
  const lookup = (globalThis as { __translate?: (key: string) => unknown }).__translate;
  const value = typeof lookup === 'function' ? lookup(key) : key;
  return typeof value === 'string' ? value : key;
}
