// The stand-in service's record of each employee's punches: clock-ins and clock-outs, breaks and transfers.
//
// Punches live in `state.data.punches` (seeded from the fixture's "punches" section, normally empty), one list
// for all employees, kept in the order they were added. Every punch is one record of this shape:
//
//   {
//     Id: number,               unique among all punches, given by addPunch
//     EmployeeId: number,       the employee the punch belongs to
//     TimeMls1970: number,      when it was made, as wall-clock milliseconds: the UTC fields of the value carry the
//                               company's wall-clock time (see wallClockNow)
//     IsIn: boolean,            true: a clock-in (the employee was out); false: a clock-out (the employee was in)
//     ForJobTransfer: boolean,  a move to another project or job while staying in (sent with IsIn false)
//     BreakId: number | null,   the break kind of a break punch
//     BreakType: 1 | 2 | null,  2: leaving for the break (a clock-out), 1: back from it (a clock-in)
//     ProjectId: number | null, the service's project id (-1 stands for no project)
//     JobCode: string | null,
//     Note: string | null,
//     Latitude: number | null, Longitude: number | null, Altitude: number | null,
//     GeolocationID: number,    the geofence the punch was made in, 0 when none
//     DeviceID: string | null,  the phone that sent it
//     UserPicture: string | null, the photo of the employee (Base64 JPEG) where the company demands one
//     ReceivedAt: number        when the service received it (plain milliseconds since 1970)
//   }
//
// After a clock-in, a return from a break or a transfer the employee is in; after a clock-out or the start of a
// break the employee is out (see isClockedIn).

/** The length of a day in milliseconds. */
export const DAY_MS = 86400000;

/**
 * The service's current wall-clock time: the value whose UTC fields are the local time of the machine the
 * stand-in runs on, which plays the company's time zone.
 * @param {number} [now] plain milliseconds since 1970
 */
export function wallClockNow(now = Date.now()) {
  return now - new Date(now).getTimezoneOffset() * 60000;
}

/** The midnight that starts the wall-clock day of a wall-clock value. */
export function wallClockDay(mls1970) {
  const d = new Date(mls1970);
  return Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate());
}

/** @returns {Array<Record<string, any>>} */
function allPunches(state) {
  if (!Array.isArray(state.data.punches)) state.data.punches = [];
  return state.data.punches;
}

/** An employee's punches, oldest first (by time, then by the order they were added). */
export function listPunches(state, employeeId) {
  return allPunches(state)
    .map((punch, index) => ({ punch, index }))
    .filter(({ punch }) => Number(punch.EmployeeId) === Number(employeeId))
    .sort((a, b) => a.punch.TimeMls1970 - b.punch.TimeMls1970 || a.index - b.index)
    .map(({ punch }) => punch);
}

/** An employee's latest punch, or null when there is none. */
export function lastPunch(state, employeeId) {
  const list = listPunches(state, employeeId);
  return list.length > 0 ? list[list.length - 1] : null;
}

/** Whether an employee is in: the latest punch was a clock-in, a return from a break or a transfer. */
export function isClockedIn(state, employeeId) {
  const last = lastPunch(state, employeeId);
  return last !== null && (last.IsIn === true || last.ForJobTransfer === true);
}

/** Whether the employee is out on a break of that kind: the latest punch started it. */
export function isOnBreak(state, employeeId, breakId) {
  const last = lastPunch(state, employeeId);
  return last !== null && last.BreakType === 2 && Number(last.BreakId) === Number(breakId);
}

/** Adds one punch for an employee and gives the stored record (see `punchRecord`). */
export function addPunch(state, employeeId, record) {
  const list = allPunches(state);
  const nextId = list.reduce((max, punch) => Math.max(max, Number(punch.Id) || 0), 0) + 1;
  const stored = punchRecord(nextId, employeeId, record);
  list.push(stored);
  return stored;
}

/**
 * A punch as it is stored, received now. Fields not given take their empty value; `TimeMls1970` defaults to the
 * current wall-clock time.
 */
export function punchRecord(id, employeeId, record) {
  return {
    Id: id,
    EmployeeId: Number(employeeId),
    TimeMls1970: typeof record.TimeMls1970 === 'number' ? record.TimeMls1970 : wallClockNow(),
    IsIn: record.IsIn === true,
    ForJobTransfer: record.ForJobTransfer === true,
    BreakId: record.BreakId ?? null,
    BreakType: record.BreakType ?? null,
    ProjectId: record.ProjectId ?? null,
    JobCode: record.JobCode ?? null,
    Note: record.Note ?? null,
    Latitude: record.Latitude ?? null,
    Longitude: record.Longitude ?? null,
    Altitude: record.Altitude ?? null,
    GeolocationID: Number(record.GeolocationID) || 0,
    DeviceID: record.DeviceID ?? null,
    UserPicture: record.UserPicture ?? null,
    ReceivedAt: Date.now(),
  };
}
