// The signed-in user's notification lists outside /api/employee: notification messages, action-required items and
// long-running tasks, with closing, the list flags, the last view, and the push-notification registration.
import { requireSession } from '../tokens.mjs';

/** The three lists: their path and their key in a user's record of the "notifications" fixture section. */
export const NOTIFICATION_LISTS = [
  { path: '/object-notifications/notification-message', key: 'notification', hub: 'notificationHub' },
  { path: '/object-notifications/action-required-message', key: 'actionRequired', hub: 'actionRequiredHub' },
  { path: '/long-running-notifications', key: 'longRunning', hub: 'longRunningTaskHub' },
];

const emptyList = () => ({ on: true, grouped: false, lastVisited: null, list: [] });

/** A user's record of the lists, made empty on first use. */
export function userLists(state, userName) {
  state.data.notifications ??= {};
  const key = String(userName).toLowerCase();
  const record = (state.data.notifications[key] ??= {});
  for (const { key: list } of NOTIFICATION_LISTS) record[list] ??= emptyList();
  return record;
}

/** A list as it travels: a long-running item's tracking context is JSON text on the wire. */
export function listAnswer(list, key) {
  const items = list.list.map((item) =>
    key === 'longRunning' && item.TrackingContext !== undefined && typeof item.TrackingContext !== 'string'
      ? { ...item, TrackingContext: JSON.stringify(item.TrackingContext) }
      : item,
  );
  return { on: list.on, grouped: list.grouped, lastVisited: list.lastVisited ?? null, list: items };
}

const flag = (text) => (text === 'true' ? true : text === 'false' ? false : null);

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {ReturnType<typeof import('../state.mjs').createState>} state
 */
export async function register(app, state) {
  for (const { path, key } of NOTIFICATION_LISTS) {
    /** The session's list, or null once a 401 has been sent. */
    const listOf = async (request, reply) => {
      const session = await requireSession(request, reply, state);
      return session ? userLists(state, session.user.UserName)[key] : null;
    };

    app.get(path, async (request, reply) => {
      const list = await listOf(request, reply);
      return list ? listAnswer(list, key) : reply;
    });

    app.post(`${path}/close-notification/:id`, async (request, reply) => {
      const list = await listOf(request, reply);
      if (!list) return reply;
      const { id } = /** @type {{ id: string }} */ (request.params);
      list.list = list.list.filter((item) => String(item.Id) !== id);
      return { Success: true };
    });

    app.post(`${path}/close-notifications`, async (request, reply) => {
      const list = await listOf(request, reply);
      if (!list) return reply;
      const text = request.lowerQuery.notificationids;
      if (typeof text !== 'string') return reply.code(400).send({ Message: 'notificationIds is required.' });
      const ids = new Set(text.split(',').filter((id) => id !== ''));
      list.list = list.list.filter((item) => !ids.has(String(item.Id)));
      return { Success: true };
    });

    for (const field of ['on', 'grouped']) {
      app.post(`${path}/${field}/:value`, async (request, reply) => {
        const list = await listOf(request, reply);
        if (!list) return reply;
        const value = flag(/** @type {{ value: string }} */ (request.params).value);
        if (value === null) return reply.code(400).send({ Message: `The ${field} value must be true or false.` });
        list[field] = value;
        return { Success: true };
      });
    }

    app.post(`${path}/last-view`, async (request, reply) => {
      const list = await listOf(request, reply);
      if (!list) return reply;
      list.lastVisited = new Date().toISOString();
      return { Success: true };
    });
  }

  app.post('/push-notifications', async (request, reply) => {
    const session = await requireSession(request, reply, state);
    if (!session) return reply;
    const body = request.body;
    if (!body || typeof body !== 'object' || Array.isArray(body)) {
      return reply.code(400).send({ Message: 'The registration is not valid.' });
    }
    const record = userLists(state, session.user.UserName);
    record.pushRegistrations = [...(record.pushRegistrations ?? []), body];
    return { Success: true };
  });
}
