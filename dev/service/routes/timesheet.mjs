// Time sheets: GET /api/employee/TPTimeSheetTotal (a period's totals), GET and POST /api/employee/tptimesheet
// (the sheet; saving its entries), GET /api/employee/TPTimeSheetSettings, GET /api/employee/tpemployeeinfo (the
// employee's default department and location), POST /api/employee/TPTimeSheetApproval (a status change) and
// POST /api/employee/TPNomencProvider (the departments or the locations).
//
// Fixture sections: "timesheetSettings" { UseProjectJobs, UseDepartmentLocations }, "timesheetDefaults"
// { employee id: { LocationCode, DepartmentCode } }, "departments" and "locations" (lists of { Code,
// Description }) and "timesheets": { EmployeeId, PeriodOffset, Status, Entries: [{ DayOfPeriod, Hrs, Mins, ... }] }
// seeds and { EmployeeId, StartDateMls1970, Status, Notes, Entries: [{ Mls1970 (the day), ... }] } records of the
// sheets saved. A period without a sheet has the status None. The absences of the time card
// ("timecardAbsences") show in the sheet as entries of the service that the app never sends back.
//
// Data the service refuses answers 412 with { Message }: "TimeSheets_Locked" for a sheet that no longer takes
// changes (submitted or decided for the employee, approved by the manager for a manager). Another employee's
// sheet needs the "Admin" role and ManageTimeSheet (109).
import { requireSession } from '../tokens.mjs';
import { DAY_MS, absencesOf, dateText, offsetOfPeriodStart, periodAt, periodTotals } from '../domain/payPeriods.mjs';
import { employeeJobs, employeeProjects } from './jobs.mjs';
import { Refusal, Status, employeeNamed, holdsAny, isAdmin, readOffset, refuse } from './timecard.mjs';
import { readFlag } from '../query.mjs';

const MANAGE_TIME_SHEET = 109;
/**
 * This is the stored id of an entry without project. Replies turn it into 0, but readEntry does
 * not turn 0 back, so a client that saves such an entry sends -1.
 */
const NO_PROJECT = -1;
/**
 * These three build a new Refusal per call for the caller to throw. Status 412 means the request
 * was understood but its data or the sheet's state forbids it; 400 means the request itself is
 * malformed.
 */
const locked = () => new Refusal(412, 'TimeSheets_Locked');
const rejected = (message) => new Refusal(412, message);
const invalid = (message) => new Refusal(400, message);

/**
 * Both the role and the permission are needed. It is called directly for the caller's rights and
 * also handed to employeeNamed as the test for naming another employee.
 */
const manages = (session) => isAdmin(session) && holdsAny(session, MANAGE_TIME_SHEET);
/**
 * A switch is on just for the literal true; a missing section or a text such as "true" leaves it
 * off.
 */
const settingsOf = (state) => ({
  UseProjectJobs: state.data.timesheetSettings?.UseProjectJobs === true,
  UseDepartmentLocations: state.data.timesheetSettings?.UseDepartmentLocations === true,
});
/**
 * Creates the list on first use and returns the live array, so even a read can add an empty
 * "timesheets" to the state.
 */
const sheetRecords = (state) => {
  if (!Array.isArray(state.data.timesheets)) state.data.timesheets = [];
  return state.data.timesheets;
};

/** The stored sheet of a period, its entries dated: { Status, Notes, Entries } or null when there is none. */
function sheetOf(state, employeeId, period) {
  const mine = sheetRecords(state).filter((record) => Number(record.EmployeeId) === employeeId);
  // A dated record wins over a seed, so a saved sheet replaces the fixture's version of the same
  // period.
  const saved = mine.find((record) => record.StartDateMls1970 === period.start);
  if (saved) return saved;
  // A seed is tied to an offset from the current period, so it moves along as periods pass, while
  // a saved record stays with its start date.
  const seed = mine.find((r) => r.StartDateMls1970 === undefined && Number(r.PeriodOffset) === period.offset);
  if (!seed) return null;
  // Turns the day index into a timestamp: DayOfPeriod 0 is the period's first day and 3 is the
  // start plus three times DAY_MS. The entries are copies, so the seed itself stays as it was.
  const entries = (seed.Entries ?? []).map(({ DayOfPeriod, ...fields }) => ({
    ...fields,
    Mls1970: period.start + Number(DayOfPeriod ?? 0) * DAY_MS,
  }));
  return { Status: Number(seed.Status ?? Status.Pending), Notes: seed.Notes ?? null, Entries: entries };
}

/** Stores a sheet of a period in place of its seed or earlier record. */
function putSheet(state, employeeId, period, sheet) {
  // Keeps other employees' records and this employee's other periods. The matching seed has to go
  // too: left in the list, it would be hidden now but match again once its offset stands for a
  // later period.
  const kept = sheetRecords(state).filter(
    (r) =>
      Number(r.EmployeeId) !== employeeId ||
      (r.StartDateMls1970 !== period.start &&
        !(r.StartDateMls1970 === undefined && Number(r.PeriodOffset) === period.offset)),
  );
  // The new record carries the start date and no offset, which is how sheetOf tells it from a
  // seed.
  kept.push({ EmployeeId: employeeId, StartDateMls1970: period.start, ...sheet });
  state.data.timesheets = kept;
}

/**
 * Compares codes as text, so 7 and "7" match. The result is null for an unknown code, and
 * readEntry relies on that null to refuse departments and locations.
 */
const describe = (list, code) => list.find((item) => String(item.Code) === String(code))?.Description ?? null;

/**
 * Entries store codes alone; the names are looked up at each reply and so follow changes in the
 * lists. The status is the sheet's, repeated on each entry.
 */
function entryReply(state, entry, status) {
  const project = (state.data.projects ?? []).find((p) => Number(p.ProjectId) === Number(entry.ProjectId));
  return {
    Mls1970: entry.Mls1970,
    Date: dateText(entry.Mls1970),
    Hrs: entry.Hrs,
    Mins: entry.Mins,
    Quantity: entry.Quantity ?? 0,
    // A sheet names the entry without project with the id 0.
    ProjectId: entry.ProjectId === NO_PROJECT ? 0 : (entry.ProjectId ?? 0),
    ProjectName: project?.Description ?? null,
    Job: entry.Job ?? null,
    JobName: describe(state.data.jobs ?? [], entry.Job),
    Location: entry.Location ?? null,
    LocationName: describe(state.data.locations ?? [], entry.Location),
    Department: entry.Department ?? null,
    DepartmentName: describe(state.data.departments ?? [], entry.Department),
    Note: entry.Note ?? null,
    Status: status,
    IsAbsence: false,
    AbsenceType: 0,
    AbsenceDescription: null,
    Mls1970Selected: [],
  };
}

/**
 * Gives an absence the same fields as a worked entry, so both fit in one list. Its minutes are
 * split into hours and rest: 450 becomes 7 and 30. IsAbsence is the mark by which saveSheet drops
 * it if it is sent back.
 */
function absenceReply(absence, status) {
  return {
    Mls1970: absence.day,
    Date: dateText(absence.day),
    Hrs: Math.floor(absence.minutes / 60),
    Mins: absence.minutes % 60,
    Quantity: 0,
    ProjectId: 0,
    ProjectName: null,
    Job: null,
    JobName: null,
    Location: null,
    LocationName: null,
    Department: null,
    DepartmentName: null,
    Note: null,
    Status: status,
    IsAbsence: true,
    AbsenceType: absence.absenceType,
    AbsenceDescription: `UIMessages.${absence.type}`,
    Mls1970Selected: [],
  };
}

/** The sheet of an employee in a period: { period, sheet, status, absences }. */
function sheetInPeriod(state, employeeId, offset) {
  const period = periodAt(state, offset);
  const sheet = sheetOf(state, employeeId, period);
  // Both ends are inclusive, so an absence on the first or the last day of the period counts.
  const absences = absencesOf(state, employeeId).filter((a) => a.day >= period.start && a.day <= period.end);
  return { period, sheet, status: sheet ? Number(sheet.Status) : Status.None, absences };
}

function totalReply(state, employeeId, offset) {
  const { period, sheet, status, absences } = sheetInPeriod(state, employeeId, offset);
  // Sums minutes by day, because periodTotals takes the work per day and not per entry. Two
  // entries of 4:30 and 3:15 on one day give 270 + 195 = 465.
  const workedByDay = new Map();
  for (const entry of sheet?.Entries ?? []) {
    workedByDay.set(entry.Mls1970, (workedByDay.get(entry.Mls1970) ?? 0) + entry.Hrs * 60 + entry.Mins);
  }
  // The fields after the spread win over any of the same name in the totals.
  return {
    ...periodTotals(state, employeeId, workedByDay, absences, 0),
    Status: status,
    StartDateMls1970: period.start,
    EndDateMls1970: period.end,
    Desviation: offset,
  };
}

function sheetReply(state, session, employeeId, offset) {
  const { period, sheet, status, absences } = sheetInPeriod(state, employeeId, offset);
  // Worked entries come first, then absences. ManagerCanEditTimeSheet speaks of the caller's
  // rights, not the owner's, and must follow the same rule as the lock in saveSheet, or a screen
  // would offer edits that the save refuses.
  return {
    Entries: [
      ...(sheet?.Entries ?? []).map((entry) => entryReply(state, entry, status)),
      ...absences.map((absence) => absenceReply(absence, status)),
    ],
    ManagerCanEditTimeSheet: manages(session) && status !== Status.ApprovedByManager,
    EmployeeId: employeeId,
    Status: status,
    StartDateMls1970: period.start,
    EndDateMls1970: period.end,
    Desviation: offset,
  };
}

/**
 * Anchored at the start but not at the end, so a time after the day is accepted and ignored.
 */
const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})/;
/**
 * Number.isInteger refuses texts, so "8" fails as well as 8.5; both bounds are allowed.
 */
const isWhole = (value, least, most) => Number.isInteger(value) && value >= least && value <= most;

/** One entry of a saved sheet, checked; throws a Refusal for data the service does not take. */
function readEntry(state, employeeId, period, entry) {
  const settings = settingsOf(state);
  const match = typeof entry.Date === 'string' ? DAY_TEXT.exec(entry.Date) : null;
  if (!match) throw rejected('The date of an entry is not valid.');
  // Counts the day in UTC, whatever the server's time zone, and months from 0, hence the minus
  // one: "05" becomes 4. The value is compared with the period's bounds and stored as the entry's
  // day, so it must be on the same scale as period.start.
  const day = Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  if (day < period.start || day > period.end) throw rejected('An entry lies outside the pay period.');
  // The longest entry is 23:59, and 0:00 passes. The limit holds per entry; several entries of a
  // day are not added up here.
  if (!isWhole(entry.Hrs, 0, 23) || !isWhole(entry.Mins, 0, 59)) throw rejected('The hours of an entry are not valid.');
  // Keeps a missing project as null, since Number(null) would make it 0.
  const projectId = entry.ProjectId === null || entry.ProjectId === undefined ? null : Number(entry.ProjectId);
  // The project must be one of the employee's own, and the job must belong to that project, so a
  // valid job under another project is refused. With the setting off, neither is checked and both
  // are stored as sent.
  if (settings.UseProjectJobs) {
    const projects = employeeProjects(state, employeeId);
    if (projectId === null || !projects.some((p) => Number(p.ProjectId) === projectId))
      throw rejected('The project is not valid.');
    const jobs = employeeJobs(state, employeeId).filter((job) => Number(job.ProjectId) === projectId);
    if (!jobs.some((job) => String(job.Code) === String(entry.Job))) throw rejected('The job is not valid.');
  }
  if (settings.UseDepartmentLocations) {
    if (describe(state.data.departments ?? [], entry.Department) === null)
      throw rejected('The department is not valid.');
    if (describe(state.data.locations ?? [], entry.Location) === null) throw rejected('The location is not valid.');
  }
  // Builds the stored entry field by field, so names, status and other extras that a client echoes
  // from a reply are left out. A Quantity that is no integer becomes 0, and a Note that is no text
  // becomes null.
  return {
    Mls1970: day,
    Hrs: entry.Hrs,
    Mins: entry.Mins,
    Quantity: Number.isInteger(entry.Quantity) ? entry.Quantity : 0,
    ProjectId: projectId,
    Job: entry.Job ?? null,
    Location: entry.Location ?? null,
    Department: entry.Department ?? null,
    Note: typeof entry.Note === 'string' ? entry.Note : null,
  };
}

function saveSheet(state, session, body) {
  if (!body || typeof body !== 'object' || Array.isArray(body) || !Array.isArray(body.Entries)) {
    throw invalid('The time sheet is not valid.');
  }
  const { employeeId } = employeeNamed(state, session, body.UserId, manages);
  // The client names the period by its start date; null means that no period could be matched to
  // it.
  const offset = offsetOfPeriodStart(state, body.StartDateMls1970);
  if (offset === null) throw invalid('The pay period is not valid.');
  const { period, sheet, status } = sheetInPeriod(state, employeeId, offset);
  // A manager may still change a sheet that the employee has submitted; an employee may not. The
  // lock is tested before the entries are read, so a locked sheet answers TimeSheets_Locked even
  // when its entries are faulty.
  const open = manages(session)
    ? status !== Status.ApprovedByManager
    : [Status.None, Status.Pending, Status.Multiple].includes(status);
  if (!open) throw locked();
  // Absences are dropped because the service adds them again at each reply. The list replaces the
  // stored one, so an entry left out is deleted. One bad entry throws before putSheet, and nothing
  // is stored.
  const entries = body.Entries.filter((entry) => entry && entry.IsAbsence !== true).map((entry) =>
    readEntry(state, employeeId, period, entry),
  );
  // The first save turns a period without sheet into a pending one. Any other status stays, so a
  // manager's correction of a submitted sheet leaves it submitted. Earlier notes are kept.
  putSheet(state, employeeId, period, {
    Status: status === Status.None ? Status.Pending : status,
    Notes: sheet?.Notes ?? null,
    Entries: entries,
  });
}

function changeSheetStatus(state, session, body) {
  if (!body || typeof body !== 'object' || Array.isArray(body)) throw invalid('The status change is not valid.');
  // IsEmployee picks the role the caller acts in, and with it the set of moves allowed below; a
  // manager may use either.
  const asEmployee = body.IsEmployee === true;
  if (!asEmployee && !manages(session)) throw new Refusal(403, 'unauthorized');
  // As employee, the callback denies access to anyone else's sheet. As manager it can simply allow
  // it, because the right was tested on the line before.
  const { employeeId } = employeeNamed(state, session, body.EmployeeID, () => !asEmployee);
  const offset = offsetOfPeriodStart(state, body.StartDateMls1970);
  if (offset === null) throw invalid('The pay period is not valid.');
  const { period, sheet, status, absences } = sheetInPeriod(state, employeeId, offset);
  const target = Number(body.Status);
  // Throws unless the current status is among those given; each branch calls it with the states
  // its move may start from.
  const from = (...statuses) => {
    if (!statuses.includes(status)) throw rejected('The time sheet cannot move to that status.');
  };
  if (asEmployee) {
    if (target === Status.ApprovedByEmployee) {
      from(Status.None, Status.Pending, Status.Multiple);
      // Absences alone are enough to submit a period, even one without a stored sheet.
      if ((sheet?.Entries ?? []).length === 0 && absences.length === 0)
        throw rejected('The time sheet has no entries.');
    } else if (target === Status.Pending) {
      from(Status.ApprovedByEmployee);
    } else {
      // Answers 403 and not 412: approving or disapproving is beyond the employee's role whatever
      // the sheet's current status.
      throw new Refusal(403, 'unauthorized');
    }
  } else if (target === Status.ApprovedByManager) {
    from(Status.ApprovedByEmployee);
  } else if (target === Status.DisapprovedByManager) {
    from(Status.ApprovedByEmployee);
    // The employee has to learn why the sheet came back, so a disapproval without text is refused.
    if (typeof body.Notes !== 'string' || body.Notes === '') throw rejected('A note is required.');
  } else if (target === Status.ApprovedByEmployee) {
    // Undoes a manager's decision: the sheet returns to submitted and can be decided again.
    from(Status.ApprovedByManager, Status.DisapprovedByManager);
  } else {
    throw rejected('The time sheet cannot move to that status.');
  }
  // Entries are carried over unchanged, but Notes are replaced: a move without a note clears the
  // earlier one. A seeded sheet becomes a dated record here.
  putSheet(state, employeeId, period, {
    Status: target,
    Notes: typeof body.Notes === 'string' ? body.Notes : null,
    Entries: sheet?.Entries ?? [],
  });
}

/**
 * Ignores case and treats null and undefined as empty text, so "DEMO" equals "demo".
 */
const sameText = (a, b) => String(a ?? '').toLowerCase() === String(b ?? '').toLowerCase();

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {ReturnType<typeof import('../state.mjs').createState>} state
 */
export async function register(app, state) {
  /** Registers a handler that answers within a session and turns a Refusal into its reply. */
  const route = (method, path, handler) =>
    app.route({
      method,
      url: path,
      handler: async (request, reply) => {
        const session = await requireSession(request, reply, state);
        // Without a session, requireSession has dealt with the reply; returning it tells Fastify
        // that the handler has nothing more to send.
        if (!session) return reply;
        try {
          // The await matters: without it, the rejection of an asynchronous handler would escape
          // this try and miss the catch. Handlers read query names in lower case, so Desviation
          // and desviation both arrive as desviation.
          return await handler(session, request.lowerQuery ?? {}, request.body);
        } catch (error) {
          return refuse(reply, error);
        }
      },
    });

  route('GET', '/api/employee/TPTimeSheetTotal', (session, query) => {
    const offset = readOffset(query.desviation);
    // Asked as the employee, the totals are the caller's own; asked as a manager, any employee's the caller manages.
    const asEmployee = readFlag(query.isemployee);
    if (asEmployee === undefined) throw invalid('isEmployee is not true or false.');
    const { employeeId } = employeeNamed(state, session, query.employeeid, asEmployee ? () => false : manages);
    return totalReply(state, employeeId, offset);
  });

  route('GET', '/api/employee/tptimesheet', (session, query) => {
    const offset = readOffset(query.desviation);
    const { employeeId } = employeeNamed(state, session, query.userid, manages);
    return sheetReply(state, session, employeeId, offset);
  });

  route('POST', '/api/employee/tptimesheet', (session, _query, body) => {
    saveSheet(state, session, body);
    return { Success: true };
  });

  // The handler needs no session data, but the wrapper still demands a session first.
  route('GET', '/api/employee/TPTimeSheetSettings', () => settingsOf(state));

  route('GET', '/api/employee/tpemployeeinfo', (session, query) => {
    const { employeeId } = employeeNamed(state, session, query.employeeid, manages);
    // The section is keyed by the id as text; an employee without defaults gets null for both
    // codes.
    const defaults = state.data.timesheetDefaults?.[String(employeeId)] ?? {};
    return { LocationCode: defaults.LocationCode ?? null, DepartmentCode: defaults.DepartmentCode ?? null };
  });

  route('POST', '/api/employee/TPTimeSheetApproval', (session, _query, body) => {
    changeSheetStatus(state, session, body);
    return { Success: true };
  });

  route('POST', '/api/employee/TPNomencProvider', (session, _query, body) => {
    if (!body || typeof body !== 'object' || Array.isArray(body)) throw invalid('The lookup is not valid.');
    if (!sameText(body.CompanyId, session.company.CompanyID)) throw new Refusal(403, 'unauthorized');
    employeeNamed(state, session, body.UserId, manages);
    // Type is compared strictly: the number 0 asks for departments and 1 for locations, while "0"
    // is refused.
    const list = body.Type === 0 ? state.data.departments : body.Type === 1 ? state.data.locations : undefined;
    if (list === undefined) throw invalid('The lookup type is not valid.');
    return (list ?? []).map(({ Code, Description }) => ({ Code, Description }));
  });
}
