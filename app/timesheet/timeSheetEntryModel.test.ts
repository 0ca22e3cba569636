/*
 * Checks how an entry's duration passes between stored hours and minutes and the one time span the
 * form edits, from newEntryModel through normalizeEntry, with fitsOneDay as its bound.
 */
import { describe, expect, it } from 'vitest';
import { DateTime, TimeSpan } from '../../commons/core';
import { fitsOneDay, newEntryModel, normalizeEntry } from './timeSheetEntryModel';

describe('the entry form model', () => {
  it('starts a new entry at eight hours with the employee defaults', () => {
    const model = newEntryModel({ LocationCode: 'HBR', DepartmentCode: 'OPS' }, null);
    expect(model).toMatchObject({ Hrs: 8, Mins: 0, Location: 'HBR', Department: 'OPS', Status: 0, ProjectId: null });
    expect(model.time.TotalMinutes).toBe(480);
    expect(newEntryModel(null, null).Location).toBeNull();
  });

  it('opens an edited entry at its own hours and minutes', () => {
    expect(newEntryModel(null, { Hrs: 7, Mins: 30 }).time.TotalMinutes).toBe(450);
  });

  it('hands over the day as local midnight and the duration as hours and minutes', () => {
    // 7 * 60 + 5 is 425 minutes, which must come back as 7 and 5 in place of the 8 and 0 that the
    // spread brings in.
    const model = {
      ...newEntryModel(null, null),
      Date: new DateTime(2024, 3, 5, 0, 0, 0, 0),
      time: TimeSpan.FromMinutes(7 * 60 + 5),
    };
    const entry = normalizeEntry(model);
    // DateTime counts months from 1 and the JavaScript Date from 0, so 3 and 2 both mean March.
    expect(entry).toMatchObject({ Hrs: 7, Mins: 5, Mls1970: new Date(2024, 2, 5).getTime() });
    expect('time' in entry).toBe(false);
  });

  it.each([
    [0, true],
    [23 * 60 + 59, true],
    [24 * 60, false],
    [-1, false],
  ])('a duration of %i minutes fits one entry: %s', (minutes, fits) => {
    expect(fitsOneDay(TimeSpan.FromMinutes(minutes))).toBe(fits);
  });
});
