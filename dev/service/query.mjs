// Readings of query values shared by the route modules.

/** A whole number, optionally negative, as the query writes it. */
export const INTEGER = /^-?\d+$/;

/** A query flag: "true" or "false" (any case), absent counting as false; undefined for anything else. */
export function readFlag(value) {
  if (value === undefined || value === '') return false;
  const text = String(value).toLowerCase();
  if (text === 'true') return true;
  if (text === 'false') return false;
  return undefined;
}
