// POST /api/employee/TPGeoPunch { UserID: employee id as decimal text, Period: pay-period offset }: where an
// employee punched in one pay period. The reply { Name, DatePeriod, PunchPositions: [{ Latitude, Longitude,
// Address, DateTime: [texts] }] } holds one position per place (a geofence, else the coordinates to four
// decimals), in the order of the place's first punch; punches without a position are left out.
//
// Rights: the caller needs ViewGeoPunches (137); 401 without a session, 403 without the privilege.
import { privilegesOf, requireSession } from '../tokens.mjs';
import { listPunches } from '../domain/punches.mjs';
import { periodAt } from '../domain/payPeriods.mjs';
import { timeOfDay } from './whoisin.mjs';

const VIEW_GEO_PUNCHES = 137;
const INTEGER = /^-?\d+$/;

/** A wall-clock value's date as "MM/DD/YYYY". */
function dayText(mls1970) {
  const d = new Date(mls1970);
  const pad = (n) => String(n).padStart(2, '0');
  return `${pad(d.getUTCMonth() + 1)}/${pad(d.getUTCDate())}/${d.getUTCFullYear()}`;
}

const punchKind = (punch) => {
  if (punch.ForJobTransfer === true) return 'Transfer';
  if (punch.BreakType === 2) return 'Break Out';
  if (punch.BreakType === 1) return 'Break In';
  return punch.IsIn === true ? 'In' : 'Out';
};

const hasPosition = (punch) =>
  typeof punch.Latitude === 'number' && typeof punch.Longitude === 'number' && Number.isFinite(punch.Latitude);

/** The positions of an employee's punches in a period, grouped by place. */
export function geoPunchPeriod(state, user, offset, now = Date.now()) {
  const period = periodAt(state, offset, now);
  const places = new Map();
  for (const punch of listPunches(state, user.EmployeeID)) {
    if (punch.TimeMls1970 < period.start || punch.TimeMls1970 > period.end || !hasPosition(punch)) continue;
    const fence = (state.data.geofences ?? []).find((f) => Number(f.Id) === Number(punch.GeolocationID)) ?? null;
    const key = fence ? `fence:${fence.Id}` : `${punch.Latitude.toFixed(4)},${punch.Longitude.toFixed(4)}`;
    let place = places.get(key);
    if (!place) {
      place = { Latitude: punch.Latitude, Longitude: punch.Longitude, Address: fence?.Name ?? '', DateTime: [] };
      places.set(key, place);
    }
    place.DateTime.push(`${punchKind(punch)}: ${dayText(punch.TimeMls1970)} ${timeOfDay(punch.TimeMls1970)}`);
  }
  return {
    Name: `${user.FirstName ?? ''} ${user.LastName ?? ''}`.trim(),
    DatePeriod: `${dayText(period.start)} - ${dayText(period.end)}`,
    PunchPositions: [...places.values()],
  };
}

export function register(app, state) {
  app.post('/api/employee/TPGeoPunch', async (request, reply) => {
    const session = await requireSession(request, reply, state);
    if (!session) return reply;
    if (!privilegesOf(session.user, session.company).includes(VIEW_GEO_PUNCHES)) {
      return reply.code(403).send({ Message: 'unauthorized' });
    }
    const body = request.body;
    const userId = body && typeof body === 'object' ? body.UserID : undefined;
    const offset = body && typeof body === 'object' ? body.Period : undefined;
    if ((typeof userId !== 'string' && typeof userId !== 'number') || !INTEGER.test(String(userId).trim())) {
      return reply.code(400).send({ Message: 'The employee id is not valid.' });
    }
    if (!Number.isInteger(offset)) return reply.code(400).send({ Message: 'The pay period is not valid.' });
    const user = (state.data.users ?? []).find((u) => Number(u.EmployeeID) === Number(String(userId).trim()));
    if (!user) return reply.code(404).send({ Message: 'The employee does not exist.' });
    return geoPunchPeriod(state, user, offset);
  });
}
