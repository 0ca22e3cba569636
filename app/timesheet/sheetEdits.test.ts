/*
 * Pins down which fields make two entries equal for `entryKey`, and that `sameEntries` ignores
 * order but counts duplicates.
 */
import { describe, expect, it } from 'vitest';
import { entryKey, sameEntries } from './sheetEdits';
import { timeSheetEntry } from './testing/timeSheetFixtures';

describe('an entry as the service keeps it', () => {
  // 5 March 2024, as the form sends it (local midnight of a zone 5 hours behind) and as the service reads it back.
  const sent = timeSheetEntry({ Mls1970: Date.UTC(2024, 2, 5, 5), ProjectId: -11, Note: '', Job: 'J1' });
  // The sent time lies 5 hours, about 0.21 of a day, past UTC midnight, so rounding to whole days
  // gives both entries the same day.
  const readBack = timeSheetEntry({
    Mls1970: Date.UTC(2024, 2, 5),
    ProjectId: 0,
    ProjectName: 'Internal',
    Note: null,
    Job: 'J1',
    JobName: 'Job one',
    Status: 2,
  });

  it('equals the entry sent, whatever names, status and date form the service adds', () => {
    expect(entryKey(readBack)).toBe(entryKey(sent));
  });

  it.each([
    ['another day', { Mls1970: Date.UTC(2024, 2, 6) }],
    ['other hours', { Hrs: 7 }],
    ['other minutes', { Mins: 15 }],
    ['another project', { ProjectId: 12 }],
    ['another job', { Job: 'J2' }],
    ['a note', { Note: 'late' }],
    ['another quantity', { Quantity: 3 }],
  ])('differs with %s', (_name, change) => {
    // Starts from the entry already shown to be equal, so the one changed field alone must cause
    // the difference.
    expect(entryKey({ ...readBack, ...change })).not.toBe(entryKey(sent));
  });

  it('compares sheets as lists of entries in any order, twins counted', () => {
    const a = timeSheetEntry({ Hrs: 1 });
    const b = timeSheetEntry({ Hrs: 2 });
    expect(sameEntries([a, b], [b, a])).toBe(true);
    // Both lists have three entries, so only counting twins reveals the unmatched second `a`.
    expect(sameEntries([a, a, b], [a, b, b])).toBe(false);
    expect(sameEntries([], null)).toBe(true);
  });
});
