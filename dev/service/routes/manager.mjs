// The managers' endpoints: the three employee lists (GET /api/employee/AddTime, /api/employee/TPEmployee and
// /api/employee/tpTimeSheetUserList, one page of a filter sent whole as the query), the service's clock
// (GET /api/employee/timeserver), added time (POST /api/employee/AddTime) and the projects lookup
// (GET /api/employee/projectprovider).
//
// The employees are the fixture's users that have an EmployeeID; an optional `ArchivedBy` on a user marks an
// archived employee. The lists and added time are for managers only: the "Admin" role, and the privilege of the
// screens each list serves (LIST_PRIVILEGES); adding time needs AddTimeRecords 31. Added time lands in the punches (domain/punches.mjs): for each employee, a clock-in when
// the employee is out at the added time, else a clock-out.
import { requireSession } from '../tokens.mjs';
import { addPunch, listPunches, wallClockNow } from '../domain/punches.mjs';
import { serviceWallClock } from '../domain/punchTime.mjs';
import { holdsAny, isAdmin } from './timecard.mjs';
import { assignedTo } from './jobs.mjs';
import { INTEGER, readFlag } from '../query.mjs';

const ADD_TIME_RECORDS = 31;
const VIEW_TIME_CARD = 20;
const MANAGE_TIME_SHEET = 109;
const VIEW_GEO_PUNCHES = 137;
/** Each list needs any of these: the add-time screen; time card by employee and the geo punches; time sheets. */
const LIST_PRIVILEGES = {
  AddTime: [ADD_TIME_RECORDS],
  TPEmployee: [VIEW_TIME_CARD, VIEW_GEO_PUNCHES],
  tpTimeSheetUserList: [MANAGE_TIME_SHEET],
};
const NO_PROJECT = -1;

class Refusal {
  constructor(status, message) {
    this.status = status;
    this.message = message;
  }
}
const unauthorized = () => new Refusal(403, 'unauthorized');
const invalid = (message) => new Refusal(400, message);

const fullName = (user) => `${user.FirstName ?? ''} ${user.LastName ?? ''}`.trim();

/** The company's employees, in fixture order. */
function employees(state) {
  return (state.data.users ?? []).filter((user) => user.EmployeeID !== null && user.EmployeeID !== undefined);
}

/** A whole number of the query at least `least`, or the fallback when absent; throws when it is not one. */
function readInteger(value, fallback, least) {
  if (value === undefined || value === '') return fallback;
  const text = String(value).trim();
  if (!INTEGER.test(text) || Number(text) < least) throw invalid('The query is not valid.');
  return Number(text);
}

/** The employees of one list that match the filter of the query. */
function matching(state, list, query) {
  const name = typeof query.name === 'string' ? query.name.trim().toLowerCase() : '';
  let rows = employees(state);
  if (list === 'tpTimeSheetUserList') rows = rows.filter((user) => user.IsTimeSheetUser === true);
  if (list === 'AddTime') {
    const projectText = typeof query.projectid === 'string' ? query.projectid.trim() : '';
    const jobCode = typeof query.jobs === 'string' ? query.jobs : '';
    if (projectText !== '' && !INTEGER.test(projectText)) throw invalid('The query is not valid.');
    const projectId = projectText === '' ? NO_PROJECT : Number(projectText);
    if (projectId !== NO_PROJECT) {
      const project = (state.data.projects ?? []).find((p) => Number(p.ProjectId) === projectId);
      if (!project) return [];
      rows = rows.filter((user) => assignedTo(project, user.EmployeeID));
    }
    if (jobCode !== '') {
      const job = (state.data.jobs ?? []).find(
        (j) => String(j.Code) === jobCode && (projectText === '' || Number(j.ProjectId) === projectId),
      );
      if (!job) return [];
      rows = rows.filter((user) => assignedTo(job, user.EmployeeID));
    }
  }
  if (name !== '') rows = rows.filter((user) => fullName(user).toLowerCase().includes(name));
  return rows;
}

/** One page (or, with AllIds, every match up to vMax) of an employee list. */
function employeePage(state, session, list, query) {
  if (!isAdmin(session) || !holdsAny(session, ...LIST_PRIVILEGES[list])) throw unauthorized();
  const page = readInteger(query.page, 1, 1);
  const perPage = readInteger(query.maxperpage, 50, 1);
  const most = readInteger(query.vmax, 10000, 1);
  const allIds = readFlag(query.allids);
  if (allIds === undefined) throw invalid('The query is not valid.');
  const rows = matching(state, list, query).slice(0, most);
  const shown = allIds ? rows : rows.slice((page - 1) * perPage, page * perPage);
  return shown.map((user) => ({
    EmployeeID: user.EmployeeID,
    FullName: fullName(user),
    ArchivedBy: user.ArchivedBy ?? null,
  }));
}

/** Whether an employee was in just after the last punch at or before a wall-clock time. */
function inAt(state, employeeId, mls1970) {
  const before = listPunches(state, employeeId).filter((punch) => punch.TimeMls1970 <= mls1970);
  const last = before[before.length - 1];
  return last !== undefined && (last.IsIn === true || last.ForJobTransfer === true);
}

const nullableText = (value) => (typeof value === 'string' && value !== '' ? value : null);
const nullableNumber = (value) => (typeof value === 'number' && Number.isFinite(value) ? value : null);

/** Checks an add-time post and adds its punches; throws a Refusal for a post it does not take. */
function addTime(state, session, body) {
  if (!isAdmin(session) || !holdsAny(session, ADD_TIME_RECORDS)) throw unauthorized();
  if (!body || typeof body !== 'object' || Array.isArray(body)) throw invalid('The request is not valid.');
  const { Mls1970Date, UserIDs, PunchDetails: details } = body;
  if (typeof Mls1970Date !== 'number' || !Number.isFinite(Mls1970Date)) throw invalid('The time is not valid.');
  if (!Array.isArray(UserIDs) || UserIDs.length === 0) throw invalid('Choose at least one employee.');
  if (!details || typeof details !== 'object' || Array.isArray(details)) throw invalid('The punch is not valid.');
  const known = employees(state);
  const ids = [];
  for (const id of UserIDs) {
    if (typeof id !== 'string' || !INTEGER.test(id.trim())) throw invalid('The employee id is not valid.');
    const employeeId = Number(id);
    if (!known.some((user) => Number(user.EmployeeID) === employeeId)) throw invalid('The employee does not exist.');
    if (!ids.includes(employeeId)) ids.push(employeeId);
  }
  const projectId = details.ProjectId === null || details.ProjectId === undefined ? null : details.ProjectId;
  if (projectId !== null) {
    if (!Number.isInteger(projectId) || !(state.data.projects ?? []).some((p) => Number(p.ProjectId) === projectId)) {
      throw invalid('The project is not available.');
    }
  }
  const jobCode =
    details.JobCode === null || details.JobCode === undefined || details.JobCode === ''
      ? null
      : String(details.JobCode);
  if (jobCode !== null) {
    const jobs = (state.data.jobs ?? []).filter((job) => projectId === null || Number(job.ProjectId) === projectId);
    if (!jobs.some((job) => String(job.Code) === jobCode)) throw invalid('The job is not available.');
  }
  if (session.company.Settings?.JobRequired === true && jobCode === null) throw invalid('A job is required.');
  // The app counts the time on the device's clock; its wall-clock fields are those of the local date.
  const time = wallClockNow(Mls1970Date);
  for (const employeeId of ids) {
    addPunch(state, employeeId, {
      TimeMls1970: time,
      IsIn: !inAt(state, employeeId, time),
      ProjectId: projectId,
      JobCode: jobCode,
      Note: nullableText(details.Note),
      Latitude: nullableNumber(details.Latitude),
      Longitude: nullableNumber(details.Longitude),
      Altitude: nullableNumber(details.Altitude),
      DeviceID: nullableText(details.DeviceID),
    });
  }
}

/** The projects lookup: every project, or those of the caller (or of a chosen employee, for managers). */
function projects(state, session, query) {
  const byUser = readFlag(query.projectsbyuser);
  if (byUser === undefined) throw invalid('The query is not valid.');
  let employeeId = session.user.EmployeeID;
  const selected = typeof query.selecteduserid === 'string' ? query.selecteduserid.trim() : '';
  if (selected !== '') {
    if (!INTEGER.test(selected)) throw invalid('The query is not valid.');
    if (Number(selected) !== Number(employeeId) && !isAdmin(session)) throw unauthorized();
    employeeId = Number(selected);
  }
  const list = (state.data.projects ?? []).filter((project) => !byUser || assignedTo(project, employeeId));
  return list.map(({ ProjectId, Description }) => ({ ProjectId, Description }));
}

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {ReturnType<typeof import('../state.mjs').createState>} state
 */
export async function register(app, state) {
  const route = (method, url, handle) =>
    app.route({
      method,
      url,
      handler: async (request, reply) => {
        const session = await requireSession(request, reply, state);
        if (!session) return reply;
        try {
          return await handle(session, request.lowerQuery ?? {}, request.body, reply);
        } catch (error) {
          if (error instanceof Refusal) return reply.code(error.status).send({ Message: error.message });
          throw error;
        }
      },
    });

  for (const list of ['AddTime', 'TPEmployee', 'tpTimeSheetUserList']) {
    route('GET', `/api/employee/${list}`, (session, query) => employeePage(state, session, list, query));
  }
  route('GET', '/api/employee/timeserver', () => serviceWallClock(state));
  route('POST', '/api/employee/AddTime', (session, _query, body, reply) => {
    addTime(state, session, body);
    return reply.code(200).send({});
  });
  route('GET', '/api/employee/projectprovider', (session, query) => projects(state, session, query));
}
