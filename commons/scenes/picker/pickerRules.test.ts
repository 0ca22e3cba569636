/*
 * Checks the picker's rule functions without rendering anything: search, single, multiple and
 * creatable selection, address lines and time spans. Several of these functions change the list or
 * record they are given and the tests then read that same object, so cases that mutate build their
 * own data. The small builders at the top keep each case down to the values it is about.
 */
import { describe, expect, it } from 'vitest';
import {
  acceptAddress,
  acceptTimeSpan,
  creatableList,
  filterGroups,
  filterItems,
  foldHiddenParts,
  isPendingMinus,
  pressCreatable,
  pressSingle,
  readTimeSpanText,
  selectedFlatItems,
  selectedGroupedItems,
  shownTimeSpanFields,
  timeSpanNumbers,
  timeSpanText,
  toggleMulti,
  validateAddressField,
} from './pickerRules';
import { TimeSpanPart, type AddressRecord, type PickerItem, type TimeSpanRecord } from './pickerTypes';

const item = (value: number | string, description: string): PickerItem => ({ value, description });
const main = item(12, 'Main');
const items = [item(1, 'Alpha'), item(2, 'Beta'), item(3, 'Gamma'), main];

/**
 * Days and hours have no default, so a case can leave them undefined, meaning no value, while the
 * smaller parts fall back to 0.
 */
function timeSpan(days?: number, hours?: number, minutes = 0, seconds = 0, ms = 0): TimeSpanRecord {
  return {
    days: { value: days },
    hours: { value: hours },
    minutes: { value: minutes },
    seconds: { value: seconds },
    milliSeconds: { value: ms },
  };
}

describe('search', () => {
  // The searched text for `main` is "12main", so "2ma" matches across the join of value and
  // description; "BET" finds "2beta" because both sides are lower-cased.
  it('matches the value and description written together, by the locale', () => {
    expect(filterItems(items, '2ma')).toEqual([main]);
    expect(filterItems(items, 'BET')).toEqual([items[1]]);
    expect(filterItems(items, '')).toEqual(items);
    expect(filterItems(items, 'zzz')).toEqual([]);
  });

  // Numeric keys sort as numbers, so 2 comes before 10, where a text sort would reverse them; "a"
  // has no items and is dropped.
  it('orders groups by whole-number keys first and leaves empty groups out', () => {
    const groups = filterGroups({ b: [main], '10': [items[0]!], '2': [items[1]!], a: [] }, '');
    expect(groups.map((g) => g.title)).toEqual(['2', '10', 'b']);
  });
});

describe('single selection', () => {
  // Undefined means the press has no effect at all, unlike an outcome whose value is undefined,
  // which clears the selection.
  it('ignores a row of value -1, as a number or a text', () => {
    expect(pressSingle(undefined, item(-1, 'None'), false)).toBeUndefined();
    expect(pressSingle(undefined, item('-1', 'None'), true)).toBeUndefined();
  });

  it.each([
    ['a choice without addEmpty closes', 1, false, main, { value: 12, reported: main, close: true }],
    ['a choice with addEmpty stays open', 1, true, main, { value: 12, reported: main, close: false }],
    [
      'pressing the selected row with addEmpty clears it',
      12,
      true,
      main,
      { value: undefined, reported: undefined, close: false },
    ],
    [
      'the selected value may be its decimal text',
      '12',
      true,
      main,
      { value: undefined, reported: undefined, close: false },
    ],
  ])('%s', (_name, current, addEmpty, pressed, expected) => {
    // Without `addEmpty` the current value is never looked at. With it, current "12" against the
    // row's 12 compares equal as text, so the press clears instead of choosing again.
    expect(pressSingle(current, pressed, addEmpty)).toEqual(expected);
  });
});

describe('multiple selection', () => {
  // Toggling 2 appends it, giving [3, 1, 2]; toggling 3 then removes it from the same array. The
  // value 99 matches no item, so it is skipped rather than reported as a gap.
  it('reports the items in the order of the selection list, latest additions last', () => {
    const list = [3, 1];
    toggleMulti(list, 2);
    expect(selectedFlatItems(list, items).map((i) => i.value)).toEqual([3, 1, 2]);
    toggleMulti(list, 3);
    expect(list).toEqual([1, 2]);
    expect(selectedFlatItems([...list, 99], items).map((i) => i.value)).toEqual([1, 2]);
  });

  // Here the groups set the order, not the selection list: x yields 2 then 1, and y yields 1
  // again.
  it('reports the grouped kind group by group, an item of two groups twice', () => {
    const groups = filterGroups({ x: [items[1]!, items[0]!], y: [items[0]!] }, '');
    expect(selectedGroupedItems([1, 2], groups).map((i) => i.value)).toEqual([2, 1, 1]);
  });
});

describe('creatable selection', () => {
  const fruit = [item(5, 'Apple'), item(6, 'Apricot')];
  // The prefix match ignores case but the equality check does not, so "Apple" suppresses the
  // created row while "apple" keeps it. "New Site!" is lower-cased and stripped of its space and
  // "!" for display only.
  it.each([
    ['ap', ['Create option "ap"', 'Apple', 'Apricot']],
    ['Apple', ['Apple']],
    ['apple', ['Create option "apple"', 'Apple']],
    ['New Site!', ['Create option "newsite"']],
    ['', ['Apple', 'Apricot']],
  ])('typing %j lists %j', (search, expected) => {
    expect(creatableList(fruit, search, 'Create option').items.map((i) => i.description)).toEqual(expected);
  });

  // The created row is recognised by object identity, since a caller's item may also have the
  // value 0. Callers must therefore pass back the same `created` object that the list returned.
  it('reports the created row with the text as typed, and a caller item of value 0 unchanged', () => {
    const own = item(0, 'Unassigned');
    const list = creatableList([own], 'Un Site', 'Create option');
    expect(pressCreatable(list.created!, list.created, 'Un Site')).toEqual({ value: 0, description: 'Un Site' });
    expect(pressCreatable(own, list.created, 'Un Site')).toBe(own);
    expect(own.description).toBe('Unassigned');
  });
});

describe('address', () => {
  // A function, because validation writes into the record and a shared one would carry errors from
  // test to test.
  const record = (): AddressRecord => ({
    Address1: { value: '1 Main St' },
    Address2: { value: '' },
    City: { value: 'Springfield' },
    State: { value: 'IL' },
    ZipCode: { value: '62701' },
    Country: { value: 'US' },
  });

  // Accepting marks `Address2` dirty without validating it, so its empty value cannot block the
  // result.
  it('accepts with only the second line empty, and refuses an empty city with "Required"', () => {
    const ok = record();
    expect(acceptAddress(ok, 'Required')).toBe(true);
    expect(ok.Address2).toMatchObject({ dirty: true });
    const bad = record();
    bad.City.value = '';
    expect(acceptAddress(bad, 'Required')).toBe(false);
    expect(bad.City).toMatchObject({ error: 'Required', valid: false, dirty: true });
  });

  it('marks a typed line and clears its error; the second line never errs', () => {
    const r = record();
    validateAddressField('City', r.City, '', 'Required');
    expect(r.City.error).toBe('Required');
    validateAddressField('City', r.City, 'Paris', 'Required');
    expect(r.City).toMatchObject({ value: 'Paris', valid: true, error: undefined, dirty: true });
    validateAddressField('Address2', r.Address2, '', 'Required');
    expect(r.Address2.error).toBeUndefined();
  });
});

describe('time span', () => {
  // Crossed bounds swap, so the first two rows agree. `Milliseconds` as the largest part counts as
  // no bound and falls back to days, which is why all five fields appear.
  it.each([
    [TimeSpanPart.Minutes, TimeSpanPart.Hours, ['hours', 'minutes']],
    [TimeSpanPart.Hours, TimeSpanPart.Minutes, ['hours', 'minutes']],
    [undefined, TimeSpanPart.Milliseconds, ['days', 'hours', 'minutes', 'seconds', 'milliSeconds']],
    [TimeSpanPart.Seconds, undefined, ['days', 'hours', 'minutes', 'seconds']],
  ])('bounds %s..%s show %j', (min, max, expected) => {
    expect(shownTimeSpanFields(min, max)).toEqual(expected);
  });

  // One day becomes 24 hours, plus 2 gives 26; down to minutes it is 26 * 60 + 3 = 1563. Folded
  // parts are set to 0 so they aren't counted twice. With nothing to carry, an undefined part
  // stays undefined and can still be refused on accept.
  it('folds hidden larger parts into the largest shown part once, so the duration keeps its length', () => {
    const record = timeSpan(1, 2, 30);
    foldHiddenParts(record, TimeSpanPart.Hours);
    expect([record.days.value, record.hours.value, record.minutes.value]).toEqual([0, 26, 30]);
    expect(timeSpanNumbers(record)).toEqual([0, 26, 30, 0, 0]);
    const deeper = timeSpan(1, 2, 3);
    foldHiddenParts(deeper, TimeSpanPart.Minutes);
    expect(timeSpanNumbers(deeper)).toEqual([0, 0, 1563, 0, 0]);
    const untouched = timeSpan(undefined, undefined);
    foldHiddenParts(untouched, TimeSpanPart.Hours);
    expect(untouched.hours.value).toBeUndefined();
  });

  // Leading digits are read and the rest ignored, while text without a number gives undefined.
  // "0-" and "-0" are matched before the general pattern, which would read them as 0 and negative
  // zero.
  it.each([
    ['', 0],
    ['12abc', 12],
    ['  -7x', -7],
    ['abc', undefined],
    ['0-', -1],
    ['-0', -1],
    ['-05', -5],
  ])('reads %j as %s', (text, expected) => {
    // `toBe` compares with `Object.is`, so an expected 0 would not accept negative zero, the
    // marker for a pending minus.
    expect(readTimeSpanText(text)).toBe(expected);
  });

  // The marker needs its own check before display, as `String(-0)` gives "0" and the minus would
  // vanish.
  it('shows a pending minus as "-" in days and "-0" elsewhere, and counts it as 0', () => {
    const minus = readTimeSpanText('-');
    expect(isPendingMinus(minus)).toBe(true);
    expect([timeSpanText('days', minus), timeSpanText('hours', minus), timeSpanText('hours', 4)]).toEqual([
      '-',
      '-0',
      '4',
    ]);
    // Negative zero is still a number, so the part passes as filled in, and the conversion turns
    // it into a plain 0.
    const record = timeSpan(0, minus);
    expect(acceptTimeSpan(record, 'Required')).toBe(true);
    expect(timeSpanNumbers(record)).toEqual([0, 0, 0, 0, 0]);
  });

  // The accept step takes no bounds, so an undefined `days` fails even where only hours are shown.
  // The other parts are still marked and validated after the failure.
  it('refuses a part without a value, hidden parts included', () => {
    const record = timeSpan(undefined, 5);
    expect(acceptTimeSpan(record, 'Required')).toBe(false);
    expect(record.days).toMatchObject({ error: 'Required', dirty: true });
    expect(record.hours).toMatchObject({ error: undefined, dirty: true, valid: true });
  });
});
