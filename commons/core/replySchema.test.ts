/*
 * Sends a GET through `Service` with a canned body and checks what the caller gets and what is
 * logged. The `search` helper swaps in the request function, silences `console.warn` and folds
 * success and failure into one result, so a test can look at the record, the error and the log
 * together. Neither swap is undone by the helper; the `afterEach` hook does that.
 */
import { lastValueFrom } from 'rxjs';
import * as v from 'valibot';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { failureMessageKey } from '../scenes/flash/failureMessage';
import { getRequestFunction, Service, setRequestFunction, UnreadableAnswerError } from '.';

const original = getRequestFunction();
afterEach(() => {
  setRequestFunction(original);
  vi.restoreAllMocks();
});

/**
 * `v.object` drops entries it does not name, which is why `Extra` is missing from the record read
 * below. The nested list is there to produce a path with an index, such as `Visits.0.At`.
 */
const Person = v.object({ Name: v.string(), Visits: v.array(v.object({ At: v.number() })) });

/** A GET of a search whose answer is `text`; gives the record, or the failure, and what went to the log. */
async function search(text: string, schema?: v.GenericSchema) {
  setRequestFunction(async () => new Response(text, { status: 200 }));
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  const service = new Service();
  const request = schema
    ? service.get('/people', { Name: 'Walsh' }, schema)
    : service.get('/people', { Name: 'Walsh' });
  // Both outcomes resolve to an object, so a failed request does not end the helper before the log
  // is collected.
  const outcome: { record?: unknown; error?: unknown } = await lastValueFrom(request).then(
    (record) => ({ record }),
    (error: unknown) => ({ error }),
  );
  return { ...outcome, logged: warn.mock.calls.map((args) => args.join(' ')) };
}

describe('reading a reply through its schema', () => {
  it('gives the record as read, without the fields the schema does not name', async () => {
    const { record, logged } = await search('{"Name":"Erin","Visits":[{"At":1}],"Extra":true}', Person);
    expect(record).toEqual({ Name: 'Erin', Visits: [{ At: 1 }] });
    expect(logged).toEqual([]);
  });

  it.each([
    ['a field of another type', '{"Name":7,"Visits":[]}', 'Name'],
    ['a field of a list element', '{"Name":"Erin","Visits":[{"At":"Erin Walsh, 4 Elm Road"}]}', 'Visits.0.At'],
    ['a missing field', '{"Visits":[]}', 'Name'],
    ['a body of another shape', '"Erin Walsh, 4 Elm Road"', ''],
    ['an empty body', '', ''],
  ])('fails on %s, naming the field and never its value or the query', async (_name, text, field) => {
    const { error, logged } = await search(text, Person);
    expect(error).toBeInstanceOf(UnreadableAnswerError);
    expect(error).toMatchObject({ field, address: '/people' });
    expect(logged).toHaveLength(1);
    expect(logged[0]).toContain(field === '' ? 'the body' : `the field ${field}`);
    // The personal words sit in the bodies and `Walsh` also in the query, so a match would mean
    // that a received value or the query got into the log.
    expect(logged[0]).not.toMatch(/Erin|Elm|Walsh/);
  });

  it('fails a body that is not JSON the same way, with no field named', async () => {
    const { error } = await search('{"Name": ', Person);
    // `null` marks a body that did not parse, as distinct from "", which marks parsed content that
    // fails as a whole.
    expect(error).toMatchObject({ field: null, address: '/people' });
    // No schema is passed here: a body that is not JSON fails even when nothing would check its
    // shape.
    expect((await search('<html>')).error).toBeInstanceOf(UnreadableAnswerError);
  });

  it('leaves a reply that no schema reads as it came', async () => {
    expect((await search('{"Name":7}')).record).toEqual({ Name: 7 });
  });

  it('raises the same banner as any unusable answer', () => {
    expect(failureMessageKey(new UnreadableAnswerError('Name', '/people'))).toBe('cm.messages.operationError');
  });
});
