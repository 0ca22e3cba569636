#!/usr/bin/env node
// Starts the stand-in service: `node dev/service/main.mjs [--port N] [--test-control]`.
import { createService } from './server.mjs';
import { addLargeCompany } from './largeCompany.mjs';

const args = process.argv.slice(2);
const flag = (name) => args.includes(name);
const option = (name, fallback) => {
  const i = args.indexOf(name);
  return i >= 0 && args[i + 1] ? args[i + 1] : fallback;
};

const port = Number(option('--port', process.env.SERVICE_PORT ?? '3001'));
const service = await createService({
  testControl: flag('--test-control') || process.env.SERVICE_TEST_CONTROL === '1',
});
// --large-company N: the company holds N generated employees besides the fixture's (until a reset).
const largeCompany = option('--large-company', '');
if (largeCompany) addLargeCompany(service.state, Number(largeCompany));
await service.listen({ port, host: '127.0.0.1' });
console.log(`stand-in service listening on http://127.0.0.1:${port}`);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    service.close().finally(() => process.exit(0));
  });
}
