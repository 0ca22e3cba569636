/*
 * Checks how class identifiers are read and what state the action base classes start with and
 * report. A small async subclass with its own identifier stands in for real actions, so the base
 * behaviour is tested without a request.
 */
import { describe, expect, it } from 'vitest';
import { Action } from './Action';
import { ActionAsync, AsyncStatus, invalidDataError } from './ActionAsync';
import { getClassID } from './classId';
import { AppEnv } from './Action';
import { SyncAction } from './SyncAction';
import { of } from 'rxjs';

class Probe extends ActionAsync<number, number> {
  static override classID(): string {
    return '1234567';
  }
  doAsync() {
    return of(1);
  }
}

describe('class identifiers and action bases', () => {
  it('reads the identifier of a class and of an instance of a subclass', () => {
    expect(getClassID(ActionAsync)).toBe('3799879746');
    // The instance must report the subclass's identifier, not the one inherited from ActionAsync.
    expect(getClassID(new Probe(1))).toBe('1234567');
    expect(() => getClassID({})).toThrow('Property "ClassID" not found');
    expect(() => getClassID(null)).toThrow('Property "ClassID" not found');
  });

  it('starts an async action Pending without data or exception', () => {
    const action = new Probe(1);
    expect([action.getStatus(), action.getData(), action.getException()]).toEqual([
      AsyncStatus.Pending,
      undefined,
      undefined,
    ]);
  });

  // Undefined and null in the last column both mean that null is expected. The 'other' row carries
  // an entry on purpose, so its null result comes from the error code and not from an empty list.
  it.each([
    ['no exception', undefined, undefined],
    ['a network error', new Error('x'), undefined],
    ['another code', { errorCode: 'other', errorInfo: { ModelState: [{}] } }, undefined],
    ['empty info', invalidDataError(406, 'not json'), undefined],
    ['an empty list', { errorCode: 'invalid', errorInfo: { ModelState: [] } }, null],
    ['a list', invalidDataError(406, '{"Message":"No"}'), { Message: 'No' }],
  ])('gives the first invalid-data entry for %s', (_name, exception, first) => {
    const action = new Probe(1);
    action.exception = exception;
    expect(action.getFirstInvalidDataException()).toEqual(first === undefined ? null : first);
  });

  it('keeps the base environments unless a sync action names its own', () => {
    const inner = new Action('x');
    expect(new SyncAction(inner).env).toEqual(inner.env);
    // A named environment replaces the inner action's list instead of being added to it.
    expect(new SyncAction(inner, AppEnv.Mobile).env).toEqual([AppEnv.Mobile]);
  });
});
