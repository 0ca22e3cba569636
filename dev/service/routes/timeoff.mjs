// Time off: GET /api/employee/TPPto (the caller's available hours per absence type), POST /api/employee/TPPto (a
// new request), GET /api/employee/TPPtoHistory?StartDate=..&EndDate=.. (the caller's requests with a day in that
// span), and the managers' GET /api/employee/TPAbsenceRequestsApprove (the requests awaiting a decision, searched
// by employee name and paged: Name, Page, MaxPerPage, vMax) and POST /api/employee/TPAbsenceRequestsApprove (a
// decision on one or more requests).
//
// Fixture section "timeOff":
//   absenceTypes: [{ AbsenceTypeID, Name, NamedByMessageKey? }]  a type named by a message key reaches the
//                 approval list as "UIMessages." followed by its name
//   balances:     [{ EmployeeId, AbsenceTypeID, HoursAvailable }] the hours still available; an approval takes the
//                 approved hours off
//   requests:     [{ Id, EmployeeId, Type, TotalHours, Note, Status ("Pending", "Approved", "Disapproved"),
//                   Dates (wall-clock milliseconds of each day) or Year (offset from the current year) with
//                   Days (["MM-DD", ...]), RequestedMls1970 or RequestedOn ("MM-DD", in the same year, 09:00) }]
//
// Refusals of a new request are invalid data (409 with { Message }): "invalid_absence_type", "invalid_dates",
// "invalid_hours", "invalid_note", and "not_enough_balance" when the hours asked exceed those available. A
// decision on a request that is unknown or no longer pending is refused with 400 { Code: "error_x", Message }.
//
// Rights: the own balances and history need ViewPaidTimeOff (35) or AbsenceRequests (91), a new request
// AbsenceRequests (91); the approval list and decisions the "Admin" role and ApproveAbsenceRequests (92).
import { privilegesOf, requireSession } from '../tokens.mjs';
import { DAY_MS, wallClockDay, wallClockNow } from '../domain/punches.mjs';

const Privilege = { ViewPaidTimeOff: 35, AbsenceRequests: 91, ApproveAbsenceRequests: 92 };
const Status = { Pending: 'Pending', Approved: 'Approved', Disapproved: 'Disapproved' };
const NOTE_MAX = 10000;
const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,7}))?)?)?(Z|[+-]\d{2}:?\d{2})?$/;
const MONTH_DAY = /^(\d{2})-(\d{2})$/;
const POSITIVE_INTEGER = /^\d+$/;

class Refusal {
  constructor(status, body) {
    this.status = status;
    this.body = body;
  }
}
const forbidden = () => new Refusal(403, { Message: 'unauthorized' });
const badRequest = (message) => new Refusal(400, { Message: message });
const invalidRequest = (code) => new Refusal(409, { Message: code });

function section(state) {
  if (!state.data.timeOff || typeof state.data.timeOff !== 'object') state.data.timeOff = {};
  const timeOff = state.data.timeOff;
  for (const key of ['absenceTypes', 'balances', 'requests']) if (!Array.isArray(timeOff[key])) timeOff[key] = [];
  return timeOff;
}

const holds = (session, id) => privilegesOf(session.user, session.company).includes(id);
const isManager = (session) => session.user.UserRole === 'Admin' && holds(session, Privilege.ApproveAbsenceRequests);

/** The caller's own employee id; a user who is no employee has no time off. */
function ownEmployeeId(session) {
  const id = session.user.EmployeeID;
  if (id === null || id === undefined) throw forbidden();
  return Number(id);
}

const typeOf = (state, id) => section(state).absenceTypes.find((type) => Number(type.AbsenceTypeID) === Number(id));
const balanceOf = (state, employeeId, typeId) =>
  section(state).balances.find(
    (b) => Number(b.EmployeeId) === employeeId && Number(b.AbsenceTypeID) === Number(typeId),
  );

/** The wall-clock days of a request: its own list, or the seed's month-days in a year relative to this one. */
function daysOf(request, now = Date.now()) {
  if (Array.isArray(request.Dates)) return request.Dates.map(Number);
  const year = new Date(wallClockNow(now)).getUTCFullYear() + Number(request.Year ?? 0);
  return (request.Days ?? [])
    .map((text) => MONTH_DAY.exec(String(text)))
    .filter(Boolean)
    .map((m) => Date.UTC(year, Number(m[1]) - 1, Number(m[2])));
}

function requestedOf(request, now = Date.now()) {
  if (typeof request.RequestedMls1970 === 'number') return request.RequestedMls1970;
  const m = MONTH_DAY.exec(String(request.RequestedOn ?? ''));
  const year = new Date(wallClockNow(now)).getUTCFullYear() + Number(request.Year ?? 0);
  return m ? Date.UTC(year, Number(m[1]) - 1, Number(m[2]), 9, 0) : (daysOf(request, now)[0] ?? 0);
}

/** A date text of the query as wall-clock milliseconds; a text with a zone names an instant. */
function readQueryDate(value, name) {
  const text = typeof value === 'string' ? value.trim() : '';
  const m = DATE_TEXT.exec(text);
  if (!m) throw badRequest(`The ${name} is not a valid date.`);
  if (m[8]) {
    const instant = Date.parse(text);
    if (Number.isNaN(instant)) throw badRequest(`The ${name} is not a valid date.`);
    return wallClockNow(instant);
  }
  const ms = m[7] ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0;
  return Date.UTC(
    Number(m[1]),
    Number(m[2]) - 1,
    Number(m[3]),
    Number(m[4] ?? 0),
    Number(m[5] ?? 0),
    Number(m[6] ?? 0),
    ms,
  );
}

const pad = (n) => String(n).padStart(2, '0');
/** Hours as H:MM (8.5 is 8:30), with a minus sign when negative. */
function hoursText(hours) {
  const minutes = Math.round(Math.abs(Number(hours) || 0) * 60);
  return `${Number(hours) < 0 ? '-' : ''}${Math.floor(minutes / 60)}:${pad(minutes % 60)}`;
}
function dayText(mls) {
  const d = new Date(mls);
  return `${pad(d.getUTCMonth() + 1)}/${pad(d.getUTCDate())}/${d.getUTCFullYear()}`;
}
function dayTimeText(mls) {
  const d = new Date(mls);
  const hours = d.getUTCHours() % 12 === 0 ? 12 : d.getUTCHours() % 12;
  return `${dayText(mls)} ${pad(hours)}:${pad(d.getUTCMinutes())} ${d.getUTCHours() < 12 ? 'AM' : 'PM'}`;
}

function historyRecord(state, request) {
  return {
    Dates: daysOf(request),
    Type: Number(request.Type),
    TypeName: typeOf(state, request.Type)?.Name ?? '',
    Note: request.Note ?? null,
    TotalHours: Number(request.TotalHours),
    Status: request.Status,
  };
}

function employeeName(state, employeeId) {
  const user = (state.data.users ?? []).find((u) => Number(u.EmployeeID) === Number(employeeId));
  return user ? `${user.FirstName} ${user.LastName}` : '';
}

function approvalItem(state, request) {
  const type = typeOf(state, request.Type);
  const typeName = type ? `${type.NamedByMessageKey ? 'UIMessages.' : ''}${type.Name}` : '';
  return {
    ID: Number(request.Id),
    EmployeeName: employeeName(state, request.EmployeeId),
    AbsenceType: typeName,
    HoursPerDay: hoursText(request.TotalHours),
    Hours_Available: hoursText(balanceOf(state, Number(request.EmployeeId), request.Type)?.HoursAvailable ?? 0),
    Dates: daysOf(request).map(dayText).join(', '),
    Requested: dayTimeText(requestedOf(request)),
    Reason: request.Note ?? '',
  };
}

/** Reads a new request; throws a Refusal for data the service does not take. */
function readNewRequest(state, employeeId, body) {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw badRequest('The request is not valid.');
  if (!Number.isInteger(body.Type) || !balanceOf(state, employeeId, body.Type) || !typeOf(state, body.Type)) {
    throw invalidRequest('invalid_absence_type');
  }
  const dates = body.Dates;
  if (!Array.isArray(dates) || dates.length === 0 || !dates.every((d) => Number.isSafeInteger(d))) {
    throw invalidRequest('invalid_dates');
  }
  const hours = body.TotalHours;
  if (typeof hours !== 'number' || !Number.isFinite(hours) || hours <= 0 || hours >= 24)
    throw invalidRequest('invalid_hours');
  const note = body.Note;
  if (typeof note !== 'string' || note.trim() === '' || note.length > NOTE_MAX) throw invalidRequest('invalid_note');
  // The phone sends its own milliseconds of local midnight; the service keeps the company's wall-clock days.
  const days = [...new Set(dates.map((d) => wallClockDay(wallClockNow(d))))].sort((a, b) => a - b);
  return { Type: body.Type, Dates: days, TotalHours: hours, Note: note };
}

function nextId(requests) {
  return requests.reduce((max, r) => Math.max(max, Number(r.Id) || 0), 0) + 1;
}

/** The pending requests of other employees, oldest request first, whose employee's name holds the search text. */
function awaitingDecision(state, session, name) {
  const own = Number(session.user.EmployeeID);
  const search = typeof name === 'string' ? name.trim().toLowerCase() : '';
  return section(state)
    .requests.filter((r) => r.Status === Status.Pending && Number(r.EmployeeId) !== own)
    .filter((r) => search === '' || employeeName(state, r.EmployeeId).toLowerCase().includes(search))
    .sort((a, b) => requestedOf(a) - requestedOf(b) || Number(a.Id) - Number(b.Id));
}

function readPaging(query) {
  const number = (value, fallback) => {
    if (value === undefined || value === '') return fallback;
    const text = String(value).trim();
    if (!POSITIVE_INTEGER.test(text)) throw badRequest('The paging is not valid.');
    return Number(text);
  };
  const page = number(query.page, 1);
  const perPage = number(query.maxperpage, 50);
  const most = number(query.vmax, 0);
  if (page < 1 || perPage < 1) throw badRequest('The paging is not valid.');
  return { page, perPage, most };
}

function readDecision(body) {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new Refusal(400, { Code: 'invalid', Message: 'The decision is not valid.' });
  }
  const ids = Array.isArray(body.AbsenceIds)
    ? body.AbsenceIds
    : String(body.IDs ?? '')
        .split(',')
        .filter((t) => t.trim() !== '')
        .map(Number);
  if (ids.length === 0 || !ids.every((id) => Number.isSafeInteger(id)) || typeof body.IsApproved !== 'boolean') {
    throw new Refusal(400, { Code: 'invalid', Message: 'The decision is not valid.' });
  }
  return { ids, approve: body.IsApproved, reason: typeof body.Reason === 'string' ? body.Reason : '' };
}

function decide(state, session, decision) {
  const requests = section(state).requests;
  const own = Number(session.user.EmployeeID);
  const chosen = decision.ids.map((id) => requests.find((r) => Number(r.Id) === id));
  if (chosen.some((r) => !r || r.Status !== Status.Pending || Number(r.EmployeeId) === own)) {
    throw new Refusal(400, { Code: 'error_x', Message: 'The request is not awaiting a decision.' });
  }
  for (const request of chosen) {
    request.Status = decision.approve ? Status.Approved : Status.Disapproved;
    request.DecisionReason = decision.reason;
    request.DecidedBy = own;
    if (decision.approve) {
      const balance = balanceOf(state, Number(request.EmployeeId), request.Type);
      if (balance)
        balance.HoursAvailable = Number(balance.HoursAvailable) - Number(request.TotalHours) * daysOf(request).length;
    }
  }
}

/** Runs a handler that may throw a Refusal, answering it as its status and body. */
async function answer(reply, work) {
  try {
    return await work();
  } catch (error) {
    if (error instanceof Refusal) return reply.code(error.status).send(error.body);
    throw error;
  }
}

export function register(app, state) {
  app.get('/api/employee/TPPto', async (request, reply) => {
    const session = await requireSession(request, reply, state);
    if (!session) return reply;
    return answer(reply, async () => {
      const employeeId = ownEmployeeId(session);
      if (!holds(session, Privilege.ViewPaidTimeOff) && !holds(session, Privilege.AbsenceRequests)) throw forbidden();
      return section(state)
        .balances.filter((b) => Number(b.EmployeeId) === employeeId)
        .map((b) => ({
          AbsenceTypeID: Number(b.AbsenceTypeID),
          AbsenceTypeName: typeOf(state, b.AbsenceTypeID)?.Name ?? '',
          HoursAvailable: Number(b.HoursAvailable),
        }));
    });
  });

  app.post('/api/employee/TPPto', async (request, reply) => {
    const session = await requireSession(request, reply, state);
    if (!session) return reply;
    return answer(reply, async () => {
      const employeeId = ownEmployeeId(session);
      if (!holds(session, Privilege.AbsenceRequests)) throw forbidden();
      const asked = readNewRequest(state, employeeId, request.body);
      const balance = balanceOf(state, employeeId, asked.Type);
      if (asked.TotalHours * asked.Dates.length > Number(balance.HoursAvailable))
        throw invalidRequest('not_enough_balance');
      const requests = section(state).requests;
      const record = {
        Id: nextId(requests),
        EmployeeId: employeeId,
        ...asked,
        Status: Status.Pending,
        RequestedMls1970: wallClockNow(),
      };
      requests.push(record);
      return { ID: record.Id };
    });
  });

  app.get('/api/employee/TPPtoHistory', async (request, reply) => {
    const session = await requireSession(request, reply, state);
    if (!session) return reply;
    return answer(reply, async () => {
      const employeeId = ownEmployeeId(session);
      if (!holds(session, Privilege.ViewPaidTimeOff) && !holds(session, Privilege.AbsenceRequests)) throw forbidden();
      const start = readQueryDate(request.lowerQuery.startdate, 'start date');
      const end = readQueryDate(request.lowerQuery.enddate, 'end date');
      return section(state)
        .requests.filter((r) => Number(r.EmployeeId) === employeeId)
        .filter((r) => daysOf(r).some((day) => day + DAY_MS > start && day <= end))
        .sort((a, b) => (daysOf(a)[0] ?? 0) - (daysOf(b)[0] ?? 0))
        .map((r) => historyRecord(state, r));
    });
  });

  app.get('/api/employee/TPAbsenceRequestsApprove', async (request, reply) => {
    const session = await requireSession(request, reply, state);
    if (!session) return reply;
    return answer(reply, async () => {
      if (!isManager(session)) throw forbidden();
      const { page, perPage, most } = readPaging(request.lowerQuery);
      const rows = awaitingDecision(state, session, request.lowerQuery.name);
      const limited = most > 0 ? rows.slice(0, most) : rows;
      return limited.slice((page - 1) * perPage, page * perPage).map((r) => approvalItem(state, r));
    });
  });

  app.post('/api/employee/TPAbsenceRequestsApprove', async (request, reply) => {
    const session = await requireSession(request, reply, state);
    if (!session) return reply;
    return answer(reply, async () => {
      if (!isManager(session)) throw forbidden();
      decide(state, session, readDecision(request.body));
      return {};
    });
  });
}
