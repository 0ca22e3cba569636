import { describe, expect, it } from 'vitest';
import { failingField, withField, wrongFieldCases } from '../../commons/core/testing/replyCases';
import { standInPerTest } from '../common/testing/standInReplies';
import { whosInDefaultFilter, WhosInPageSchema } from './whosInRecords';
import { WhosInService } from './WhosInService';

describe("the who's-in rows", () => {
  const session = standInPerTest('manager');
  const readPage = () => session().read(new WhosInService(), (s) => s._filter(whosInDefaultFilter()));

  it("reads the stand-in's page, and fails at each field given a value of another kind", async () => {
    const { record, body } = await readPage();
    expect(record?.length).toBeGreaterThan(0);
    const cases = wrongFieldCases(body);
    // Makes sure cases were built at all; with an empty list the loop below would pass without
    // checking anything.
    expect(cases.map(([path]) => path)).toEqual(expect.arrayContaining(['0.Name', '0.Status', '0.TimeInOrLast']));
    // The path is also given as the message, so a failure names its field.
    for (const [path, changed] of cases) expect(failingField(WhosInPageSchema, changed), path).toBe(path);
  });

  it.each<[string, Array<string | number>, unknown, string | null]>([
    ['an absent field, which the screens replace', [0, 'TimeOut'], undefined, null],
    ['an empty field', [0, 'Schedule'], '', null],
    ['a time as a number', [0, 'TimeInOrLast'], 800, '0.TimeInOrLast'],
  ])('%s', async (_name, path, value, failsAt) => {
    const { body } = await readPage();
    // An absent or empty text is accepted, but the number 800 isn't turned into text: it fails at
    // '0.TimeInOrLast'.
    expect(failingField(WhosInPageSchema, withField(body, path, value))).toBe(failsAt);
  });

  it('an empty page reads as no rows', () => {
    // Null passes because the page schema is nullable, and an empty array because it sets no
    // minimum length.
    expect(failingField(WhosInPageSchema, null)).toBeNull();
    expect(failingField(WhosInPageSchema, [])).toBeNull();
  });
});
