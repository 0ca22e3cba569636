// Test-only control surface: reset, request log and planned faults. Registered only with --test-control.
import { registerLargeCompanyControl } from './largeCompany.mjs';

/** @param {string} url */
function pathOf(url) {
  const q = url.indexOf('?');
  return (q >= 0 ? url.slice(0, q) : url).toLowerCase();
}

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {ReturnType<typeof import('./state.mjs').createState>} state
 */
export function registerControl(app, state) {
  app.addHook('onRequest', async (request, reply) => {
    if (request.url.startsWith('/__control') || request.method === 'OPTIONS') return;
    const path = pathOf(request.url);
    const fault = state.faults.find(
      (f) =>
        f.remaining > 0 && f.path.toLowerCase() === path && (!f.method || f.method.toUpperCase() === request.method),
    );
    if (!fault) return;
    fault.remaining -= 1;
    // The request still counts as received: it reaches the log before the fault applies.
    request.faulted = true;
    request.logEntry = logEntry(request, undefined);
    state.log.push(request.logEntry);
    if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    if (fault.drop) {
      request.raw.socket.destroy();
      return reply.hijack();
    }
    if (fault.malformed) {
      reply.raw.writeHead(fault.status ?? 200, {
        'content-type': 'application/json',
        'access-control-allow-origin': '*',
      });
      reply.raw.end('{"malformed": ');
      return reply.hijack();
    }
    if (fault.status) return reply.code(fault.status).send(fault.body ?? null);
  });

  app.addHook('preHandler', async (request) => {
    if (request.url.startsWith('/__control') || request.faulted) return;
    // The request checks (checks.mjs) note on the entry a request they refuse.
    request.logEntry = logEntry(request, request.body);
    state.log.push(request.logEntry);
  });

  app.post('/__control/reset', async () => {
    state.reset();
    return { ok: true };
  });
  app.get('/__control/log', async () => state.log);
  registerLargeCompanyControl(app, state);
  app.delete('/__control/log', async () => {
    state.log.length = 0;
    return { ok: true };
  });
  // Body: { path, method?, count?, status?, body?, delayMs?, drop?, malformed? }
  app.post('/__control/fail', async (request) => {
    const f = /** @type {Record<string, any>} */ (request.body ?? {});
    state.faults.push({
      path: String(f.path),
      method: f.method,
      remaining: Number(f.count ?? 1),
      status: f.status,
      body: f.body,
      delayMs: f.delayMs,
      drop: Boolean(f.drop),
      malformed: Boolean(f.malformed),
    });
    return { ok: true };
  });
  // Moves the service's clock, the one it tells the punch clock and the add-time screen and holds punches to:
  // { offsetMs } ahead of the machine's clock (behind when negative); a reset sets it back. Pay periods and the
  // other records keep to the machine's day.
  app.post('/__control/clock', async (request, reply) => {
    const offsetMs = Number(/** @type {{ offsetMs?: unknown }} */ (request.body ?? {}).offsetMs);
    if (!Number.isFinite(offsetMs)) return reply.code(400).send({ Message: 'offsetMs must be a number.' });
    state.clockOffsetMs = offsetMs;
    return { ok: true };
  });
  // Lets a test change a fixture record in place: { path: ["users", 0, "Field"], value }.
  app.post('/__control/patch', async (request) => {
    const { path, value } = /** @type {{ path: Array<string|number>, value: unknown }} */ (request.body);
    /** @type {any} */
    let target = state.data;
    for (const key of path.slice(0, -1)) target = target[key];
    target[/** @type {string|number} */ (path[path.length - 1])] = value;
    return { ok: true };
  });
}

/** @param {import('fastify').FastifyRequest} request @param {unknown} body */
function logEntry(request, body) {
  return {
    method: request.method,
    path: pathOf(request.url),
    url: request.url,
    query: /** @type {Record<string, unknown>} */ (request.query ?? {}),
    headers: /** @type {Record<string, unknown>} */ (request.headers),
    body,
    at: Date.now(),
  };
}
