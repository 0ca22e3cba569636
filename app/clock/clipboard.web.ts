/** Puts a text on the browser's clipboard (the asynchronous Clipboard API). */
export async function copyToClipboard(text: string): Promise<void> {
  const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
  if (!clipboard) throw new Error('The clipboard is not available');
  await clipboard.writeText(text);
}
