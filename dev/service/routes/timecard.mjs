// The time card of a pay period: GET and POST /api/employee/timecard (the summary; a status change), GET
// /api/employee/DetailedTimecard (the shifts with their punches) and POST /api/employee/TimecardEdit (punch
// corrections, one element per punch side).
//
// Fixture sections: "payPeriods", "timecardPunches" and "timecardAbsences" (see domain/payPeriods.mjs),
// "timecardSettings" { ApprovalProcess (1 manager and employee, 2 manager, 3 none), EmployeeCanEditTimecard,
// DailyOvertimeAfterHours, DailyDoubleTimeAfterHours, PayRates { employee id: hourly rate } } and
// "timecardStatus", the statuses that differ from the default: { EmployeeId, PeriodOffset, Status } seeds and
// { EmployeeId, StartDateMls1970, Status, Notes } records of the changes made. A period without a record is
// Pending while it has shifts and is not in the future, None otherwise.
//
// Rights: the own time card is open to its employee; another employee's needs the "Admin" role and ViewTimeCard
// (20) to be read, ApproveTimecard (111) to change its status, and for a correction the privilege of the
// operation (AddTimeRecords 31, EditTimeRecords 32, DeleteTimeRecords 33) or one of 16, 95, 87. An employee
// corrects the own punches only where the company lets employees edit their time card.
import { privilegesOf, requireSession } from '../tokens.mjs';
import { wallClockNow } from '../domain/punches.mjs';
import {
  DAY_MS,
  MISSING_DATE_TEXT,
  dateText,
  findPunch,
  formatMinutes,
  insertPunch,
  offsetOfPeriodStart,
  offsetOfTime,
  removePunch,
  splitDay,
  timeCardOf,
} from '../domain/payPeriods.mjs';

export const Status = {
  None: -1,
  Pending: 0,
  Reviewed: 1,
  ApprovedByEmployee: 2,
  DisapprovedByEmployee: 3,
  ApprovedByManager: 4,
  DisapprovedByManager: 5,
  Multiple: 6,
};
const Process = { ManagerAndEmployee: 1, Manager: 2, None: 3 };
const Operation = { Deletion: 0, Update: 1, NewLog: 2 };
const Privilege = {
  ViewTimeCard: 20,
  ApproveTimecard: 111,
  AddTimeRecords: 31,
  EditTimeRecords: 32,
  DeleteTimeRecords: 33,
};
const BLANKET_EDIT = [16, 95, 87];
const OPERATION_PRIVILEGE = {
  [Operation.NewLog]: Privilege.AddTimeRecords,
  [Operation.Update]: Privilege.EditTimeRecords,
  [Operation.Deletion]: Privilege.DeleteTimeRecords,
};
/** 1910-01-01 00:00 as wall-clock milliseconds: a time at or before it is no punch. */
const EMPTY_BOUND = Date.UTC(1910, 0, 1);
const INTEGER = /^-?\d+$/;

/** A refusal with its status and body. */
export class Refusal {
  constructor(status, message) {
    this.status = status;
    this.message = message;
  }
}
const unauthorized = () => new Refusal(403, 'unauthorized');
const invalid = (message) => new Refusal(400, message);

export const isAdmin = (session) => session.user.UserRole === 'Admin';
export const holdsAny = (session, ...ids) => {
  const held = privilegesOf(session.user, session.company);
  return ids.some((id) => held.includes(id));
};

/** Whether an id given by the app names the caller: none, empty, 0 or the caller's own employee id. */
export function namesCaller(session, id) {
  if (id === undefined || id === null || id === '' || String(id) === '0') return true;
  return String(id) === String(session.user.EmployeeID);
}

/**
 * The employee an id given by the app names: the caller's own (see namesCaller), or another employee that the
 * caller may reach by `mayReachOthers`. Throws a Refusal otherwise.
 */
export function employeeNamed(state, session, id, mayReachOthers) {
  if (namesCaller(session, id)) {
    const own = session.user.EmployeeID;
    if (own === null || own === undefined) throw unauthorized();
    return { employeeId: Number(own), own: true };
  }
  if (!INTEGER.test(String(id).trim())) throw invalid('The employee id is not valid.');
  if (!mayReachOthers(session)) throw unauthorized();
  const employeeId = Number(id);
  if (!(state.data.users ?? []).some((user) => Number(user.EmployeeID) === employeeId)) {
    throw new Refusal(404, 'The employee does not exist.');
  }
  return { employeeId, own: false };
}

/** A pay-period offset of the query; throws a Refusal when it is absent or no whole number. */
export function readOffset(value) {
  const text = typeof value === 'string' ? value.trim() : '';
  if (!INTEGER.test(text)) throw invalid('The pay period is not valid.');
  return Number(text);
}

/** Answers a refusal, or rethrows anything else. */
export function refuse(reply, error) {
  if (error instanceof Refusal) return reply.code(error.status).send({ Message: error.message });
  throw error;
}

const settingsOf = (state) => state.data.timecardSettings ?? {};
const approvalProcessOf = (state) => Number(settingsOf(state).ApprovalProcess ?? Process.ManagerAndEmployee);
const employeeCanEdit = (state) => settingsOf(state).EmployeeCanEditTimecard === true;
const statusRecords = (state) => {
  if (!Array.isArray(state.data.timecardStatus)) state.data.timecardStatus = [];
  return state.data.timecardStatus;
};

/** The time card's status in a period. */
function statusOf(state, employeeId, period, hasShifts) {
  const mine = statusRecords(state).filter((record) => Number(record.EmployeeId) === employeeId);
  const record =
    mine.find((r) => r.StartDateMls1970 === period.start) ??
    mine.find((r) => r.StartDateMls1970 === undefined && Number(r.PeriodOffset) === period.offset);
  if (record) return Number(record.Status);
  return hasShifts && period.offset <= 0 ? Status.Pending : Status.None;
}

function setStatus(state, employeeId, period, status, notes) {
  const records = statusRecords(state);
  const kept = records.filter(
    (r) =>
      Number(r.EmployeeId) !== employeeId ||
      (r.StartDateMls1970 !== period.start &&
        !(r.StartDateMls1970 === undefined && Number(r.PeriodOffset) === period.offset)),
  );
  kept.push({ EmployeeId: employeeId, StartDateMls1970: period.start, Status: status, Notes: notes });
  state.data.timecardStatus = kept;
}

const namesOf = (state, punch) => ({
  ProjectName:
    (state.data.projects ?? []).find((p) => Number(p.ProjectId) === Number(punch?.ProjectId))?.Description ?? null,
  JobName: (state.data.jobs ?? []).find((j) => String(j.Code) === String(punch?.JobCode))?.Description ?? null,
});

const LOG_FLAGS = {
  TimeInReason: null,
  OutOfShift: null,
  IsBonusHours: false,
  IsBonusEarning: false,
  BonusEarningAmount: 0,
  AutoGenerated: false,
  Automatic: false,
  StartPeriod: false,
  EndPeriod: false,
  LateArrived: false,
  GracePeriod: false,
  Quantity: 0,
  CompanyLocation: null,
  Department: null,
  TimeDiff: '00:00:00',
};

function punchLog(state, log, status) {
  const crossDay =
    log.in !== null &&
    log.out !== null &&
    Math.floor(log.out.TimeMls1970 / DAY_MS) > Math.floor(log.in.TimeMls1970 / DAY_MS);
  const minutes = log.in && log.out ? Math.round((log.out.TimeMls1970 - log.in.TimeMls1970) / 60000) : 0;
  return {
    ...LOG_FLAGS,
    Date: dateText(log.day),
    IdTimeIn: log.in?.Id ?? null,
    TimeIn: log.in ? dateText(log.in.TimeMls1970) : MISSING_DATE_TEXT,
    IdTimeOut: log.out?.Id ?? null,
    TimeOut: log.out ? dateText(log.out.TimeMls1970) : MISSING_DATE_TEXT,
    CrossDay: crossDay,
    Absence: false,
    Reason: null,
    AbsenceType: 0,
    Status: status,
    TotalInShift: formatMinutes(minutes),
    ProjectId: log.in?.ProjectId ?? null,
    JobCode: log.in?.JobCode ?? null,
    ...namesOf(state, log.in),
  };
}

function absenceLog(absence, status) {
  return {
    ...LOG_FLAGS,
    Date: dateText(absence.day),
    IdTimeIn: null,
    TimeIn: formatMinutes(absence.minutes),
    IdTimeOut: null,
    TimeOut: null,
    CrossDay: false,
    Absence: true,
    Reason: absence.type,
    AbsenceType: absence.absenceType,
    Status: status,
    TotalInShift: formatMinutes(absence.minutes),
    ProjectId: null,
    JobCode: null,
    ProjectName: null,
    JobName: null,
  };
}

function shiftOf(state, day, status) {
  const split = splitDay(state, day.minutes);
  const absenceMinutes = day.absences.reduce((sum, absence) => sum + absence.minutes, 0);
  return {
    StartDate: dateText(day.day),
    Status: status,
    Logs: [...day.logs.map((log) => punchLog(state, log, status)), ...day.absences.map((a) => absenceLog(a, status))],
    RegularHoursDecimal: split.regular / 60,
    OvertimeHoursDecimal: split.overtime / 60,
    DoubleTimeHoursDecimal: split.doubleTime / 60,
    TotalHoursDecimal: (day.minutes + absenceMinutes) / 60,
  };
}

const mayReadOthers = (session) => isAdmin(session) && holdsAny(session, Privilege.ViewTimeCard);

function summaryReply(state, employeeId, offset) {
  const card = timeCardOf(state, employeeId, offset);
  return {
    Desviation: offset,
    StartDateMls1970: card.period.start,
    EndDateMls1970: card.period.end,
    ...card.totals,
    Status: statusOf(state, employeeId, card.period, card.days.length > 0),
  };
}

function detailReply(state, employeeId, offset) {
  const card = timeCardOf(state, employeeId, offset);
  const status = statusOf(state, employeeId, card.period, card.days.length > 0);
  return {
    Status: status,
    TimecardApprovalProcess: approvalProcessOf(state),
    StartTimeFrom1970: card.period.start,
    EndTimeFrom1970: card.period.end,
    EmployeeCanEditTimecard: employeeCanEdit(state),
    Shifts: card.days.map((day) => shiftOf(state, day, status)),
  };
}

/** The status the caller asks for, checked against the caller's role and the time card's current status. */
function checkStatusChange(state, session, body, current) {
  const target = Number(body.Status);
  const process = approvalProcessOf(state);
  if (process === Process.None) throw invalid('The company does not approve time cards.');
  const from = (...statuses) => {
    if (!statuses.includes(current)) throw invalid('The time card cannot move to that status.');
  };
  if (body.IsEmployee === true) {
    // The employee's own decisions, and only in the manager-and-employee process.
    if (process !== Process.ManagerAndEmployee) throw unauthorized();
    if (target === Status.ApprovedByEmployee) return from(Status.Reviewed);
    if (target === Status.DisapprovedByEmployee) {
      if (typeof body.Notes !== 'string' || body.Notes === '') throw invalid('A note is required.');
      return from(Status.Reviewed);
    }
    if (target === Status.Reviewed) return from(Status.ApprovedByEmployee, Status.DisapprovedByEmployee);
    throw unauthorized();
  }
  if (process === Process.Manager) {
    if (target === Status.ApprovedByManager)
      return from(
        Status.Pending,
        Status.Reviewed,
        Status.ApprovedByEmployee,
        Status.DisapprovedByEmployee,
        Status.DisapprovedByManager,
        Status.Multiple,
      );
    if (target === Status.Pending) return from(Status.ApprovedByManager);
    throw invalid('The time card cannot move to that status.');
  }
  if (target === Status.Reviewed) return from(Status.Pending);
  if (target === Status.ApprovedByManager || target === Status.DisapprovedByManager) {
    return from(Status.Reviewed, Status.ApprovedByEmployee, Status.DisapprovedByEmployee);
  }
  if (target === Status.Pending)
    return from(
      Status.Reviewed,
      Status.ApprovedByEmployee,
      Status.DisapprovedByEmployee,
      Status.ApprovedByManager,
      Status.DisapprovedByManager,
      Status.Multiple,
    );
  throw invalid('The time card cannot move to that status.');
}

function changeStatus(state, session, body) {
  if (!body || typeof body !== 'object' || Array.isArray(body)) throw invalid('The status change is not valid.');
  const { employeeId } =
    body.IsEmployee === true
      ? employeeNamed(state, session, body.EmployeeID, () => false)
      : employeeNamed(state, session, body.EmployeeID, () => true);
  if (body.IsEmployee !== true && !(isAdmin(session) && holdsAny(session, Privilege.ApproveTimecard)))
    throw unauthorized();
  const offset = offsetOfPeriodStart(state, body.StartDateMls1970);
  if (offset === null) throw invalid('The pay period is not valid.');
  const card = timeCardOf(state, employeeId, offset);
  if (body.EndDateMls1970 !== card.period.end) throw invalid('The pay period is not valid.');
  const current = statusOf(state, employeeId, card.period, card.days.length > 0);
  if (current === Status.None) throw invalid('The time card has nothing to approve.');
  checkStatusChange(state, session, body, current);
  const notes = typeof body.Notes === 'string' ? body.Notes : null;
  setStatus(state, employeeId, card.period, Number(body.Status), notes);
}

/** Checks every correction before any applies; gives them with the employee and the punch they touch. */
function checkEdits(state, session, body) {
  if (!Array.isArray(body)) throw invalid('The time card changes are not valid.');
  const open = (employeeId, time) => {
    const offset = offsetOfTime(state, time);
    const card = timeCardOf(state, employeeId, offset);
    const status = statusOf(state, employeeId, card.period, card.days.length > 0);
    if (status !== Status.Pending && status !== Status.None) throw invalid('The time card is not open for changes.');
  };
  return body.map((edit) => {
    if (!edit || typeof edit !== 'object') throw invalid('The time card changes are not valid.');
    const operation = edit.OperationType;
    if (![Operation.Deletion, Operation.Update, Operation.NewLog].includes(operation)) {
      throw invalid('The operation is not valid.');
    }
    const others = (s) => isAdmin(s) && holdsAny(s, ...BLANKET_EDIT, OPERATION_PRIVILEGE[operation]);
    const { employeeId, own } = employeeNamed(state, session, edit.UserId, others);
    if (own && !employeeCanEdit(state) && !others(session)) throw unauthorized();
    let punch = null;
    if (operation !== Operation.NewLog) {
      punch = edit.LogId === null || edit.LogId === undefined ? null : findPunch(state, employeeId, edit.LogId);
      if (!punch) throw invalid('The punch does not exist.');
      open(employeeId, punch.TimeMls1970);
    }
    let time = null;
    if (operation !== Operation.Deletion) {
      if (typeof edit.LogDate1970 !== 'number' || !Number.isFinite(edit.LogDate1970))
        throw invalid('The punch time is missing.');
      time = wallClockNow(edit.LogDate1970);
      if (time <= EMPTY_BOUND) throw invalid('The punch time is not valid.');
      open(employeeId, time);
    }
    return { operation, employeeId, punch, time };
  });
}

function applyEdits(state, edits) {
  for (const { operation, employeeId, punch, time } of edits) {
    if (operation === Operation.Deletion) removePunch(state, employeeId, punch.Id);
    else if (operation === Operation.Update) punch.TimeMls1970 = time;
    else insertPunch(state, employeeId, time);
  }
}

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {ReturnType<typeof import('../state.mjs').createState>} state
 */
export async function register(app, state) {
  /** Answers only a signed-in caller; a refusal thrown while answering becomes its status and message. */
  const guarded = (answer) => async (request, reply) => {
    const session = await requireSession(request, reply, state);
    if (!session) return reply;
    try {
      return await answer(request, reply, session);
    } catch (error) {
      return refuse(reply, error);
    }
  };
  /** The employee and pay-period offset a read names: the caller's own unless the caller may read others. */
  const periodOf = (request, session) => {
    const query = request.lowerQuery ?? {};
    const { employeeId } = employeeNamed(state, session, query.employeeid, mayReadOthers);
    return { employeeId, offset: readOffset(query.desviation) };
  };

  app.get(
    '/api/employee/timecard',
    guarded((request, _reply, session) => {
      const { employeeId, offset } = periodOf(request, session);
      return summaryReply(state, employeeId, offset);
    }),
  );

  app.get(
    '/api/employee/DetailedTimecard',
    guarded((request, _reply, session) => {
      const { employeeId, offset } = periodOf(request, session);
      return detailReply(state, employeeId, offset);
    }),
  );

  app.post(
    '/api/employee/timecard',
    guarded((request, reply, session) => {
      changeStatus(state, session, request.body);
      return reply.code(200).send({ Success: true });
    }),
  );

  app.post(
    '/api/employee/TimecardEdit',
    guarded((request, reply, session) => {
      applyEdits(state, checkEdits(state, session, request.body));
      return reply.code(200).send({ Success: true });
    }),
  );
}
