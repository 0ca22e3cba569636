import type { UrlOpener } from './urlOpener.types';

export type { UrlOpener } from './urlOpener.types';

/** Only web addresses leave the app; other schemes (javascript:, data:, ...) are never opened. */
function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** The browser's opener: a new tab that gets no handle on the app's window. */
export function createWebUrlOpener(
  openWindow: (url: string) => unknown = (url) => window.open(url, '_blank', 'noopener,noreferrer'),
): UrlOpener {
  return {
    canOpen: async (url) => typeof window !== 'undefined' && isWebAddress(url),
    async open(url) {
      if (!isWebAddress(url)) throw new Error(`Not a web address: ${url}`);
      openWindow(url);
    },
  };
}

export const urlOpener: UrlOpener = createWebUrlOpener();
