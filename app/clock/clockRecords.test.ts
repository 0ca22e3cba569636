/*
 * Runs the service calls of the punch clock against a test session and checks how strictly their
 * replies are read. Each group reads one good reply, which yields both the parsed record and the
 * body it came from. It then alters that body, or writes a small one by hand, and puts it through
 * the schema again. The verdict is the path of the field that failed, or null when the schema
 * accepts the value, so a case proves where a reply is rejected and not just that it is.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { officePunch } from '../../dev/service/testing/punchTime';
import { failingField, withField, wrongFieldCases } from '../../commons/core/testing/replyCases';
import { standInSession, type StandInSession } from '../common/testing/standInReplies';
import { ClockInOutService } from './ClockInOutService';
import { ClockInOutInfoSchema, ClockInOutResultSchema, JobListSchema, type PunchDetails } from './clockRecords';
import { JobsService } from './JobsService';

let session: StandInSession;
// Each test gets its own session, and the hook below closes it, so nothing a test sends can carry
// over into the next one.
beforeEach(async () => {
  session = await standInSession();
});
afterEach(() => session.close());

/**
 * The session calls the service method itself, so the request code is exercised along with the
 * schema.
 */
const readClocking = () => session.read(new ClockInOutService(), (s) => s._getClockInOut());

describe('the clock-in/out record', () => {
  it("reads the stand-in's record, and fails at each field given a value of another kind", async () => {
    const { record, body } = await readClocking();
    expect(record).toMatchObject({ IsIn: true });
    expect(record?.Projects?.length).toBeGreaterThan(0);
    const cases = wrongFieldCases(body);
    // Guards the loop below: if the body lacked these fields, there would be no altered copies for
    // them and the loop would pass without having checked them.
    expect(cases.map(([path]) => path)).toEqual(
      expect.arrayContaining(['IsIn', 'Jobs', 'Projects', 'Projects.0.ProjectId', 'TimeMls1970']),
    );
    // The path doubles as the assertion message, so a failure names the field whose wrong value
    // was let through.
    for (const [path, changed] of cases) expect(failingField(ClockInOutInfoSchema, changed), path).toBe(path);
  });

  // The last column is the path expected to fail, with null for an accepted body. List entries
  // carry their index: the project id 1.5 in the first project fails at "Projects.0.ProjectId".
  it.each<[string, Record<string, unknown>, string | null]>([
    ['absent lists, which count as empty', { Jobs: undefined, Projects: undefined, BreakList: undefined }, null],
    ['null lists', { Jobs: null, Projects: null, BreakList: null }, null],
    ['no last punch (0)', { LastPunchMls1970: 0 }, null],
    ['no last punch (absent)', { LastPunchMls1970: undefined }, null],
    ['the no-project entry', { Projects: [{ ProjectId: -1, Description: 'No Project' }] }, null],
    [
      'job codes and break ids as numbers or texts',
      { Jobs: [{ Code: 7, Description: 'j' }], BreakList: [{ Id: 'L', Name: 'Lunch' }] },
      null,
    ],
    ['jobs as a text', { Jobs: 'none' }, 'Jobs'],
    ['projects as one record', { Projects: { ProjectId: 10 } }, 'Projects'],
    ['a last punch as a word', { LastPunchMls1970: 'yesterday' }, 'LastPunchMls1970'],
    ['the time as a word', { TimeMls1970: 'now' }, 'TimeMls1970'],
    ['the time beyond any date', { TimeMls1970: 1e300 }, 'TimeMls1970'],
    ['the clock-in state as a text', { IsIn: 'no' }, 'IsIn'],
    ['no clock-in state', { IsIn: undefined }, 'IsIn'],
    ['a project id with a fraction', { Projects: [{ ProjectId: 1.5, Description: 'x' }] }, 'Projects.0.ProjectId'],
  ])('%s', async (_name, fields, failsAt) => {
    const { body } = await readClocking();
    let changed = body;
    // The changes build on each other, so a case with three fields ends up with all three
    // replaced. Each key is a top-level field; nested values are reached by replacing the whole
    // list.
    for (const [key, value] of Object.entries(fields)) changed = withField(changed, [key], value);
    expect(failingField(ClockInOutInfoSchema, changed)).toBe(failsAt);
  });
});

describe('the answer to a punch', () => {
  it("reads the stand-in's answer, and fails at each field given a value of another kind", async () => {
    // The cast goes through unknown, so the compiler does not compare the helper's punch with
    // PunchDetails; a field added to that type will not show up here as an error.
    const punch = officePunch() as unknown as PunchDetails;
    const { record, body } = await session.read(new ClockInOutService(), (s) => s.sendClockInOut(punch));
    expect(record).toMatchObject({ LogTime: true });
    for (const [path, changed] of wrongFieldCases(body)) {
      expect(failingField(ClockInOutResultSchema, changed), path).toBe(path);
    }
  });

  // An empty path means the answer as a whole was rejected, as with a list where a record is
  // expected. Null passes because the schema is nullable.
  it.each<[string, unknown, string | null]>([
    ['an empty answer', null, null],
    ['an answer without fields, which count as empty or false', {}, null],
    ['a geofence list', { LogTime: false, GeolocationList: [{ Id: 31, Name: 'Harbor Office' }] }, null],
    ['a logged flag as a text', { LogTime: 'yes' }, 'LogTime'],
    ['a geofence without a name', { GeolocationList: [{ Id: 31 }] }, 'GeolocationList.0.Name'],
    ['a list for an answer', [], ''],
  ])('%s', (_name, body, failsAt) => {
    expect(failingField(ClockInOutResultSchema, body)).toBe(failsAt);
  });
});

describe('the jobs of a project', () => {
  it("reads the stand-in's list, and fails at each field of a job given a value of another kind", async () => {
    const { record, body } = await session.read(new JobsService(), (s) =>
      s._filter({ ProjectId: 12, JobsByUser: true, ProjectsByUser: true }),
    );
    // An empty list is a valid reply but has no job fields to alter, so the loop after it would
    // prove nothing about them.
    expect(record?.length).toBeGreaterThan(0);
    for (const [path, changed] of wrongFieldCases(body)) expect(failingField(JobListSchema, changed), path).toBe(path);
    expect(failingField(JobListSchema, null)).toBeNull();
  });
});
