/*
 * Pins the exact query text that `qsStringify` writes for nested, listed, dated and specially
 * spelled values, and its refusal of a record that contains itself.
 */
import { describe, expect, it } from 'vitest';
import { Service } from './Service';
import { DateTime } from './values/DateTime';
import { TimeSpan } from './values/TimeSpan';

describe('Service query text', () => {
  // Nested keys join with a dot and list entries take an encoded index, as in `%5B0%5D`. Null and
  // the empty string keep their key, while undefined, empty lists and empty records leave no pair.
  // `Date.UTC` counts months from 0, so its month 0 is written as 01.
  it.each([
    [{}, ''],
    [{ a: 1, b: 'x y' }, 'a=1&b=x%20y'],
    [{ filter: { page: 2, rows: 10 } }, 'filter.page=2&filter.rows=10'],
    [{ StartDate: new DateTime(2024, 12, 29) }, 'StartDate=2024-12-29T00%3A00%3A00.000'],
    [{ span: TimeSpan.FromHours(1.5) }, 'span=01%3A30%3A00'],
    [{ a: 1, c: true, d: null, e: undefined, f: '' }, 'a=1&c=true&d=&f='],
    [
      { filter: { page: 2, sort: { by: 'name', desc: false } } },
      'filter.page=2&filter.sort.by=name&filter.sort.desc=false',
    ],
    [
      { ids: [3, 1], empty: [], rows: [{ id: 1, tags: ['a', 'b'] }], none: {} },
      'ids%5B0%5D=3&ids%5B1%5D=1&rows%5B0%5D.id=1&rows%5B0%5D.tags%5B0%5D=a&rows%5B0%5D.tags%5B1%5D=b',
    ],
    [{ range: [new DateTime(2024, 12, 29)] }, 'range%5B0%5D=2024-12-29T00%3A00%3A00.000'],
    [{ at: new Date(Date.UTC(2024, 0, 2, 3, 4, 5)) }, 'at=2024-01-02T03%3A04%3A05.000Z'],
    [
      { 'k y': "it's (a) *~.-_!", ü: 'Grüße & €/?#[]=', emoji: '😀' },
      'k%20y=it%27s%20%28a%29%20%2A~.-_%21&%C3%BC=Gr%C3%BC%C3%9Fe%20%26%20%E2%82%AC%2F%3F%23%5B%5D%3D&emoji=%F0%9F%98%80',
    ],
  ])('writes %j as %s', (record, text) => {
    expect(new Service().qsStringify(record)).toBe(text);
  });

  it('refuses a record that holds itself', () => {
    const record: Record<string, unknown> = { a: 1 };
    // The loop closes one level down, through `self` and `back`.
    record.self = { back: record };
    expect(() => new Service().qsStringify(record)).toThrow(RangeError);
  });
});
