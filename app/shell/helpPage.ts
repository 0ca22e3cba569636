/** The host of the maker's web site, which serves the help page; a build setting (VITE_HELP_SITE). */
export const HELP_SITE: string = (import.meta.env.VITE_HELP_SITE ?? 'https://www.tempiro.com').replace(/\/+$/, '');

/** The address of the help page. */
export function helpPageAddress(site: string = HELP_SITE): string {
  return `${site}/mobile-help`;
}
