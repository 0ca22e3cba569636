import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { failingField, withField, wrongFieldCases } from '../core/testing/replyCases';
import { startStandIn, type StandInService } from '../../dev/service/testing/standIn';
import { asSignInProfile, SignInProfileSchema } from './signInReply';

let standIn: StandInService;
beforeEach(async () => {
  standIn = await startStandIn();
});
afterEach(() => standIn.close());

/** The body of the stand-in's answer to the demo employee's password sign-in. */
async function signInBody(): Promise<Record<string, unknown>> {
  const answer = await standIn.inject({
    method: 'POST',
    url: '/api/employee/login',
    headers: {
      authorization: `Basic ${Buffer.from('demo:employee:demo', 'latin1').toString('base64')}`,
      'x-mobileid': 'device-1',
      'content-type': 'application/json',
    },
  });
  // Checked before the body is used, so a refused sign-in fails here and not later as a puzzling
  // field mismatch.
  expect(answer.statusCode).toBe(200);
  return answer.json() as Record<string, unknown>;
}

describe('the sign-in profile', () => {
  it("reads the stand-in's profile, and fails at each field it reads given a value of another kind", async () => {
    const body = await signInBody();
    expect(asSignInProfile(body)).toMatchObject({ CompanyID: 'demo', EmployeeID: 1001 });
    // Fields held as they came, and those the app does not know, take any value.
    const read = Object.keys(SignInProfileSchema.entries).filter(
      (key) => key !== 'RequiredNoteSettings' && key !== 'EmployeeDisclaimer',
    );
    // `read` comes from the schema's own entries, so a field added there joins the cases by itself
    // once the service sends it; the second argument lists the body's remaining keys.
    const cases = wrongFieldCases(
      body,
      Object.keys(body).filter((key) => !read.includes(key)),
    );
    // Guards the loop below, which would pass without checking anything if the list of cases came
    // out empty.
    expect(cases.map(([path]) => path)).toEqual(expect.arrayContaining(['UserName', 'UserRole', 'IsTimeSheetUser']));
    for (const [path, changed] of cases) expect(failingField(SignInProfileSchema, changed), path).toBe(path);
  });

  // The last column is the field expected to fail, with null for an accepted body: the employee id
  // may be the text '1001', but the user name may not be the number 7.
  it.each<[string, string, unknown, string | null]>([
    ['an absent flag, which counts as false', 'ViewPaymentInfo', undefined, null],
    ['no picture', 'UserPicture', null, null],
    ['an employee id as text', 'EmployeeID', '1001', null],
    ['a disclaimer of any kind, held as it came', 'EmployeeDisclaimer', { text: 'x' }, null],
    ['a user name as a number', 'UserName', 7, 'UserName'],
  ])('%s', async (_name, field, value, failsAt) => {
    expect(failingField(SignInProfileSchema, withField(await signInBody(), [field], value))).toBe(failsAt);
  });

  // A schema that dropped unknown keys would still accept this body, so the test looks for
  // `CompanyLogo` in the result.
  it('keeps the fields it does not know, for the copy the device stores', async () => {
    expect(asSignInProfile({ ...(await signInBody()), CompanyLogo: 'logo' })).toMatchObject({ CompanyLogo: 'logo' });
  });
});
