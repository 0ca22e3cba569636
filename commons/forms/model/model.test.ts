/*
 * Pins the rules of the helpers that sit between a form's model and its fields: merging host
 * values, dotted paths, error lookup, server answers, duration parts and number texts. The helpers
 * are called directly on plain literals, so no component is rendered. The merge and path tests
 * build their own models, because merging and path writes change their target in place. The status
 * tests share one fixture list instead, which works because applying answers and dropping errors
 * leave the given list untouched.
 */
import { describe, expect, it } from 'vitest';
import { DateTime, EmptyValidator, TimeSpan, type ValidationEntry } from '../../core';
import { TimeSpanPart } from '../../scenes/picker/pickerTypes';
import { decimalPattern, integerPattern, toDecimal, toInteger } from '../renderers/textConversions';
import { splitDuration } from './durationParts';
import { processErrors } from './errorTree';
import { copyAlongPath, mergeModelInto, propAccessor } from './modelPaths';
import { applyServiceAnswers, dropHostErrors, registerServiceValidation } from './serviceStatus';

describe('mergeModelInto', () => {
  // Every key stands for one pairing of kinds. A single value against a record or list leaves the
  // target alone (`nothing`, `otherList`, `record`), while a record given for a list empties it
  // (`recordList`).
  it('takes only the default properties and merges records, lists and single values by their kind', () => {
    const start = new DateTime(2024, 1, 2);
    const target = {
      name: 'x',
      absentInSource: 1,
      gone: 5 as number | null,
      date: null as DateTime | null,
      nothing: null as unknown,
      list: [1],
      otherList: [1],
      recordList: [1],
      nested: { a: 1, b: 2 },
      locked: { __mutation: true, a: 1 },
      record: { a: 1 },
    };
    // `gone` is present but undefined, so it is written as null; `absentInSource` has no key here
    // and keeps its 1.
    const source = {
      name: 'y',
      gone: undefined,
      date: start,
      nothing: { deep: true },
      list: [3, { v: 1 }],
      otherList: 'text',
      recordList: { a: 1 },
      nested: { a: 9, extra: 3 },
      locked: { a: 2 },
      record: 7,
      unknown: 'ignored',
    };
    mergeModelInto(target, source);
    expect(target).toEqual({
      name: 'y',
      absentInSource: 1,
      gone: null,
      date: start,
      nothing: null,
      list: [3, { v: 1 }],
      otherList: [1],
      recordList: [],
      nested: { a: 9, b: 2 },
      locked: { __mutation: true, a: 1 },
      record: { a: 1 },
    });
    // List records are copied one level deep, so a later write to a property of the host's element
    // does not reach the model.
    expect(target.list[1]).not.toBe(source.list[1]);
    expect('unknown' in target).toBe(false);
  });
});

describe('property paths', () => {
  it('reads and writes through records, and refuses a path through nothing', () => {
    const model = { a: { b: 1 }, n: null };
    expect(propAccessor(true, model, 'a.b')).toBe(1);
    expect(propAccessor(false, model, 'a.b', 2)).toBe(2);
    expect(model.a.b).toBe(2);
    // The walk steps into `n` and gets null, so the check before the final read throws.
    expect(() => propAccessor(true, model, 'n.x')).toThrow('Invalid property expression');
  });

  it('copies the records along a path and shares the rest', () => {
    const model = { a: { b: 1 }, c: { d: 2 } };
    // For `a.b` the last segment is left out of the walk, so the root and `a` are new objects
    // while `c` keeps its identity.
    const copy = copyAlongPath(model, 'a.b');
    expect(copy).not.toBe(model);
    expect(copy.a).not.toBe(model.a);
    expect(copy.c).toBe(model.c);
  });
});

/**
 * An entry without children is a failed rule, with the rule's parameters beside its code.
 */
const leaf = (code: string, parameters: unknown[] | null = null): ValidationEntry => ({
  Code: code,
  Children: [],
  Parameters: parameters,
});
/**
 * An entry with children names a property, or a whole dotted path such as `items.0.name`, and
 * holds the failures below it.
 */
const level = (code: string, children: ValidationEntry[]): ValidationEntry => ({
  Code: code,
  Children: children,
  Parameters: null,
});

describe('processErrors', () => {
  const tree = [
    level('address', [level('street', [leaf('notnull'), leaf('length', [1, 5])])]),
    level('items.0.name', [leaf('notempty')]),
    level('hours', [leaf('greaterthan', [0])]),
  ];
  it.each([
    ['address.street', ['notnull', 'length']],
    ['items.0.name', ['notempty']],
    ['hours', ['greaterthan']],
    ['rate', []],
  ])('%s gives %j', (path, codes) => {
    // The matches are appended to `out`, in tree order; a path without an entry, such as `rate`,
    // leaves it empty.
    const out: Array<{ code: string; parameters: unknown[] | null }> = [];
    processErrors(path.split('.'), 0, tree, out);
    expect(out.map((e) => e.code)).toEqual(codes);
  });
});

describe('applyServiceAnswers', () => {
  const statuses = [
    { prop: 'name', correlationId: 3, pending: true, code: null },
    { prop: 'code', correlationId: 2, pending: true, code: null },
  ];
  it('settles only answers to the latest id of each path', () => {
    // `name` waits for id 3, so the answer to id 2 is ignored and its entry stays pending. Id 2 is
    // no host report either, since those lie below 2.
    const next = applyServiceAnswers(statuses, [
      { prop: 'name', correlationId: 2, isValid: false, code: 'stale' },
      { prop: 'code', correlationId: 2, isValid: false, code: 'taken' },
      { prop: 'other', correlationId: 3, isValid: true },
    ]);
    expect(next).toEqual([statuses[0], { prop: 'code', correlationId: 2, pending: false, code: 'taken' }]);
    expect(applyServiceAnswers(next, [{ prop: 'name', correlationId: 3, isValid: true }])).toEqual([next[1]]);
    // Without a change the very same list comes back, so a caller can compare by identity.
    expect(applyServiceAnswers(statuses, [])).toBe(statuses);
  });

  it('takes an invalid answer for a path without an entry as the host’s error, which a change of that field drops', () => {
    // Id -1 lies below the first id a form hands out, which marks a host report. `rate` takes the
    // first of its two codes, the valid `hours` answer adds nothing, and `name` already has an
    // entry, so its report is passed over.
    const next = applyServiceAnswers(statuses, [
      { prop: 'rate', correlationId: -1, isValid: false, code: 'locked' },
      { prop: 'rate', correlationId: -1, isValid: false, code: 'second' },
      { prop: 'hours', correlationId: -1, isValid: true },
      { prop: 'name', correlationId: -1, isValid: false, code: 'not for a checked field' },
    ]);
    const host = { prop: 'rate', correlationId: -1, pending: false, code: 'locked', fromHost: true };
    expect(next).toEqual([...statuses, host]);
    // `name` is listed too but stays, because its entry lacks `fromHost`.
    expect(dropHostErrors(next, ['name', 'rate'])).toEqual(statuses);
    // The form's own check of the field takes the entry over.
    registerServiceValidation(next, new EmptyValidator(), 'rate', 4);
    // The entry is replaced within the list itself. It loses `fromHost`, so a later change of the
    // field no longer drops it, yet it keeps the old code while pending.
    expect(next[2]).toEqual({ prop: 'rate', correlationId: 4, pending: true, code: 'locked' });
  });
});

describe('splitDuration', () => {
  const { Milliseconds, Seconds, Minutes, Hours, Days } = TimeSpanPart;
  // The bounds come as smallest, then largest part. Time above the largest is folded into it (1
  // day 2 hours gives 26 hours), and what lies below the smallest is cut, not rounded: 90 seconds
  // give 1 minute. Crossed bounds, or milliseconds as the largest part, leave the larger parts
  // unfolded.
  it.each([
    ['1 day 2 hours, hours and minutes', new TimeSpan(1, 2), Minutes, Hours, [0, 26, 0, 0, 0]],
    ['90 seconds, hours and minutes', TimeSpan.FromSeconds(90), Minutes, Hours, [0, 0, 1, 0, 0]],
    ['1 day 2:05, days to minutes', new TimeSpan(1, 2, 5), Minutes, Days, [1, 2, 5, 0, 0]],
    ['days to seconds', new TimeSpan(1, 2, 3, 4, 5), Seconds, Days, [1, 2, 3, 4, 0]],
    ['hours only', new TimeSpan(1, 0, 30), Hours, Hours, [0, 24, 0, 0, 0]],
    ['no bounds', new TimeSpan(1, 2, 3, 4, 5), null, null, [1, 2, 3, 4, 5]],
    ['largest given as milliseconds', new TimeSpan(1, 2), Milliseconds, Milliseconds, [1, 2, 0, 0, 0]],
    ['crossed bounds', new TimeSpan(0, 2, 15), Hours, Minutes, [0, 2, 15, 0, 0]],
    ['negative', new TimeSpan(-1, -2, -30), Minutes, Hours, [0, -26, -30, 0, 0]],
  ])('%s', (_name, value, min, max, parts) => {
    const split = splitDuration(value, min, max);
    expect([split.days, split.hours, split.minutes, split.seconds, split.milliSeconds]).toEqual(parts);
  });
});

describe('number boxes', () => {
  // Pattern and conversion are checked apart because conversion alone is lenient: `1.5` converts
  // to the integer 1, and only the pattern refuses it. A lone `-` passes the pattern yet converts
  // to null, so a sign can be typed before its digits.
  it.each([
    ['12', true, 12, true, 12],
    ['', true, 0, true, 0],
    ['-', true, null, true, null],
    ['+', true, null, true, null],
    ['-5', true, -5, true, -5],
    ['1.', false, 1, true, 1],
    ['1.5', false, 1, true, 1.5],
    ['.', false, null, true, null],
    ['.5', false, null, true, 0.5],
    ['0.25', false, 0, true, 0.25],
    ['1e5', false, 1, false, 1],
    ['abc', false, null, false, null],
  ])('%j: integer accepted %s as %s, decimal accepted %s as %s', (text, intOk, int, decOk, dec) => {
    expect(integerPattern.test(text)).toBe(intOk);
    expect(toInteger(text)).toBe(int);
    expect(decimalPattern.test(text)).toBe(decOk);
    expect(toDecimal(text)).toBe(dec);
  });
});
