// GET and POST /api/employee/Clocking: the signed-in employee's clock-in/out record, and a punch.
import { requireSession } from '../tokens.mjs';
import { addPunch, isClockedIn, isOnBreak, lastPunch } from '../domain/punches.mjs';
import { serviceWallClock, wallClockOfText } from '../domain/punchTime.mjs';
import { employeeJobs, employeeProjects } from './jobs.mjs';

const BREAK_BACK = 1;
const BREAK_LEAVE = 2;
const NOT_ALLOWED = 'You are not allowed to clock in/out using a web clock';
/**
 * Tests the alphabet and the closing padding, not the length. A picture sent as a data URL fails,
 * because ":" is outside the alphabet.
 */
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** A refusal of the punch's data: HTTP 406 with one invalid-data entry as the body. */
class InvalidPunch {
  /**
   * Holds a message and no stack, since it isn't an Error. The POST handler recognises it by
   * instanceof, so a refusal has to be thrown as this class to become a 406.
   */
  constructor(message) {
    this.message = message;
  }
}

const EARTH_RADIUS_M = 6371000;

/** Great-circle distance in metres. */
function distanceMeters(a, b) {
  // Haversine formula on a sphere, with the degrees turned into radians first. A difference of
  // 0.01 degrees of latitude alone gives about 1112 metres.
  const rad = (deg) => (deg * Math.PI) / 180;
  const dLat = rad(b.Latitude - a.Latitude);
  const dLon = rad(b.Longitude - a.Longitude);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.Latitude)) * Math.cos(rad(b.Latitude)) * Math.sin(dLon / 2) ** 2;
  // Rounding can lift the root slightly above 1 for opposite points; Math.asin would then give
  // NaN, hence the cap.
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** The company geofences that contain a position, in fixture order. */
function geofencesAt(state, position) {
  // A position exactly on the radius counts as inside. A fence without a numeric radius contains
  // nothing, because a comparison with NaN is false.
  return (state.data.geofences ?? []).filter((fence) => distanceMeters(fence, position) <= Number(fence.RadiusMeters));
}

/**
 * Turns an absent field into null, so the checks below need to test for null alone; 0 and empty
 * text pass through unchanged.
 */
const nullable = (value) => (value === undefined ? null : value);

/** The position of a punch, or null when it has none (a latitude or longitude that is absent, not a number or 0). */
function positionOf(body) {
  const { Latitude, Longitude, Altitude } = body;
  const usable = (value) => typeof value === 'number' && Number.isFinite(value) && value !== 0;
  if (!usable(Latitude) || !usable(Longitude) || Math.abs(Latitude) > 90 || Math.abs(Longitude) > 180) return null;
  // Altitude is optional: an unusable one becomes null and doesn't cost the punch its position.
  return { Latitude, Longitude, Altitude: typeof Altitude === 'number' && Number.isFinite(Altitude) ? Altitude : null };
}

/** Checks that the punch fits the employee's current status; throws InvalidPunch otherwise. */
function checkStatus(state, employeeId, punch) {
  const isIn = isClockedIn(state, employeeId);
  // A transfer is judged first and returns, so its IsIn is not looked at: the employee stays
  // clocked in and only the job changes.
  if (punch.ForJobTransfer === true) {
    if (!isIn) throw new InvalidPunch('You are not clocked in.');
    if (punch.BreakType !== null) throw new InvalidPunch('A transfer cannot be a break.');
    if (punch.JobCode === null) throw new InvalidPunch('Choose the job to transfer to.');
    return;
  }
  if (punch.BreakType === BREAK_LEAVE) {
    if (!isIn) throw new InvalidPunch('You are not clocked in.');
    // Ids are compared as numbers, so a BreakId of "1" and one of 1 name the same break.
    if (!(state.data.breaks ?? []).some((b) => Number(b.Id) === Number(punch.BreakId))) {
      throw new InvalidPunch('The break does not exist.');
    }
    return;
  }
  if (punch.BreakType === BREAK_BACK) {
    if (!isOnBreak(state, employeeId, punch.BreakId)) throw new InvalidPunch('You are not on this break.');
    return;
  }
  if (punch.BreakType !== null) throw new InvalidPunch('The break type is not valid.');
  // A plain punch has to change the status: in while out, or out while in. Anything but IsIn true
  // counts as a clock-out.
  if (punch.IsIn === true && isIn) throw new InvalidPunch('You are already clocked in.');
  if (punch.IsIn !== true && !isIn) throw new InvalidPunch('You are already clocked out.');
}

/** Checks the project and job of a punch against the employee's assignments. */
function checkAssignment(state, session, punch) {
  const employeeId = session.user.EmployeeID;
  // Clocking in, transferring and returning from a break begin work and so need a job when the
  // company requires one. A clock-out or leaving for a break passes without it.
  const startsWork =
    punch.ForJobTransfer === true ||
    punch.BreakType === BREAK_BACK ||
    (punch.IsIn === true && punch.BreakType === null);
  if (session.company.Settings?.JobRequired === true && startsWork && punch.JobCode === null) {
    throw new InvalidPunch('A job is required to clock in.');
  }
  if (punch.ProjectId !== null) {
    // The id must be a number: the text "12" is refused even when project 12 is assigned.
    if (
      !Number.isInteger(punch.ProjectId) ||
      !employeeProjects(state, employeeId).some((p) => p.ProjectId === punch.ProjectId)
    ) {
      throw new InvalidPunch('The project is not available.');
    }
  }
  if (punch.JobCode !== null) {
    // Without a project, a job from any of the employee's projects will do. With one, the job must
    // belong to it, so HB-CARP of project 12 is refused for project 15.
    const jobs = employeeJobs(state, employeeId).filter(
      (job) => punch.ProjectId === null || Number(job.ProjectId) === punch.ProjectId,
    );
    if (!jobs.some((job) => String(job.Code) === String(punch.JobCode)))
      throw new InvalidPunch('The job is not available.');
  }
}

/**
 * Copies the known fields and brings them to fixed types, so other body fields never reach the
 * record. Flags must be the boolean true; the text "true" counts as false. A GeolocationID that is
 * absent or not a number becomes 0, meaning that no fence was chosen.
 */
function readPunch(body) {
  return {
    IsIn: body.IsIn === true,
    ForJobTransfer: body.ForJobTransfer === true,
    BreakId: nullable(body.BreakId),
    BreakType: nullable(body.BreakType),
    ProjectId: nullable(body.ProjectId),
    JobCode: nullable(body.JobCode),
    Note: typeof body.Note === 'string' && body.Note !== '' ? body.Note : null,
    GeolocationID: Number(body.GeolocationID) || 0,
    DeviceID: typeof body.DeviceID === 'string' ? body.DeviceID : null,
    UserPicture: typeof body.UserPicture === 'string' && body.UserPicture !== '' ? body.UserPicture : null,
  };
}

/** Decides a punch: gives the reply record (a refusal, the geofence question or the recorded punch). */
function decide(state, session, body) {
  // The checks run from the account to the punch: the right to clock, restrictions, position,
  // photo, status, assignment, then geofences. Replies with LogTime false and thrown refusals both
  // leave before addPunch, so neither stores anything.
  const { user, company } = session;
  const employeeId = user.EmployeeID;
  if (company.Settings?.MobileTimeClock !== true || user.CanUseMobileTime !== true) {
    return { Message: NOT_ALLOWED, LogTime: false, HasPunchRestrictions: false, GeolocationList: [] };
  }
  // Answered before the body is read, so a restricted user gets this reply even for a punch that
  // would otherwise be refused as invalid.
  if (user.PunchRestricted === true) {
    return { Message: null, LogTime: false, HasPunchRestrictions: true, GeolocationList: [] };
  }
  const position = positionOf(body);
  if (!position) throw new InvalidPunch('The position of the punch is missing.');
  const punch = readPunch(body);
  if (user.PunchRequiereUserPicture === true) {
    if (punch.UserPicture === null) throw new InvalidPunch('A photo of the employee is required.');
    if (!BASE64.test(punch.UserPicture)) throw new InvalidPunch('The photo is not valid.');
  }
  checkStatus(state, employeeId, punch);
  checkAssignment(state, session, punch);

  const fences = geofencesAt(state, position);
  const list = fences.map((fence) => ({ Id: fence.Id, Name: fence.Name }));
  if (user.GeofenceRequired === true && fences.length === 0) {
    return { Message: 'Location not allowed', LogTime: false, HasPunchRestrictions: false, GeolocationList: [] };
  }
  let geolocationId = 0;
  // A fence named by the client must be among those containing the position, so the client can't
  // record a place it isn't in.
  if (punch.GeolocationID !== 0) {
    if (!fences.some((fence) => Number(fence.Id) === punch.GeolocationID)) {
      throw new InvalidPunch('The chosen geo location does not contain the position.');
    }
    geolocationId = punch.GeolocationID;
  } else if (fences.length > 1) {
    // Several fences fit, so the reply lists them and the punch is not stored. The client has to
    // send the punch again with one of these ids as GeolocationID.
    return { Message: null, LogTime: false, HasPunchRestrictions: false, GeolocationList: list };
  } else if (fences.length === 1) {
    geolocationId = Number(fences[0].Id);
  }
  // The punch bears its own moment: the wall-clock fields of the phone's clock (the request checks held them to
  // the service's clock).
  const time = wallClockOfText(body.CurrentLocalTime) ?? serviceWallClock(state);
  // GeolocationID comes after the spread so that the resolved fence replaces the client's value: a
  // punch sent with 0 inside fence 31 alone is stored with 31. It stays 0 outside all fences.
  addPunch(state, employeeId, { ...punch, ...position, GeolocationID: geolocationId, TimeMls1970: time });
  return { Message: null, LogTime: true, HasPunchRestrictions: false, GeolocationList: list };
}

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {ReturnType<typeof import('../state.mjs').createState>} state
 */
export async function register(app, state) {
  app.get('/api/employee/Clocking', async (request, reply) => {
    const session = await requireSession(request, reply, state);
    if (!session) return reply;
    const { user, company } = session;
    const employeeId = user.EmployeeID;
    if (employeeId === null || employeeId === undefined) return reply.code(403).send({ Message: 'unauthorized' });
    const withProjects = company.Settings?.ProjectJob === true;
    const last = lastPunch(state, employeeId);
    // IsIn here is the direction of the next punch, not the present status: it is true while the
    // employee is clocked out.
    return {
      IsIn: !isClockedIn(state, employeeId),
      Jobs: withProjects ? [] : employeeJobs(state, employeeId).map(({ Code, Description }) => ({ Code, Description })),
      Projects: withProjects
        ? employeeProjects(state, employeeId).map(({ ProjectId, Description }) => ({ ProjectId, Description }))
        : [],
      BreakList: (state.data.breaks ?? []).map(({ Id, Name }) => ({ Id, Name })),
      LastPunchMls1970: last ? last.TimeMls1970 : 0,
      TimeMls1970: serviceWallClock(state),
    };
  });

  app.post('/api/employee/Clocking', async (request, reply) => {
    const session = await requireSession(request, reply, state);
    if (!session) return reply;
    const employeeId = session.user.EmployeeID;
    if (employeeId === null || employeeId === undefined) return reply.code(403).send({ Message: 'unauthorized' });
    const body = request.body;
    // An array is also an object in JavaScript, so it needs its own test.
    if (!body || typeof body !== 'object' || Array.isArray(body)) {
      return reply.code(400).send({ Message: 'The punch is not valid.' });
    }
    try {
      // decide runs synchronously, so what it throws is caught here without an await. Were it made
      // async, the return would need one.
      return decide(state, session, body);
    } catch (error) {
      if (error instanceof InvalidPunch) return reply.code(406).send({ Message: error.message });
      throw error;
    }
  });
}
