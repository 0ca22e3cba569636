// Pay periods of the stand-in service and the time card of an employee in one of them, built from the punches.
//
// The calendar (fixture "payPeriods"): periods of `LengthDays` days, one of them starting on `AnchorStart`
// ("YYYY-MM-DD"); the current period is the one that holds today's wall-clock date, and a period is named by its
// offset from it. All times here are wall-clock milliseconds (see punches.mjs).
//
// An employee's timeline is every punch of that employee, oldest first: those of the punch clock (punches.mjs)
// and the earlier history of the fixture's "timecardPunches" section, each seed `{ EmployeeId, DaysAgo, Time
// "HH:MM", IsIn, BreakId?, BreakType? }` placed on the day that many days before today. The history lies before
// every punch of the punch clock, so the punch clock's own record stays its latest; a punch added by a time card
// correction joins the history when it lies before the first punch of the punch clock, and the punch clock's
// record otherwise.
//
// Logs pair the timeline in order: an in punch (a clock-in, a return from a break) opens a log, an out punch (a
// clock-out, the start of a break) closes the open one or stands alone with a missing in punch, an in punch
// while a log is open leaves that log without its out punch, and a transfer closes the open log and opens the
// next. A log belongs to the day of its in punch (of its out punch when the in punch is missing).
import { addPunch, listPunches, punchRecord, wallClockDay, wallClockNow } from './punches.mjs';

export const DAY_MS = 86_400_000;
const HISTORY_FIRST_ID = 100_001;

/** The service's text for a missing punch time. */
export const MISSING_DATE_TEXT = '1900-01-01T00:00:00';

/** Totals that the absences count in, by the absence type's name. */
const ABSENCE_TOTALS = { Vacation: 'TotalVacation', Sick: 'TotalSick', Holiday: 'TotalHoliday' };

/** The calendar of the fixture, with fallbacks for a fixture without one. */
function calendarOf(state) {
  const calendar = state.data.payPeriods ?? {};
  const length = Number(calendar.LengthDays);
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(String(calendar.AnchorStart ?? ''));
  const anchor = match ? Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : Date.UTC(2024, 0, 7);
  return { lengthDays: Number.isInteger(length) && length > 0 ? length : 14, anchor };
}

/**
 * The period at an offset from the current one: { offset, start (its first day's midnight), end (the last
 * second of its last day), days (the midnights of its days) }.
 */
export function periodAt(state, offset, now = Date.now()) {
  const { lengthDays, anchor } = calendarOf(state);
  const span = lengthDays * DAY_MS;
  const today = wallClockDay(wallClockNow(now));
  const current = anchor + Math.floor((today - anchor) / span) * span;
  const start = current + offset * span;
  const days = Array.from({ length: lengthDays }, (_, i) => start + i * DAY_MS);
  return { offset, start, end: start + span - 1000, days };
}

/** The offset of the period that starts at a wall-clock value, or null when no period starts there. */
export function offsetOfPeriodStart(state, start, now = Date.now()) {
  if (typeof start !== 'number' || !Number.isFinite(start)) return null;
  const current = periodAt(state, 0, now);
  const span = current.days.length * DAY_MS;
  const offset = (start - current.start) / span;
  return Number.isInteger(offset) ? offset : null;
}

/** The offset of the period that holds a wall-clock value. */
export function offsetOfTime(state, time, now = Date.now()) {
  const current = periodAt(state, 0, now);
  return Math.floor((time - current.start) / (current.days.length * DAY_MS));
}

const parseClock = (text) => {
  const match = /^(\d{1,2}):(\d{2})$/.exec(String(text ?? ''));
  return match ? (Number(match[1]) * 60 + Number(match[2])) * 60000 : 0;
};

// The fixture's history is placed relative to the day it is first read on, once per set of records.
const historyByData = new WeakMap();

/** The history punches of every employee (materialised from the fixture's seeds on first use). */
export function historyPunches(state) {
  let history = historyByData.get(state.data);
  if (!history) {
    const today = wallClockDay(wallClockNow());
    const seeds = Array.isArray(state.data.timecardPunches) ? state.data.timecardPunches : [];
    history = seeds.map((seed, index) =>
      punchRecord(HISTORY_FIRST_ID + index, seed.EmployeeId, {
        TimeMls1970: today - Number(seed.DaysAgo ?? 0) * DAY_MS + parseClock(seed.Time),
        IsIn: seed.IsIn,
        ForJobTransfer: seed.ForJobTransfer,
        BreakId: seed.BreakId,
        BreakType: seed.BreakType,
        ProjectId: seed.ProjectId,
        JobCode: seed.JobCode,
      }),
    );
    historyByData.set(state.data, history);
  }
  return history;
}

/** An employee's punches, history and punch clock together, oldest first. */
export function timelineOf(state, employeeId) {
  const history = historyPunches(state)
    .filter((punch) => punch.EmployeeId === Number(employeeId))
    .sort((a, b) => a.TimeMls1970 - b.TimeMls1970);
  return [...history, ...listPunches(state, employeeId)].sort((a, b) => a.TimeMls1970 - b.TimeMls1970);
}

/** One punch of an employee by its id, or null. */
export function findPunch(state, employeeId, id) {
  return timelineOf(state, employeeId).find((punch) => String(punch.Id) === String(id)) ?? null;
}

/** Whether a punch leaves the employee in: a clock-in, a return from a break or a transfer. */
const leavesIn = (punch) => punch.IsIn === true || punch.ForJobTransfer === true;

/** Whether the employee was in at a wall-clock time, by the last punch made at or before it. */
export function wasInAt(state, employeeId, time) {
  const before = timelineOf(state, employeeId).filter((punch) => punch.TimeMls1970 <= time);
  const last = before[before.length - 1];
  return last !== undefined && leavesIn(last);
}

/** Adds a corrected punch: an in punch when the employee was out at that time, an out punch otherwise. */
export function insertPunch(state, employeeId, time) {
  const isIn = !wasInAt(state, employeeId, time);
  const live = listPunches(state, employeeId);
  if (live.length > 0 && time >= live[0].TimeMls1970) {
    return addPunch(state, employeeId, { TimeMls1970: time, IsIn: isIn });
  }
  const history = historyPunches(state);
  const ids = [...history, ...(state.data.punches ?? [])].map((punch) => Number(punch.Id) || 0);
  const punch = punchRecord(Math.max(HISTORY_FIRST_ID - 1, ...ids) + 1, employeeId, { TimeMls1970: time, IsIn: isIn });
  history.push(punch);
  return punch;
}

/** Removes a punch of an employee from whichever record holds it; true when it was there. */
export function removePunch(state, employeeId, id) {
  for (const list of [historyPunches(state), state.data.punches ?? []]) {
    const index = list.findIndex((punch) => punch.EmployeeId === Number(employeeId) && String(punch.Id) === String(id));
    if (index >= 0) {
      list.splice(index, 1);
      return true;
    }
  }
  return false;
}

/** The logs of an employee's timeline, in order: { in, out, day } with a punch or null on each side. */
export function logsOf(timeline) {
  const logs = [];
  let open = null;
  const close = (log) => logs.push({ ...log, day: wallClockDay((log.in ?? log.out).TimeMls1970) });
  for (const punch of timeline) {
    if (punch.ForJobTransfer === true) {
      if (open) close({ in: open, out: punch });
      open = punch;
    } else if (punch.IsIn === true) {
      if (open) close({ in: open, out: null });
      open = punch;
    } else if (open) {
      close({ in: open, out: punch });
      open = null;
    } else {
      close({ in: null, out: punch });
    }
  }
  if (open) close({ in: open, out: null });
  return logs;
}

/** The fixture's absences of an employee, placed like the history: { day, minutes, type, absenceType }. */
export function absencesOf(state, employeeId) {
  const today = wallClockDay(wallClockNow());
  return (Array.isArray(state.data.timecardAbsences) ? state.data.timecardAbsences : [])
    .filter((absence) => Number(absence.EmployeeId) === Number(employeeId))
    .map((absence) => ({
      day: today - Number(absence.DaysAgo ?? 0) * DAY_MS,
      minutes: Math.round(Number(absence.Hours ?? 0) * 60),
      type: String(absence.Type ?? 'Other'),
      absenceType: Number(absence.AbsenceType ?? 0),
    }));
}

/** Minutes worked by a complete log; 0 when a side is missing. */
export const logMinutes = (log) =>
  log.in && log.out ? Math.max(0, Math.round((log.out.TimeMls1970 - log.in.TimeMls1970) / 60000)) : 0;

/** A day's worked minutes split by the company's daily overtime rules. */
export function splitDay(state, minutes) {
  const settings = state.data.timecardSettings ?? {};
  const overtimeAfter = Number(settings.DailyOvertimeAfterHours ?? 8) * 60;
  const doubleAfter = Number(settings.DailyDoubleTimeAfterHours ?? 12) * 60;
  return {
    regular: Math.min(minutes, overtimeAfter),
    overtime: Math.max(0, Math.min(minutes, doubleAfter) - overtimeAfter),
    doubleTime: Math.max(0, minutes - doubleAfter),
  };
}

/** Minutes as the service writes a total: hours in at least two digits, ":", two-digit minutes. */
export function formatMinutes(minutes) {
  const whole = Math.max(0, Math.round(minutes));
  return `${String(Math.floor(whole / 60)).padStart(2, '0')}:${String(whole % 60).padStart(2, '0')}`;
}

/** An amount of money as the service writes gross pay. */
export function formatMoney(amount) {
  return `$${amount.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;
}

/** The employee's hourly pay rate (0 when the fixture gives none). */
export function payRateOf(state, employeeId) {
  return Number(state.data.timecardSettings?.PayRates?.[String(employeeId)] ?? 0);
}

/**
 * The period totals as the service writes them, from the minutes worked per day, the absences and the break
 * time taken: { TotalRegular, ..., TotalAmount }.
 */
export function periodTotals(state, employeeId, workedByDay, absences, breakMinutes) {
  let regular = 0;
  let overtime = 0;
  let doubleTime = 0;
  for (const minutes of workedByDay.values()) {
    const split = splitDay(state, minutes);
    regular += split.regular;
    overtime += split.overtime;
    doubleTime += split.doubleTime;
  }
  const absence = { TotalVacation: 0, TotalSick: 0, TotalHoliday: 0, TotalOther: 0 };
  for (const item of absences) absence[ABSENCE_TOTALS[item.type] ?? 'TotalOther'] += item.minutes;
  const absenceMinutes = Object.values(absence).reduce((sum, minutes) => sum + minutes, 0);
  const paidAbsence = absence.TotalVacation + absence.TotalSick + absence.TotalHoliday;
  const rate = payRateOf(state, employeeId) / 60;
  const amount = rate * (regular + 1.5 * overtime + 2 * doubleTime + paidAbsence);
  return {
    TotalRegular: formatMinutes(regular),
    TotalOT: formatMinutes(overtime),
    TotalOT2: formatMinutes(doubleTime),
    TotalLBT: formatMinutes(breakMinutes),
    TotalLBP: formatMinutes(0),
    TotalVacation: formatMinutes(absence.TotalVacation),
    TotalSick: formatMinutes(absence.TotalSick),
    TotalHoliday: formatMinutes(absence.TotalHoliday),
    TotalOther: formatMinutes(absence.TotalOther),
    TotalCompTime: formatMinutes(0),
    TotalHours: formatMinutes(regular + overtime + doubleTime + absenceMinutes),
    TotalAmount: formatMoney(amount),
  };
}

/** The minutes between a log that leaves for a break and the next log, which returns from it. */
function breakMinutesOf(logs) {
  let minutes = 0;
  for (let i = 0; i + 1 < logs.length; i++) {
    const leave = logs[i].out;
    const back = logs[i + 1].in;
    if (leave && back && leave.BreakType === 2 && back.BreakType === 1) {
      minutes += Math.round((back.TimeMls1970 - leave.TimeMls1970) / 60000);
    }
  }
  return minutes;
}

/**
 * An employee's time card in a period: { period, days: [{ day, logs, absences, minutes }], totals }. Days
 * without logs or absences are left out.
 */
export function timeCardOf(state, employeeId, offset, now = Date.now()) {
  const period = periodAt(state, offset, now);
  const inPeriod = (day) => day >= period.start && day <= period.end;
  const logs = logsOf(timelineOf(state, employeeId)).filter((log) => inPeriod(log.day));
  const absences = absencesOf(state, employeeId).filter((absence) => inPeriod(absence.day));
  const days = [];
  const workedByDay = new Map();
  for (const day of period.days) {
    const dayLogs = logs.filter((log) => log.day === day);
    const dayAbsences = absences.filter((absence) => absence.day === day);
    if (dayLogs.length === 0 && dayAbsences.length === 0) continue;
    const minutes = dayLogs.reduce((sum, log) => sum + logMinutes(log), 0);
    workedByDay.set(day, minutes);
    days.push({ day, logs: dayLogs, absences: dayAbsences, minutes });
  }
  return { period, days, totals: periodTotals(state, employeeId, workedByDay, absences, breakMinutesOf(logs)) };
}

/** A wall-clock value as the service's date text ("YYYY-MM-DDTHH:mm:ss", no zone). */
export function dateText(mls1970) {
  return new Date(mls1970).toISOString().slice(0, 19);
}
