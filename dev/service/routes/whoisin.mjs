// GET /api/employee/TPWhoIsIn: who is at work today, one row per employee of the company, paged and searched by
// name. Query (names in any case): Name (search text; empty or absent: everyone), Page (from 1), MaxPerPage,
// plus the list's own flags (vMax, refreshing, scrolling, done), which the service ignores.
//
// Each row's day status comes from the employee's punches of today (domain/punches.mjs) and today's schedule
// (fixture "schedules"); the department, location, time clock and job of a row come from the fixture section
// "whoIsIn": [{ EmployeeID, Department, Location }] and from the employee's last punch.
//
// Rights: the caller needs ViewWhosIn (42); 401 without a session, 403 without the privilege.
import { privilegesOf, requireSession } from '../tokens.mjs';
import { listPunches, wallClockDay, wallClockNow } from '../domain/punches.mjs';

const VIEW_WHOS_IN = 42;
const PREFIX = 'UIMessages.Who_Is_In_';
export const WhoIsInStatus = {
  Absent: `${PREFIX}State_Absent`,
  Working: `${PREFIX}State_Working`,
  WorkingLate: `${PREFIX}State_WorkingLate`,
  OutOfWork: `${PREFIX}State_OutOfWork`,
  OutOfWorkLate: `${PREFIX}State_OutOfWorkLate`,
  ReportedAbsence: `${PREFIX}State_ReportedAbsence`,
};
export const NOT_AVAILABLE = `${PREFIX}Not_Available`;
const POSITIVE = /^\d+$/;

/** A wall-clock value's time of day as "hh:mm AM". */
export function timeOfDay(mls1970) {
  const d = new Date(mls1970);
  const hours = d.getUTCHours();
  const h12 = hours % 12 === 0 ? 12 : hours % 12;
  return `${String(h12).padStart(2, '0')}:${String(d.getUTCMinutes()).padStart(2, '0')} ${hours < 12 ? 'AM' : 'PM'}`;
}

const minutesOf = (text) => {
  const match = /^(\d{1,2}):(\d{2})$/.exec(String(text ?? ''));
  return match ? Number(match[1]) * 60 + Number(match[2]) : null;
};
const clockText = (minutes) => timeOfDay(Date.UTC(1970, 0, 1) + minutes * 60000);

/** Today's schedule rows of an employee (a shift has AbsenceHours -1; an absence more than 0). */
function todaysSchedules(state, employeeId, weekday) {
  return (state.data.schedules ?? []).filter(
    (row) => Number(row.EmployeeID) === Number(employeeId) && Number(row.Weekday) === weekday,
  );
}

const leavesIn = (punch) => punch.IsIn === true || punch.ForJobTransfer === true;

/** The who's-in row of one employee at a wall-clock moment. */
export function whoIsInRow(state, user, now = wallClockNow()) {
  const employeeId = Number(user.EmployeeID);
  const today = wallClockDay(now);
  const punches = listPunches(state, employeeId).filter((punch) => punch.TimeMls1970 <= now);
  const todays = punches.filter((punch) => wallClockDay(punch.TimeMls1970) === today);
  const last = punches[punches.length - 1] ?? null;
  const schedules = todaysSchedules(state, employeeId, new Date(now).getUTCDay());
  const shift = schedules.find((row) => Number(row.AbsenceHours) < 0) ?? null;
  const absence = schedules.find((row) => Number(row.AbsenceHours) > 0) ?? null;
  const shiftStart = shift ? minutesOf(shift.Start) : null;
  const shiftEnd = shift ? minutesOf(shift.End) : null;
  const minuteOfDay = (mls) => Math.floor((mls - today) / 60000);

  const firstIn = todays.find(leavesIn) ?? null;
  const isIn = last !== null && leavesIn(last);
  let status;
  if (isIn) {
    const late = firstIn !== null && shiftStart !== null && minuteOfDay(firstIn.TimeMls1970) > shiftStart;
    status = late ? WhoIsInStatus.WorkingLate : WhoIsInStatus.Working;
  } else if (todays.length > 0) {
    const late = shiftEnd !== null && last !== null && minuteOfDay(last.TimeMls1970) > shiftEnd;
    status = late ? WhoIsInStatus.OutOfWorkLate : WhoIsInStatus.OutOfWork;
  } else if (absence) status = WhoIsInStatus.ReportedAbsence;
  else if (shiftStart !== null && minuteOfDay(now) >= shiftStart) status = WhoIsInStatus.Absent;
  else status = NOT_AVAILABLE;

  const timeIn = firstIn ?? (last && !isIn ? last : null);
  const timeOut = !isIn && todays.length > 0 && last ? last : null;
  const extra = (state.data.whoIsIn ?? []).find((row) => Number(row.EmployeeID) === employeeId) ?? {};
  const fence = last ? (state.data.geofences ?? []).find((f) => Number(f.Id) === Number(last.GeolocationID)) : null;
  return {
    Name: `${user.FirstName ?? ''} ${user.LastName ?? ''}`.trim(),
    TimeInOrLast: timeIn ? timeOfDay(timeIn.TimeMls1970) : NOT_AVAILABLE,
    TimeOut: timeOut ? timeOfDay(timeOut.TimeMls1970) : NOT_AVAILABLE,
    Schedule:
      shiftStart !== null && shiftEnd !== null ? `${clockText(shiftStart)} - ${clockText(shiftEnd)}` : NOT_AVAILABLE,
    Status: status,
    Department: String(extra.Department ?? ''),
    Location: String(extra.Location ?? fence?.Name ?? ''),
    TimeclockName: last ? (last.DeviceID ? 'Mobile' : 'Web Clock') : '',
    JobCode: String(last?.JobCode ?? ''),
  };
}

/** A whole number of the query that is at least 1, the fallback when absent; null when it is given but invalid. */
function positive(value, fallback) {
  if (value === undefined || value === '') return fallback;
  const text = String(value).trim();
  if (!POSITIVE.test(text) || Number(text) < 1) return null;
  return Number(text);
}

export function register(app, state) {
  app.get('/api/employee/TPWhoIsIn', async (request, reply) => {
    const session = await requireSession(request, reply, state);
    if (!session) return reply;
    if (!privilegesOf(session.user, session.company).includes(VIEW_WHOS_IN)) {
      return reply.code(403).send({ Message: 'unauthorized' });
    }
    const query = request.lowerQuery ?? {};
    const page = positive(query.page, 1);
    const perPage = positive(query.maxperpage, 50);
    if (page === null || perPage === null) return reply.code(400).send({ Message: 'The page is not valid.' });
    const search = typeof query.name === 'string' ? query.name.trim().toLowerCase() : '';
    const now = wallClockNow();
    const rows = (state.data.users ?? [])
      .filter((user) => user.IsEmployee === true && user.EmployeeID !== null && user.EmployeeID !== undefined)
      .map((user) => whoIsInRow(state, user, now))
      .filter((row) => search === '' || row.Name.toLowerCase().includes(search))
      .sort((a, b) => a.Name.localeCompare(b.Name));
    return rows.slice((page - 1) * perPage, page * perPage);
  });
}
