// Request checks of the stand-in service: it holds each request to the wire that the service speaks. A query name
// spelt in another casing than the service's, a feature request without the device header or with another device's
// than its session's, and a punch whose device or time does not fit are refused with a 400 whose `Message` says
// what was wrong; the refusal also goes into the request log (field `violation`) for the browser tests to see.
import { verifyAccessToken } from './tokens.mjs';
import { checkPunchTime } from './domain/punchTime.mjs';

const PAGED_FILTER = ['Name', 'Page', 'MaxPerPage', 'vMax', 'refreshing', 'scrolling', 'done'];
const EMPLOYEE_FILTER = [...PAGED_FILTER, 'ActiveState', 'AllIds', 'ProjectID', 'Jobs'];
const HUB_NEGOTIATE = ['authtoken', 'negotiateVersion'];

/** The query names each route reads, spelt as the service spells them; keyed by method and route path. */
const QUERY_NAMES = new Map(
  Object.entries({
    'GET /api/employee/JobProvider': ['ProjectId', 'JobsByUser', 'ProjectsByUser', 'SelectedUserId'],
    'GET /api/employee/tpschedule': ['StartDate', 'EndDate'],
    'GET /api/employee/TPScheduleWidget': ['Deviation'],
    'GET /api/employee/timecard': ['Desviation', 'EmployeeId'],
    'GET /api/employee/DetailedTimecard': ['EmployeeId', 'Desviation'],
    'GET /api/employee/TPPtoHistory': ['StartDate', 'EndDate'],
    'GET /api/employee/TPAbsenceRequestsApprove': PAGED_FILTER,
    'GET /api/employee/TPWhoIsIn': PAGED_FILTER,
    'GET /api/employee/AddTime': EMPLOYEE_FILTER,
    'GET /api/employee/TPEmployee': EMPLOYEE_FILTER,
    'GET /api/employee/tpTimeSheetUserList': EMPLOYEE_FILTER,
    'GET /api/employee/projectprovider': ['ProjectsByUser', 'SelectedUserId'],
    // The time sheet screens send the names in lower camel case, the home widget with capitals.
    'GET /api/employee/TPTimeSheetTotal': ['employeeId', 'desviation', 'isEmployee', 'EmployeeId', 'Desviation'],
    'GET /api/employee/tptimesheet': ['userId', 'Desviation'],
    'GET /api/employee/tpemployeeinfo': ['employeeId'],
    'HEAD /initial-setup/completed': ['checkAllInstalledSteps', 'workspaceId', 'products'],
    'POST /object-notifications/notification-message/close-notifications': ['notificationIds'],
    'POST /object-notifications/action-required-message/close-notifications': ['notificationIds'],
    'POST /long-running-notifications/close-notifications': ['notificationIds'],
    'POST /notificationHub/negotiate': HUB_NEGOTIATE,
    'POST /actionRequiredHub/negotiate': HUB_NEGOTIATE,
    'POST /longRunningTaskHub/negotiate': HUB_NEGOTIATE,
  }),
);

const FEATURE_PATHS = '/api/employee/';
const LOGIN = '/api/employee/login';
const CLOCKING = '/api/employee/Clocking';

/** A request that departs from the wire: answered with a 400 and its message. */
class WireViolation extends Error {}

/** Refuses (throws a WireViolation for) a query name that spells one the route reads in another casing. */
function checkQueryNames(request) {
  const known = QUERY_NAMES.get(`${request.method} ${request.routeOptions.url}`) ?? [];
  for (const name of Object.keys(/** @type {object} */ (request.query ?? {}))) {
    if (known.includes(name)) continue;
    const meant = known.find((candidate) => candidate.toLowerCase() === name.toLowerCase());
    if (meant) throw new WireViolation(`The query name "${name}" is not known here: the service reads "${meant}".`);
  }
}

/**
 * The device header of a sign-in and of a feature request within a session: present, and the session's device.
 * A feature request without a valid session is the route's to refuse (401).
 */
async function checkDevice(state, request) {
  const path = request.routeOptions.url ?? '';
  if (!path.startsWith(FEATURE_PATHS)) return;
  const claims = path === LOGIN ? null : await verifyAccessToken(request.headers['x-accesstoken']);
  if (path !== LOGIN && !claims) return;
  const device = request.headers['x-mobileid'];
  if (typeof device !== 'string' || device.trim() === '') {
    throw new WireViolation('The request carries no X-MobileId header.');
  }
  // A token signed with a fixed key (SERVICE_TOKEN_KEY) before tokens named their device names none.
  if (claims && typeof claims.device === 'string' && claims.device !== device) {
    throw new WireViolation('The X-MobileId header names another device than the one the session was signed in on.');
  }
  if (request.method === 'POST' && path === CLOCKING) checkPunch(state, request.body, device);
}

/** A punch names the device that sends it, and carries a time close to the service's clock. */
function checkPunch(state, body, device) {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return;
  if (body.DeviceID !== device) {
    throw new WireViolation("The punch's DeviceID is not the device of the X-MobileId header.");
  }
  const problem = checkPunchTime(state, body);
  if (problem) throw new WireViolation(problem);
}

/** Query values by lower-cased name, for the route handlers: the names are spelt right once the checks passed. */
function lowerCasedQuery(request) {
  /** @type {Record<string, unknown>} */
  const lowered = {};
  for (const [key, value] of Object.entries(/** @type {object} */ (request.query ?? {}))) {
    lowered[key.toLowerCase()] = value;
  }
  return lowered;
}

/**
 * Adds the checks to every route of the service (control routes and preflights excepted). Registered after the
 * test control, so the request is already in the log when a check refuses it.
 * @param {import('fastify').FastifyInstance} app
 * @param {ReturnType<typeof import('./state.mjs').createState>} state
 */
export function registerChecks(app, state) {
  app.addHook('preHandler', async (request, reply) => {
    if (request.url.startsWith('/__control') || request.method === 'OPTIONS') return;
    try {
      checkQueryNames(request);
      await checkDevice(state, request);
    } catch (error) {
      if (!(error instanceof WireViolation)) throw error;
      if (request.logEntry) request.logEntry.violation = error.message;
      return reply.code(400).send({ Message: error.message });
    }
    request.lowerQuery = lowerCasedQuery(request);
  });
}
