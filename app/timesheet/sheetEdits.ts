import type { TimeSheetEntry } from './records';

const DAY_MS = 86_400_000;

const text = (value: unknown): string | null =>
  value === null || value === undefined || value === '' ? null : String(value);

/** The entry without project, as the service names it (0, -1) and as the app holds it (-11). */
const projectOf = (value: unknown): string | null => {
  if (value === null || value === undefined) return null;
  const id = Number(value);
  return id === 0 || id === -1 || id === -11 ? 'none' : String(id);
};

/**
 * What an entry says, as the service keeps it: its day, hours and the codes the user chose. The names, the
 * status and the form of the date that the service fills in on reading do not count, so an entry the user sent
 * equals the same entry read back.
 */
export function entryKey(entry: TimeSheetEntry): string {
  const day = typeof entry.Mls1970 === 'number' ? Math.round(entry.Mls1970 / DAY_MS) : null;
  return JSON.stringify([
    day,
    Number(entry.Hrs ?? 0),
    Number(entry.Mins ?? 0),
    Number(entry.Quantity ?? 0),
    projectOf(entry.ProjectId),
    text(entry.Job),
    text(entry.Department),
    text(entry.Location),
    text(entry.Note),
    entry.IsAbsence === true,
    entry.IsAbsence === true ? Number(entry.AbsenceType ?? 0) : 0,
  ]);
}

/** The entries of `from` that `without` does not hold (each entry of `without` takes away one equal entry). */
function minus(from: readonly TimeSheetEntry[], without: readonly TimeSheetEntry[]): TimeSheetEntry[] {
  const left = new Map<string, number>();
  for (const entry of without) left.set(entryKey(entry), (left.get(entryKey(entry)) ?? 0) + 1);
  return from.filter((entry) => {
    const key = entryKey(entry);
    const count = left.get(key) ?? 0;
    if (count === 0) return true;
    left.set(key, count - 1);
    return false;
  });
}

/** Whether two sheets hold the same entries, in any order. */
export function sameEntries(
  a: readonly TimeSheetEntry[] | null | undefined,
  b: readonly TimeSheetEntry[] | null | undefined,
): boolean {
  const first = a ?? [];
  const second = b ?? [];
  return first.length === second.length && minus(first, second).length === 0;
}

/**
 * The user's changes to a sheet, made on `base` (the sheet as read before them) and held in `edited`, applied to
 * `fresh`, the sheet the service holds now: the entries the user removed are removed from it where it still has
 * them, and the entries the user added or changed (the very objects of `edited`) follow at its end.
 */
export function rebaseEntries(
  base: readonly TimeSheetEntry[],
  edited: readonly TimeSheetEntry[],
  fresh: readonly TimeSheetEntry[],
): TimeSheetEntry[] {
  const removed = minus(base, edited);
  const added = minus(edited, base);
  return [...minus(fresh, removed), ...added];
}
