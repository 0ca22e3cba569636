// GET /api/employee/TPScheduleWidget: the counts and minutes of the signed-in employee's scheduled shifts and
// absences in a pay period.
//
// Schedules come from the fixture's "schedules" section: a weekly pattern that repeats every week, one record per
// shift or absence:
//
//   {
//     Id: number,
//     EmployeeID: number,     the employee the row belongs to
//     Weekday: 0..6,          0 Sunday ... 6 Saturday
//     Start: "HH:MM",         wall-clock start
//     End: "HH:MM",           wall-clock end; at or before the start it falls on the next day
//     AbsenceHours: number,   -1 for a shift; any other value makes the row an absence of that many hours
//     Location: string,       where a shift takes place (may be empty)
//     ShiftName: string       the name of the shift or absence
//   }
//
// The pay periods are the service's calendar (domain/payPeriods.mjs); `Deviation` names one by its offset from the
// current period (0 current, -1 the one before).
import { privilegesOf, requireSession } from '../tokens.mjs';
import { wallClockDay } from '../domain/punches.mjs';
import { periodAt } from '../domain/payPeriods.mjs';

const VIEW_SCHEDULES = 22;
const DAY_MS = 24 * 60 * 60 * 1000;
const MINUTE_MS = 60 * 1000;
const INTEGER = /^-?\d+$/;
const TIME = /^([01]\d|2[0-3]):([0-5]\d)$/;

/** The wall-clock bounds [start, end) of the pay period at `deviation` from the current one. */
export function payPeriodBounds(state, deviation, now = Date.now()) {
  const period = periodAt(state, deviation, now);
  return { start: period.start, end: period.start + period.days.length * DAY_MS };
}

const minutesOf = (text) => {
  const match = TIME.exec(String(text ?? ''));
  return match ? Number(match[1]) * 60 + Number(match[2]) : null;
};

/**
 * An employee's schedule rows whose start lies in [start, end), in time order, with `StartDateTime` and
 * `EndDateTime` as wall-clock milliseconds.
 */
export function scheduleRowsBetween(state, employeeId, start, end) {
  const pattern = (state.data.schedules ?? []).filter((row) => Number(row.EmployeeID) === Number(employeeId));
  const rows = [];
  for (let day = wallClockDay(start); day < end; day += DAY_MS) {
    const weekday = new Date(day).getUTCDay();
    for (const row of pattern) {
      const from = minutesOf(row.Start);
      const to = minutesOf(row.End);
      if (Number(row.Weekday) !== weekday || from === null || to === null) continue;
      const startAt = day + from * MINUTE_MS;
      if (startAt < start || startAt >= end) continue;
      const endAt = day + (to > from ? to : to + 24 * 60) * MINUTE_MS;
      rows.push({
        Id: row.Id,
        StartDateTime: startAt,
        EndDateTime: endAt,
        AbsenceHours: typeof row.AbsenceHours === 'number' ? row.AbsenceHours : -1,
        Location: row.Location ?? '',
        ShiftName: row.ShiftName ?? '',
      });
    }
  }
  return rows.sort((a, b) => a.StartDateTime - b.StartDateTime || a.Id - b.Id);
}

/** The widget's totals of a list of rows: shifts and their minutes, absences and their minutes. */
export function scheduleTotals(rows) {
  const shifts = rows.filter((row) => row.AbsenceHours === -1);
  const absences = rows.filter((row) => row.AbsenceHours !== -1);
  return {
    totalSchedules: shifts.length,
    totalScheduleHours: shifts.reduce((sum, row) => sum + (row.EndDateTime - row.StartDateTime) / MINUTE_MS, 0),
    totalAbsences: absences.length,
    totalAbsencesHours: absences.reduce((sum, row) => sum + Math.round(row.AbsenceHours * 60), 0),
  };
}

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {ReturnType<typeof import('../state.mjs').createState>} state
 */
export async function register(app, state) {
  app.get('/api/employee/TPScheduleWidget', async (request, reply) => {
    const session = await requireSession(request, reply, state);
    if (!session) return reply;
    if (!privilegesOf(session.user, session.company).includes(VIEW_SCHEDULES)) {
      return reply.code(403).send({ Message: 'unauthorized' });
    }
    const query = request.lowerQuery ?? {};
    const text = query.deviation === undefined ? '0' : String(query.deviation).trim();
    if (!INTEGER.test(text)) return reply.code(400).send({ Message: 'The query is not valid.' });
    const { start, end } = payPeriodBounds(state, Number(text));
    return scheduleTotals(scheduleRowsBetween(state, session.user.EmployeeID, start, end));
  });
}
