// The live-update hubs: the SignalR negotiation and a WebSocket connection speaking the JSON hub protocol
// (records separated by "\x1e"). Each connection belongs to the user of its `authtoken` query parameter.
import { randomBytes } from 'node:crypto';
import { WebSocketServer } from 'ws';
import { findUser, verifyAccessToken } from './tokens.mjs';
import { listAnswer, NOTIFICATION_LISTS, userLists } from './routes/notifications.mjs';

const SEPARATOR = '\x1e';
const PING_MS = 15000;
const INVOCATION = 1;
const COMPLETION = 3;
const PING = 6;
const CLOSE = 7;

/** The client method under which each hub pushes one item. */
export const PUSH_METHODS = {
  notificationHub: 'updateNotificationTask',
  actionRequiredHub: 'updateActionRequiredTask',
  longRunningTaskHub: 'updateLongRunningTask',
};

const hubs = new Map(NOTIFICATION_LISTS.map((list) => [list.hub, list]));
const frame = (message) => JSON.stringify(message) + SEPARATOR;

/** The user named by an access token, or null. */
async function userOf(state, token) {
  const claims = await verifyAccessToken(token);
  return claims ? findUser(state, claims.company, claims.sub) : null;
}

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {ReturnType<typeof import('./state.mjs').createState>} state
 * @param {{ testControl?: boolean }} [options]
 */
export function registerHubs(app, state, options = {}) {
  /** Negotiated connections not yet opened: connection token -> user name. */
  const negotiated = new Map();
  /** Open sockets: { hub, userName, socket }. */
  const open = new Set();
  const sockets = new WebSocketServer({ noServer: true });

  for (const hub of hubs.keys()) {
    app.post(`/${hub}/negotiate`, async (request, reply) => {
      const user = await userOf(state, request.lowerQuery.authtoken);
      if (!user) return reply.code(401).send({ Message: 'unauthorized' });
      const connectionToken = randomBytes(16).toString('base64url');
      negotiated.set(connectionToken, user.UserName);
      return {
        negotiateVersion: 1,
        connectionId: randomBytes(16).toString('base64url'),
        connectionToken,
        availableTransports: [{ transport: 'WebSockets', transferFormats: ['Text'] }],
      };
    });
  }

  app.server.on('upgrade', (request, socket, head) => {
    const url = new URL(request.url ?? '/', 'http://hub');
    const hub = url.pathname.slice(1);
    const token = url.searchParams.get('id') ?? '';
    const userName = negotiated.get(token);
    negotiated.delete(token);
    const refuse = () => socket.end('HTTP/1.1 401 Unauthorized\r\n\r\n');
    if (!hubs.has(hub) || userName === undefined) return refuse();
    // The connection request carries the session too; it must still name the user who negotiated.
    userOf(state, url.searchParams.get('authtoken')).then(
      (user) => {
        if (!user || user.UserName !== userName) return refuse();
        sockets.handleUpgrade(request, socket, head, (ws) => serve(hub, userName, ws));
      },
      () => refuse(),
    );
  });

  function serve(hub, userName, ws) {
    const entry = { hub, userName, socket: ws };
    let buffer = '';
    let shaken = false;
    const ping = setInterval(() => ws.send(frame({ type: PING })), PING_MS);
    ws.on('close', () => {
      clearInterval(ping);
      open.delete(entry);
    });
    ws.on('message', (data) => {
      buffer += data.toString();
      const records = buffer.split(SEPARATOR);
      buffer = records.pop() ?? '';
      for (const text of records) {
        let message;
        try {
          message = JSON.parse(text);
        } catch {
          ws.close(1003, 'The message is not JSON.');
          return;
        }
        if (!shaken) {
          shaken = true;
          if (message.protocol !== 'json') {
            ws.send(frame({ error: `The protocol ${String(message.protocol)} is not supported.` }));
            ws.close();
            return;
          }
          ws.send(frame({}));
          open.add(entry);
          continue;
        }
        if (message.type === INVOCATION) invoke(entry, message);
        else if (message.type === CLOSE) ws.close();
      }
    });
  }

  function invoke({ hub, userName, socket }, message) {
    const { key } = /** @type {{ key: string }} */ (hubs.get(hub));
    const reply = (body) =>
      message.invocationId !== undefined &&
      socket.send(frame({ type: COMPLETION, invocationId: message.invocationId, ...body }));
    if (message.target !== 'getTasks') return reply({ error: `Unknown method ${String(message.target)}.` });
    reply({ result: listAnswer(userLists(state, userName)[key], key) });
  }

  /** Adds an item to a user's list and pushes it to that user's connections of the hub (test control). */
  function push(hub, userName, item) {
    const list = hubs.get(hub);
    if (!list) return false;
    const held = userLists(state, userName)[list.key];
    held.list = [...held.list.filter((i) => String(i.Id) !== String(item.Id)), item];
    const [pushed] = listAnswer({ ...held, list: [item] }, list.key).list;
    const message = frame({ type: INVOCATION, target: PUSH_METHODS[hub], arguments: [pushed] });
    for (const entry of open) {
      if (entry.hub === hub && entry.userName.toLowerCase() === String(userName).toLowerCase())
        entry.socket.send(message);
    }
    return true;
  }

  if (options.testControl) {
    // Body: { hub, userName, item }
    app.post('/__control/hub-push', async (request, reply) => {
      const { hub, userName, item } = /** @type {Record<string, any>} */ (request.body ?? {});
      if (!item || typeof item !== 'object' || !push(String(hub), String(userName), item)) {
        return reply.code(400).send({ Message: 'Unknown hub or no item.' });
      }
      return { ok: true, connections: [...open].filter((e) => e.hub === hub).length };
    });
    // Drops every open hub connection, as a network failure would.
    app.post('/__control/hub-drop', async () => {
      for (const entry of open) entry.socket.terminate();
      return { ok: true };
    });
  }

  app.addHook('onClose', async () => {
    for (const entry of open) entry.socket.terminate();
    sockets.close();
  });
}
