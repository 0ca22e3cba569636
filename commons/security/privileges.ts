import { looselyEqual } from './SecurityManager';

const VIEW_PAID_TIME_OFF = 35;

/**
 * The ids of a privilege list ("20:22:-2"): each part read as an integer (leading blanks, a sign and the leading
 * digits, so "12x" reads 12); a part without digits reads as NaN, which equals nothing.
 */
export function parsePrivilegeList(list: string | null | undefined): number[] {
  if (typeof list !== 'string' || list === '') return [];
  return list.split(':').map((part) => parseInt(part, 10));
}

/** Whether the list holds all (or, with `all` false, any) of the ids; with no id, `all` answers true. */
export function listHolds(values: number[], all: boolean, ids: Array<number | string>): boolean {
  const held = (id: number | string) => values.some((value) => looselyEqual(value, id));
  return all ? ids.every(held) : ids.some(held);
}

/**
 * The privilege list to keep from the sign-in header: for an Admin the service sends ViewPaidTimeOff once too
 * often, so its last occurrence is dropped; every other list is kept as it came.
 */
export function cleanPrivilegeList(header: string | null | undefined, role: unknown): string | null | undefined {
  if (typeof header !== 'string' || header === '' || role !== 'Admin') return header;
  const values = parsePrivilegeList(header);
  const last = values.lastIndexOf(VIEW_PAID_TIME_OFF);
  if (last < 0) return header;
  values.splice(last, 1);
  return values.join(':');
}
