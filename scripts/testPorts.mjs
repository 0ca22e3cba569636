// Must match e2e/ports.ts: the build under test talks to the first stand-in service.
export const SERVICE_URL = 'http://127.0.0.1:3101';
