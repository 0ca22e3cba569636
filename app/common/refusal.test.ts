/*
 * Checks which failures count as the service refusing the data, by giving isRefusal an action that
 * has already failed. Nothing is dispatched or sent: each case only supplies the exception the
 * action holds.
 */
import { EMPTY, type Observable } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { ActionAsync, AsyncStatus, invalidDataError, NetworkError } from '../../commons/core';
import { isRefusal } from './refusal';

class Probe extends ActionAsync<null, unknown> {
  static override classID(): string {
    return '1000000200';
  }
  constructor(error: unknown) {
    super(null);
    // Puts the action straight into the state of a failed one, so that the exception getters have
    // something to read.
    this.exception = error;
    this.status = AsyncStatus.Error;
  }
  doAsync(): Observable<unknown> {
    return EMPTY;
  }
}

const answer = (status: number) => new Response('', { status });

describe('a failed write', () => {
  // The form of the exception decides, not the status alone: 409 is a refusal as invalid data but
  // not as a plain response.
  it.each([
    ['an invalid-data entry with a message', invalidDataError(409, '{"Message":"invalid_note"}'), true],
    ['an invalid-data entry without one', invalidDataError(412, '{"Code":3}'), true],
    ['an invalid-data failure whose body was empty', invalidDataError(412, ''), true],
    ['an invalid-data failure whose body was not JSON', invalidDataError(406, '<html>'), true],
    ['a plain 400 with no body', answer(400), true],
    ['a 409 the service maps to nothing (the framework names it)', answer(409), false],
    ['a 500', answer(500), false],
    ['no answer', new NetworkError(), false],
  ])('%s is a refusal for the screen to tell: %s', (_name, error, refused) => {
    expect(isRefusal(new Probe(error))).toBe(refused);
  });
});
