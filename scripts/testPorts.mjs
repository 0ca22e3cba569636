// Must match e2e/ports.ts: the build under test talks to the first stand-in service.
const base = Number(process.env.E2E_PORT_BASE ?? 0);
export const SERVICE_URL = `http://127.0.0.1:${3101 + base}`;
