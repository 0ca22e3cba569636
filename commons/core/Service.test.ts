import { describe, expect, it } from 'vitest';
import { Service } from './Service';
import { DateTime } from './values/DateTime';
import { TimeSpan } from './values/TimeSpan';

describe('Service query text', () => {
  it.each([
    [{}, ''],
    [{ a: 1, b: 'x y' }, 'a=1&b=x%20y'],
    [{ filter: { page: 2, rows: 10 } }, 'filter.page=2&filter.rows=10'],
    [{ StartDate: new DateTime(2024, 12, 29) }, 'StartDate=2024-12-29T00%3A00%3A00.000'],
    [{ span: TimeSpan.FromHours(1.5) }, 'span=01%3A30%3A00'],
  ])('writes %j as %s', (record, text) => {
    expect(new Service().qsStringify(record)).toBe(text);
  });
});
