// GET /api/employee/tpschedule: the signed-in employee's shifts and absences that start between two moments.
//
// Query: StartDate and EndDate, local date-times of the company's wall clock ("2024-03-03T00:00:00.000"; a zone
// or fraction may follow and is ignored). Both ends count. The rows come from the same weekly pattern as the
// schedule widget (the fixture's "schedules" section), in time order, with StartDateTime and EndDateTime as
// wall-clock milliseconds.
import { privilegesOf, requireSession } from '../tokens.mjs';
import { scheduleRowsBetween } from './scheduleWidget.mjs';

const VIEW_SCHEDULES = 22;
const DAY_MS = 24 * 60 * 60 * 1000;
// A longer range than this is no schedule screen's request.
const MAX_RANGE_DAYS = 62;
const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,7}))?)?)?(?:Z|[+-]\d{2}:?\d{2})?$/;

/** The wall-clock milliseconds of a local date-time text, or null when it is none. */
export function parseWallClock(text) {
  const match = DATE_TIME.exec(String(text ?? '').trim());
  if (!match) return null;
  const [year, month, day, hour = 0, minute = 0, second = 0] = match.slice(1, 7).map((part) => Number(part ?? 0));
  const fraction = match[7] ? Number(`0.${match[7]}`) * 1000 : 0;
  const value = Date.UTC(year, month - 1, day, hour, minute, second, Math.floor(fraction));
  const check = new Date(value);
  const valid =
    check.getUTCFullYear() === year &&
    check.getUTCMonth() === month - 1 &&
    check.getUTCDate() === day &&
    hour < 24 &&
    minute < 60 &&
    second < 60;
  return valid ? value : null;
}

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {ReturnType<typeof import('../state.mjs').createState>} state
 */
export async function register(app, state) {
  app.get('/api/employee/tpschedule', async (request, reply) => {
    const session = await requireSession(request, reply, state);
    if (!session) return reply;
    if (!privilegesOf(session.user, session.company).includes(VIEW_SCHEDULES)) {
      return reply.code(403).send({ Message: 'unauthorized' });
    }
    const query = request.lowerQuery ?? {};
    const start = parseWallClock(query.startdate);
    const end = parseWallClock(query.enddate);
    if (start === null || end === null || end < start || end - start > MAX_RANGE_DAYS * DAY_MS) {
      return reply.code(400).send({ Message: 'The query is not valid.' });
    }
    return scheduleRowsBetween(state, session.user.EmployeeID, start, end + 1);
  });
}
