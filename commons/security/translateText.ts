/** The current language's text of a message key through the process-wide translate function (the key without one). */
export function translateText(key: string): string {
  const translate = (globalThis as { __translate?: (key: string) => unknown }).__translate;
  const value = translate ? translate(key) : key;
  return typeof value === 'string' ? value : key;
}
