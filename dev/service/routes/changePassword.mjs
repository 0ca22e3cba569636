// POST /api/employee/ChangePassword: the signed-in user's change of password.
//
// Body (JSON): { TextPassword, TextNewPassword }, each the Base64 of the password with one byte per character, as
// the password sign-in sends it. The current password must match; the new one replaces it in the user's record, so
// from then on the sign-in takes the new password and refuses the old one. Sessions already open stay open.
import { requireSession, safeEqual } from '../tokens.mjs';

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** The text of a Base64 field (Latin-1), or null when the field is absent, not text or not Base64. */
function decodeField(value) {
  if (typeof value !== 'string' || !BASE64.test(value)) return null;
  return Buffer.from(value, 'base64').toString('latin1');
}

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {ReturnType<typeof import('../state.mjs').createState>} state
 */
export async function register(app, state) {
  app.post('/api/employee/ChangePassword', async (request, reply) => {
    const session = await requireSession(request, reply, state);
    if (!session) return reply;
    const body = request.body && typeof request.body === 'object' ? request.body : {};
    const current = decodeField(body.TextPassword);
    const next = decodeField(body.TextNewPassword);
    if (current === null || next === null || next === '') {
      return reply.code(400).send({ Message: 'The request is not valid.' });
    }
    if (!safeEqual(session.user.Password ?? '', current)) {
      return reply.code(400).send({ Message: 'invalid_credentials' });
    }
    session.user.Password = next;
    return reply.code(200).send({});
  });
}
