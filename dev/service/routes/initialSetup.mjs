// The workspace's initial setup: the completion check, the setup steps and the marking of a step as done.
//
// The client sends these requests without its session headers, so the answers depend only on the workspace's
// setup record. The setup counts as completed once every step has been executed.
import { readFlag } from '../query.mjs';

/** @typedef {{ Id: number, Name: string, Order: number, Executed: boolean }} SetupStep */

/** @param {ReturnType<typeof import('../state.mjs').createState>} state @returns {SetupStep[]} */
function stepsOf(state) {
  state.data.initialSetup ??= { Steps: [] };
  state.data.initialSetup.Steps ??= [];
  return state.data.initialSetup.Steps;
}

/** @param {SetupStep[]} steps */
function byOrder(steps) {
  return [...steps].sort((a, b) => Number(a.Order) - Number(b.Order));
}

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {ReturnType<typeof import('../state.mjs').createState>} state
 */
export async function register(app, state) {
  // HEAD /initial-setup/completed?checkAllInstalledSteps=..&workspaceId=..&products=..
  // 200 when the setup is completed, 400 when it is not (or when the query is not valid); no body either way.
  app.head('/initial-setup/completed', async (request, reply) => {
    const query = request.lowerQuery ?? {};
    const workspaceId = typeof query.workspaceid === 'string' ? query.workspaceid.trim() : '';
    const checkAll = readFlag(query.checkallinstalledsteps);
    if (workspaceId === '' || checkAll === undefined || Array.isArray(query.products)) return reply.code(400).send();
    const completed = stepsOf(state).every((step) => step.Executed === true);
    return reply.code(completed ? 200 : 400).send();
  });

  // GET /initial-setup/next-step: the first step not yet executed, in rising order; null when none is left.
  app.get('/initial-setup/next-step', async () => {
    return byOrder(stepsOf(state)).find((step) => step.Executed !== true) ?? null;
  });

  // GET /initial-setup/steps: every step, as stored.
  app.get('/initial-setup/steps', async () => stepsOf(state));

  // PUT /initial-setup/step/{id}: marks one step as executed.
  app.put('/initial-setup/step/:id', async (request, reply) => {
    const { id } = /** @type {{ id: string }} */ (request.params);
    if (!/^-?\d+$/.test(id)) return reply.code(400).send({ Message: 'The step id is not valid.' });
    const step = stepsOf(state).find((s) => Number(s.Id) === Number(id));
    if (!step) return reply.code(404).send({ Message: 'The step does not exist.' });
    step.Executed = true;
    return step;
  });
}
