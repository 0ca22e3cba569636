/**
 * A refused request makes the browser log its failed resource load as a console error. A test that provokes
 * refusals on purpose drops those lines (and only those) from the page's error list before the fixture checks it.
 */
export function dropRefusedLoads(pageErrors: string[]): void {
  const refused = /^console: Failed to load resource: (the server responded with a status of [45]\d\d|net::ERR_)/;
  for (let i = pageErrors.length - 1; i >= 0; i--) if (refused.test(pageErrors[i]!)) pageErrors.splice(i, 1);
}
