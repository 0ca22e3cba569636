// POST /api/employee/login: the sign-in, with a password (Basic header) or with a stored handshake.
import { findUser, handshakesOf, issueAccessToken, newHandshake, privilegesOf, safeEqual } from '../tokens.mjs';

const VIEW_PAID_TIME_OFF = 35;

/**
 * Thrown by the sign-in helpers to leave at any depth; the route handler turns it into the status
 * and a Message body, and passes other errors on.
 */
class Refusal {
  constructor(status, message) {
    this.status = status;
    this.message = message;
  }
}

/** Company id, user name and password of a Basic header (Latin-1 text); null when it is not one. */
function readBasic(header) {
  // The scheme matches in any case, and an absent header becomes empty text, which does not match
  // and gives null.
  const match = /^Basic\s+([A-Za-z0-9+/]+={0,2})\s*$/i.exec(String(header ?? ''));
  if (!match) return null;
  const text = Buffer.from(match[1], 'base64').toString('latin1');
  // Only the first two colons separate, so the password may contain colons but the company id and
  // user name may not: "7:ann:a:b" gives company 7, user ann and password "a:b". Fewer than two
  // colons gives null.
  const first = text.indexOf(':');
  const second = first < 0 ? -1 : text.indexOf(':', first + 1);
  if (second < 0) return null;
  return { companyId: text.slice(0, first), userName: text.slice(first + 1, second), password: text.slice(second + 1) };
}

/** The refusals that apply to a known user on a given device, in the order the service checks them. */
function checkUser(user, deviceId) {
  if (user.Confirmed !== true) throw new Refusal(403, 'user_not_confirmed');
  if (user.IsEmployee !== true) throw new Refusal(403, 'user_is_not_employee');
  // A user with no stored DeviceID may sign in from any device; a stored one ties the user to that
  // device.
  if (user.DeviceID && user.DeviceID !== deviceId) throw new Refusal(403, 'invalid_imei');
  if (user.MobileAccess !== true) throw new Refusal(403, 'invalid_permissions');
}

/** The privilege header; for administrators the service appends ViewPaidTimeOff once more, which clients drop. */
function displaySetting(user, company) {
  const ids = privilegesOf(user, company);
  if (user.UserRole === 'Admin') ids.push(VIEW_PAID_TIME_OFF);
  // If the privileges are 20 and 35, an administrator's header reads "20:35:35" and another user's
  // "20:35".
  return ids.join(':');
}

/**
 * Fields are picked one by one, so a new field on the user record reaches the client only once it
 * is added here. The switches compare with true, so a missing one is sent as false. UserName
 * carries the company id at its end: "ann" in company 7 becomes "ann7".
 */
function profile(user, company) {
  return {
    CompanyID: company.CompanyID,
    CompanyName: company.Name,
    UserName: `${user.UserName}${company.CompanyID}`,
    EmployeeID: user.EmployeeID ?? null,
    FirstName: user.FirstName ?? '',
    LastName: user.LastName ?? '',
    UserPicture: user.UserPicture ?? null,
    UserRole: user.UserRole ?? '',
    Pin: user.Pin ?? null,
    RequiredNoteSettings: user.RequiredNoteSettings ?? 0,
    HasTravelTimeJobs: user.HasTravelTimeJobs === true,
    IsTimeSheetUser: user.IsTimeSheetUser === true,
    TimeSheetAllowPostEntries: user.TimeSheetAllowPostEntries === true,
    PunchRequiereUserPicture: user.PunchRequiereUserPicture === true,
    CanUseMobileTime: user.CanUseMobileTime === true,
    ViewPaymentInfo: user.ViewPaymentInfo === true,
    UseCompTime: user.UseCompTime === true,
    EmployeeDisclaimer: user.EmployeeDisclaimer ?? '',
    UseQuestionnairesOnMobile: user.UseQuestionnairesOnMobile === true,
  };
}

/**
 * The account checks run after the password check, so their reasons are told only to a caller with
 * the right password. The handshake is stored last, so a refused sign-in leaves none behind.
 */
function signInWithPassword(state, headers, deviceId) {
  const credentials = readBasic(headers.authorization);
  if (!credentials) throw new Refusal(401, 'unauthorized');
  const user = findUser(state, credentials.companyId, credentials.userName);
  if (!user) throw new Refusal(401, 'user_not_exist');
  if (!safeEqual(user.Password ?? '', credentials.password)) throw new Refusal(401, 'invalid_credentials');
  checkUser(user, deviceId);
  const handshake = newHandshake();
  handshakesOf(state).set(handshake, { companyId: state.data.company.CompanyID, userName: user.UserName, deviceId });
  return { user, handshake };
}

/**
 * Needs no password: the stored entry says who the caller is. The user is looked up and checked
 * again, so one who has lost mobile access since the handshake was made is refused. The same
 * handshake is returned, not a new one.
 */
function signInWithHandshake(state, handshake, deviceId) {
  const session = handshakesOf(state).get(handshake);
  // An unknown handshake and one presented by another device get the same answer.
  if (!session || !safeEqual(session.deviceId, deviceId)) throw new Refusal(401, 'unauthorized');
  const user = findUser(state, session.companyId, session.userName);
  if (!user) throw new Refusal(401, 'user_not_exist');
  checkUser(user, deviceId);
  return { user, handshake };
}

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {ReturnType<typeof import('../state.mjs').createState>} state
 */
export async function register(app, state) {
  // The nested registration gives the parser change its own Fastify scope; made directly on app,
  // it would alter JSON parsing for other routes too.
  await app.register(async (scope) => {
    // The app posts without a body but with a JSON content type.
    scope.removeContentTypeParser('application/json');
    // Fastify's built-in JSON parser rejects an empty body sent with a JSON content type, which
    // would refuse the sign-in before the handler runs.
    scope.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
      if (body === '') return done(null, undefined);
      try {
        done(null, JSON.parse(String(body)));
      } catch {
        // Text that is not JSON is handed over as it is instead of failing the request; the
        // handler reads only headers.
        done(null, String(body));
      }
    });

    scope.post('/api/employee/login', async (request, reply) => {
      const headers = request.headers;
      // The request checks (checks.mjs) refuse a sign-in without the device header.
      const deviceId = String(headers['x-mobileid']);
      const handshakeHeader = headers['x-mobilehandshake'];
      try {
        // The handshake counts only when no Authorization header is sent; with both, the password
        // decides. With neither, the password path answers 401.
        const { user, handshake } =
          typeof handshakeHeader === 'string' && handshakeHeader !== '' && headers.authorization === undefined
            ? signInWithHandshake(state, handshakeHeader, deviceId)
            : signInWithPassword(state, headers, deviceId);
        const company = state.data.company;
        // Both ways of signing in issue an access token here, for the device named in the request.
        reply.header('X-AccessToken', await issueAccessToken(company, user, deviceId));
        reply.header('X-MobileHandShake', handshake);
        reply.header('X-DisplaySetting', displaySetting(user, company));
        return profile(user, company);
      } catch (error) {
        if (error instanceof Refusal) return reply.code(error.status).send({ Message: error.message });
        throw error;
      }
    });
  });
}
