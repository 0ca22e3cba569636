// POST /error-tracking: the client's report of an unexpected error.

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {ReturnType<typeof import('../state.mjs').createState>} state
 */
export async function register(app, state) {
  app.post('/error-tracking', async (request, reply) => {
    const body = /** @type {Record<string, unknown> | undefined} */ (request.body);
    if (!body || typeof body !== 'object' || typeof body.Error !== 'string') {
      return reply.code(400).send({ Message: 'The report is not valid.' });
    }
    state.data.errorReports ??= [];
    state.data.errorReports.push({
      EndpointName: body.EndpointName,
      ClientType: body.ClientType,
      Metadata: body.Metadata ?? null,
      Error: body.Error,
      ReceivedAt: new Date().toISOString(),
    });
    return { Success: true };
  });
}
