// Access tokens and sign-in handshakes of the stand-in service.
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import { SignJWT, jwtVerify } from 'jose';

// SERVICE_TOKEN_KEY fixes the signing key (for instance to keep tokens valid across restarts); without it every
// start signs with a fresh random key.
const configuredKey = process.env.SERVICE_TOKEN_KEY;
const signingKey = configuredKey ? new TextEncoder().encode(configuredKey) : new Uint8Array(randomBytes(32));
const ALGORITHM = 'HS256';
const DEFAULT_LIFETIME_SECONDS = 3600;

/** Compares two texts in constant time (for passwords and handshakes). */
export function safeEqual(a, b) {
  const digest = (text) => createHash('sha256').update(String(text), 'utf8').digest();
  return timingSafeEqual(digest(a), digest(b));
}

/** Lifetime of an access token: the company's setting, else one hour. */
export function tokenLifetimeSeconds(company) {
  const seconds = Number(company?.AccessTokenLifetimeSeconds);
  return Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : DEFAULT_LIFETIME_SECONDS;
}

/**
 * Issues a signed access token for a user of the company, signed in on a device (the sign-in's X-MobileId).
 * @param {{ CompanyID: string }} company
 * @param {{ UserName: string, EmployeeID?: unknown, UserRole?: unknown }} user
 * @param {string} device
 */
export async function issueAccessToken(company, user, device) {
  const now = Math.floor(Date.now() / 1000);
  const claims = { company: company.CompanyID, employee: user.EmployeeID ?? null, role: user.UserRole ?? null, device };
  return new SignJWT(claims)
    .setProtectedHeader({ alg: ALGORITHM, typ: 'JWT' })
    .setSubject(user.UserName)
    .setJti(randomBytes(12).toString('base64url'))
    .setIssuedAt(now)
    .setExpirationTime(now + tokenLifetimeSeconds(company))
    .sign(signingKey);
}

/** The claims of a valid, unexpired token of this service; null for anything else. */
export async function verifyAccessToken(token) {
  if (typeof token !== 'string' || token === '') return null;
  try {
    const { payload } = await jwtVerify(token, signingKey, { algorithms: [ALGORITHM] });
    return payload;
  } catch {
    return null;
  }
}

/** A new opaque handshake value. */
export function newHandshake() {
  return randomBytes(32).toString('base64url');
}

// Handshakes live with the service's current records, so a reset of the records forgets them too.
const handshakesByData = new WeakMap();

/** @returns {Map<string, { companyId: string, userName: string, deviceId: string }>} */
export function handshakesOf(state) {
  let handshakes = handshakesByData.get(state.data);
  if (!handshakes) {
    handshakes = new Map();
    handshakesByData.set(state.data, handshakes);
  }
  return handshakes;
}

const sameText = (a, b) => String(a ?? '').toLowerCase() === String(b ?? '').toLowerCase();

/** The fixture's user of the company, matched without regard to case; null when there is none. */
export function findUser(state, companyId, userName) {
  const company = state.data.company;
  if (!company || !sameText(company.CompanyID, companyId)) return null;
  return (state.data.users ?? []).find((user) => sameText(user.UserName, userName)) ?? null;
}

/**
 * The signed-in user of a request, from its `X-AccessToken` header: { user, company, claims }, or null when the
 * token is missing, invalid, expired or names no user.
 */
export async function authenticate(request, state) {
  const claims = await verifyAccessToken(request.headers['x-accesstoken']);
  if (!claims) return null;
  const user = findUser(state, claims.company, claims.sub);
  return user ? { user, company: state.data.company, claims } : null;
}

/** As `authenticate`, but answers 401 itself (and gives null) when the request has no valid session. */
export async function requireSession(request, reply, state) {
  const session = await authenticate(request, state);
  if (!session) reply.code(401).send({ Message: 'unauthorized' });
  return session;
}

/** The privilege ids a user holds: the user's privileges and the company settings (-1, -2, -3) that are on. */
export function privilegesOf(user, company) {
  const settings = company?.Settings ?? {};
  const flags = [
    [settings.ProjectJob, -1],
    [settings.MobileTimeClock, -2],
    [settings.JobRequired, -3],
  ];
  return [...(user.Privileges ?? []), ...flags.filter(([on]) => on === true).map(([, id]) => id)];
}
