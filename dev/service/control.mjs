// Test-only control surface: reset, request log and planned faults. Registered only with --test-control.
import { plannedFault, strikeAfter, strikeBefore } from './faults.mjs';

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
    if (fault.after) {
      // The service acts as usual; the reply is then lost or spoilt on its way back.
      request.lateFault = fault;
      return;
    }
    // The request still counts as received: it reaches the log before the fault applies.
    request.faulted = true;
    state.log.push(logEntry(request, undefined));
    return strikeBefore(request, reply, fault);
  });

  app.addHook('onSend', async (request, reply, payload) =>
    request.lateFault ? strikeAfter(request, reply, request.lateFault, payload) : payload,
  );

  app.addHook('preHandler', async (request) => {
    if (request.url.startsWith('/__control') || request.faulted) return;
    state.log.push(logEntry(request, request.body));
  });

  app.post('/__control/reset', async () => {
    state.reset();
    return { ok: true };
  });
  app.get('/__control/log', async () => state.log);
  app.delete('/__control/log', async () => {
    state.log.length = 0;
    return { ok: true };
  });
  // Body: { path, method?, count?, status?, body?, text?, delayMs?, drop?, malformed?, after? } (see faults.mjs).
  app.post('/__control/fail', async (request) => {
    state.faults.push(plannedFault(/** @type {Record<string, any>} */ (request.body ?? {})));
    return { ok: true };
  });
  // The records the service holds now, so that a test counts what was recorded rather than what was sent.
  app.get('/__control/data', async () => state.data);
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
