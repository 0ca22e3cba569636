/*
 * Checks the arithmetic that decides which rows a long list shows, keeps drawn and mounts next.
 * The first suite feeds the rows in view into the wanted rows, the second repeats approachRows
 * frame by frame as a list would, and the last covers the test for nearing the end. Ranges leave
 * out their last row throughout.
 */
import { describe, expect, it } from 'vitest';
import { approachRows, nearEnd, visibleRows, wantedRows, type RowRange } from './rowWindow';

const range = (first: number, last: number): RowRange => ({ first, last });

describe('the rows in view and the rows kept drawn', () => {
  // With the top at 90, the first row is floor(90 / 60) = 1 and the end is ceil(690 / 60) = 12. A
  // screenful is 10 rows, so the kept rows run from 0, cut off at the start, to 22.
  it.each([
    // scroll top, view height, row height, count, in view, kept drawn
    [0, 600, 60, 1000, range(0, 10), range(0, 20)],
    [90, 600, 60, 1000, range(1, 12), range(0, 22)],
    [59_500, 600, 60, 1000, range(991, 1000), range(981, 1000)],
    [0, 600, 60, 4, range(0, 4), range(0, 4)],
    [0, 600, 60, 0, range(0, 0), range(0, 0)],
    // A scroll past the end, as a bounce gives, stays within the rows.
    [70_000, 600, 60, 1000, range(1000, 1000), range(990, 1000)],
  ])('at %i in a view of %i with rows of %i, %i rows', (top, height, rowHeight, count, visible, wanted) => {
    expect(visibleRows(top, height, rowHeight, count)).toEqual(visible);
    expect(wantedRows(visible, height, rowHeight, count)).toEqual(wanted);
  });
});

describe('drawing towards the wanted rows', () => {
  /** Steps until nothing changes, and returns every range on the way. */
  function walk(drawn: RowRange, wanted: RowRange, visible: RowRange): RowRange[] {
    const steps = [drawn];
    for (let guard = 0; guard < 1000; guard += 1) {
      const next = approachRows(steps[steps.length - 1] as RowRange, wanted, visible);
      // Compares by identity: approachRows gives back the very object it was passed once the drawn
      // rows equal the wanted ones.
      if (next === steps[steps.length - 1]) return steps;
      steps.push(next);
    }
    // Fails the test instead of looping forever when the steps never settle.
    throw new Error('the drawn rows never reach the wanted ones');
  }

  it.each([
    ['a first drawing', range(0, 0), range(0, 20), range(0, 10)],
    ['a short scroll down', range(0, 20), range(3, 24), range(13, 14)],
    ['a short scroll up', range(30, 50), range(25, 45), range(35, 36)],
    ['a jump far down', range(0, 20), range(500, 520), range(505, 515)],
    ['fewer rows than before', range(40, 60), range(0, 8), range(0, 8)],
  ])('%s reaches the wanted rows a few rows a frame', (_, drawn, wanted, visible) => {
    const steps = walk(drawn, wanted, visible);
    expect(steps[steps.length - 1]).toEqual(wanted);
    for (let index = 1; index < steps.length; index += 1) {
      const before = steps[index - 1] as RowRange;
      const after = steps[index] as RowRange;
      // Counts only the rows added at either end; dropped rows do not use up the frame's
      // allowance.
      const mounted = Math.max(0, before.first - after.first) + Math.max(0, after.last - before.last);
      const overlaps = after.first < before.last && after.last > before.first;
      // A jump starts again from nothing; otherwise no frame mounts more than a few rows.
      expect(overlaps ? mounted : after.last - after.first).toBeLessThanOrEqual(4);
    }
  });

  it('mounts the rows in view before those around them', () => {
    const steps = walk(range(0, 0), range(0, 30), range(10, 20));
    const covering = steps.findIndex((step) => step.first <= 10 && step.last >= 20);
    // The starting empty range also begins at 0, so the check on last skips it. Drawing starts at
    // row 10, covers 10 to 20 on the third step, grows down to 30 and only then up to 0.
    const first = steps.findIndex((step) => step.first === 0 && step.last > 0);
    expect(covering).toBeGreaterThan(0);
    expect(first).toBeGreaterThan(covering);
  });
});

describe('the end of the rows', () => {
  // For 1000 rows of 60 the limit is 60000 - 300 = 59700: a top of 59100 puts the bottom exactly
  // on it and counts, 59000 does not. Five rows are near the end at once, no rows never.
  it.each([
    [0, 600, 60, 1000, false],
    [59_400, 600, 60, 1000, true],
    [59_100, 600, 60, 1000, true],
    [59_000, 600, 60, 1000, false],
    [0, 600, 60, 5, true],
    [0, 600, 60, 0, false],
  ])('at %i in a view of %i with rows of %i and %i rows: near the end %s', (top, height, rowHeight, count, near) => {
    expect(nearEnd(top, height, rowHeight, count)).toBe(near);
  });
});
