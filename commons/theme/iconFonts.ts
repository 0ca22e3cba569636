/**
 * Makes the icon fonts available to text drawing. On the phone the fonts are linked into the app package
 * and known by their PostScript names, so there is nothing to do at run time.
 */
export function registerIconFonts(): void {}

/** Starts fetching the icon fonts ahead of their first use; the phone has them in the app package already. */
export function preloadIconFonts(): void {}
