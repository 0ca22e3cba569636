/*
 * Checks that references in a parsed reply are replaced by the values they name, by id or by JSON
 * pointer, and that the input stays untouched.
 */
import { describe, expect, it } from 'vitest';
import { resolveJsonReferences } from './resolveJsonReferences';

describe('resolveJsonReferences', () => {
  it('replaces id references, also forward ones and into marked lists, and drops the marks', () => {
    // `first` names id 3 before that object appears, and the list's second item points back at the
    // root, which makes the result a cycle.
    const reply = {
      $id: '1',
      first: { $ref: '3' },
      list: { $id: '2', $values: [{ $id: '3', name: 'a' }, { $ref: '1' }] },
      same: { $ref: '2' },
    };
    const resolved = resolveJsonReferences(reply) as Record<string, unknown> & { list: unknown[] };
    expect(resolved.first).toEqual({ name: 'a' });
    // `toBe` asks for the same object, not an equal copy.
    expect(resolved.list[0]).toBe(resolved.first);
    expect(resolved.list[1]).toBe(resolved);
    expect(resolved.same).toBe(resolved.list);
    expect(reply.first).toEqual({ $ref: '3' });
  });

  it('follows JSON pointers and leaves unknown references and plain values as they are', () => {
    // The pointer walks `a`, then `b`, then index 1. No object is marked 9, so `e` keeps its
    // reference.
    expect(resolveJsonReferences({ a: { b: [1, { c: 'x' }] }, d: { $ref: '#/a/b/1' }, e: { $ref: '9' } })).toEqual({
      a: { b: [1, { c: 'x' }] },
      d: { c: 'x' },
      e: { $ref: '9' },
    });
    expect(resolveJsonReferences([1, 'two', null])).toEqual([1, 'two', null]);
    expect(resolveJsonReferences('text')).toBe('text');
  });
});
