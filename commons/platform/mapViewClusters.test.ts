/*
 * Checks the rings of pixel offsets that `spreadOffsets` lays out, comparing each pair once.
 */
import { describe, expect, it } from 'vitest';
import { spreadOffsets } from './mapViewClusters';

describe('markers spread round one place', () => {
  // The first ring has room for four, so a count of 5 puts its last marker on the second, at (0,
  // -112).
  it.each([2, 4, 5, 11, 30, 100])('%i markers each get a place whose 44-pixel touch box meets no other', (count) => {
    const offsets = spreadOffsets(count);
    expect(offsets).toHaveLength(count);
    for (const [i, one] of offsets.entries()) {
      // Clear of the place itself, where the mark of the spread stays.
      expect(Math.hypot(one.x, one.y)).toBeGreaterThanOrEqual(44);
      for (const other of offsets.slice(i + 1)) {
        expect(Math.max(Math.abs(one.x - other.x), Math.abs(one.y - other.y))).toBeGreaterThanOrEqual(44);
      }
    }
  });
});
