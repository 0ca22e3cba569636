// Planned faults of the test control: what a real network and a real service do to a request.
//
// A fault strikes before the service acts (the default: nothing is recorded) or, with `after`, once the service has
// acted (the record is kept and only the reply is lost or spoilt). Each one can wait first (`delayMs`), then:
//   drop        the connection is cut without an answer;
//   malformed   the answer is a body that is not JSON (with `status`, or 200);
//   status      the answer is that status, with `body` as JSON, or with `text` as it stands ("" for an empty body);
//   fields      (with `after` only) the service's own JSON reply goes out with these fields set in it, so that a
//               reply carries a field of another type or shape than the service's;
//   (nothing)   the request goes on as usual, only later (a slow service).

const MALFORMED = '{"malformed": ';
const CORS = { 'access-control-allow-origin': '*' };

/** @param {number} ms */
const wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The planned fault as the control stores it.
 * @param {Record<string, any>} f
 */
export function plannedFault(f) {
  return {
    path: String(f.path),
    method: f.method,
    remaining: Number(f.count ?? 1),
    status: f.status,
    body: f.body,
    text: typeof f.text === 'string' ? f.text : undefined,
    delayMs: f.delayMs,
    drop: Boolean(f.drop),
    malformed: Boolean(f.malformed),
    fields: f.fields && typeof f.fields === 'object' ? f.fields : undefined,
    after: Boolean(f.after),
  };
}

/**
 * The status and body text of a fault's answer, or null when the fault gives no answer of its own.
 * @param {ReturnType<typeof plannedFault>} fault
 */
function answerOf(fault) {
  if (fault.malformed) return { status: fault.status ?? 200, type: 'application/json', payload: MALFORMED };
  if (!fault.status) return null;
  if (fault.text !== undefined) return { status: fault.status, type: 'text/plain', payload: fault.text };
  if (fault.body === undefined) return { status: fault.status, type: 'text/plain', payload: '' };
  return { status: fault.status, type: 'application/json', payload: JSON.stringify(fault.body) };
}

/**
 * Applies a fault that strikes before the service acts; the request then never reaches its handler, unless the
 * fault only delays it.
 * @param {import('fastify').FastifyRequest} request
 * @param {import('fastify').FastifyReply} reply
 * @param {ReturnType<typeof plannedFault>} fault
 */
export async function strikeBefore(request, reply, fault) {
  if (fault.delayMs) await wait(fault.delayMs);
  if (fault.drop) {
    request.raw.socket.destroy();
    return reply.hijack();
  }
  const answer = answerOf(fault);
  if (!answer) return undefined;
  if (fault.malformed) {
    // Written by hand: the framework would refuse to send a JSON type with a body that is not JSON.
    reply.raw.writeHead(answer.status, { 'content-type': answer.type, ...CORS });
    reply.raw.end(answer.payload);
    return reply.hijack();
  }
  return reply.code(answer.status).type(answer.type).send(answer.payload);
}

/**
 * Applies a fault that strikes after the service acted: gives the payload that goes out instead of the service's.
 * @param {import('fastify').FastifyRequest} request
 * @param {import('fastify').FastifyReply} reply
 * @param {ReturnType<typeof plannedFault>} fault
 * @param {unknown} payload
 */
export async function strikeAfter(request, reply, fault, payload) {
  if (fault.delayMs) await wait(fault.delayMs);
  if (fault.drop) {
    request.raw.socket.destroy();
    return payload;
  }
  if (fault.fields) return withFields(payload, fault.fields);
  const answer = answerOf(fault);
  if (!answer) return payload;
  reply.code(answer.status);
  reply.header('content-type', answer.type);
  return answer.payload;
}

/**
 * A JSON reply with some of its fields set to other values; a reply that is no JSON record goes out unchanged.
 * @param {unknown} payload
 * @param {Record<string, unknown>} fields
 */
function withFields(payload, fields) {
  if (typeof payload !== 'string') return payload;
  let record;
  try {
    record = JSON.parse(payload);
  } catch {
    return payload;
  }
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return payload;
  return JSON.stringify({ ...record, ...fields });
}
