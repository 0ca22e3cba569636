// GET /api/employee/JobProvider: the jobs of a project, optionally only those assigned to an employee.
//
// Projects and jobs come from the fixture's "projects" and "jobs" sections. A record with `EmployeeIds` is
// assigned to those employees only; one without is open to every employee. Project id -1 is the service's entry
// for work without a project, and jobs with `ProjectId` -1 belong to it.
import { requireSession } from '../tokens.mjs';
import { INTEGER, readFlag } from '../query.mjs';

/** Whether a project or job is open to the employee: one without `EmployeeIds` is open to every employee. */
export const assignedTo = (record, employeeId) =>
  !Array.isArray(record.EmployeeIds) || record.EmployeeIds.some((id) => Number(id) === Number(employeeId));

/** The projects an employee may punch on, in fixture order. */
export function employeeProjects(state, employeeId) {
  return (state.data.projects ?? []).filter((project) => assignedTo(project, employeeId));
}

/** The jobs assigned to an employee (of every project), in fixture order. */
export function employeeJobs(state, employeeId) {
  return (state.data.jobs ?? []).filter((job) => assignedTo(job, employeeId));
}

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {ReturnType<typeof import('../state.mjs').createState>} state
 */
export async function register(app, state) {
  app.get('/api/employee/JobProvider', async (request, reply) => {
    const session = await requireSession(request, reply, state);
    if (!session) return reply;
    const query = request.lowerQuery ?? {};
    const projectText = typeof query.projectid === 'string' ? query.projectid.trim() : '';
    const jobsByUser = readFlag(query.jobsbyuser);
    const projectsByUser = readFlag(query.projectsbyuser);
    if (!INTEGER.test(projectText) || jobsByUser === undefined || projectsByUser === undefined) {
      return reply.code(400).send({ Message: 'The query is not valid.' });
    }
    const projectId = Number(projectText);

    // Another employee's assignments are for managers only.
    let employeeId = session.user.EmployeeID;
    const selected = typeof query.selecteduserid === 'string' ? query.selecteduserid.trim() : '';
    if (selected !== '') {
      if (!INTEGER.test(selected)) return reply.code(400).send({ Message: 'The query is not valid.' });
      if (Number(selected) !== Number(employeeId) && session.user.UserRole !== 'Admin') {
        return reply.code(403).send({ Message: 'unauthorized' });
      }
      employeeId = Number(selected);
    }

    if (projectsByUser && !employeeProjects(state, employeeId).some((p) => Number(p.ProjectId) === projectId))
      return [];
    const jobs = (jobsByUser ? employeeJobs(state, employeeId) : (state.data.jobs ?? [])).filter(
      (job) => Number(job.ProjectId) === projectId,
    );
    return jobs.map(({ Code, Description }) => ({ Code, Description }));
  });
}
