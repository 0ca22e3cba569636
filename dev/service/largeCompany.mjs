// A large company for list tests and the list benchmark: generated employees added to the fixture's users. They
// are employees of the company (who is in, the manager's employee lists) but cannot sign in: they have no
// password. Reached through the test control POST /__control/large-company { employees } or the start flag
// --large-company N; a reset of the service drops them again.

const FIRST_NAMES = ['Alex', 'Blake', 'Casey', 'Drew', 'Emery', 'Finley', 'Gray', 'Harper', 'Jordan', 'Kendall'];
const FIRST_GENERATED_ID = 50001;

/** The generated employee number `n` (from 0): a stable id and a name that sorts by its number. */
export function generatedEmployee(n) {
  const number = String(n + 1).padStart(4, '0');
  return {
    UserName: `staff${number}`,
    Password: null,
    EmployeeID: FIRST_GENERATED_ID + n,
    FirstName: `Staff ${number}`,
    LastName: FIRST_NAMES[n % FIRST_NAMES.length],
    UserRole: 'Employee',
    Confirmed: true,
    IsEmployee: true,
    MobileAccess: false,
    DeviceID: null,
    Privileges: [],
    IsTimeSheetUser: n % 2 === 0,
  };
}

/** Adds `count` generated employees to the company (once: a second call replaces the first's). */
export function addLargeCompany(state, count) {
  const users = (state.data.users ?? []).filter((user) => !(Number(user.EmployeeID) >= FIRST_GENERATED_ID));
  const total = Math.max(0, Math.min(Math.floor(Number(count) || 0), 20000));
  for (let n = 0; n < total; n += 1) users.push(generatedEmployee(n));
  state.data.users = users;
  return total;
}

/** The test control that adds the generated employees. */
export function registerLargeCompanyControl(app, state) {
  app.post('/__control/large-company', async (request) => {
    const body = /** @type {{ employees?: unknown }} */ (request.body ?? {});
    return { employees: addLargeCompany(state, body.employees ?? 1000) };
  });
}
