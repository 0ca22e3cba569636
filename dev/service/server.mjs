// The stand-in service: a test double of the time-and-attendance service's HTTP API.
import Fastify from 'fastify';
import cors from '@fastify/cors';
import { createState } from './state.mjs';
import { registerControl } from './control.mjs';
import { registerChecks } from './checks.mjs';
import { routeModules } from './routes/index.mjs';
import { registerHubs } from './hubs.mjs';

/** Reply headers the app must be able to read across origins. */
export const EXPOSED_HEADERS = [
  'X-AccessToken',
  'X-DisplaySetting',
  'X-Handshake',
  'X-MobileHandShake',
  'X-RefreshToken',
];

/**
 * @param {{ testControl?: boolean, fixture?: object, logger?: boolean }} [options]
 */
export async function createService(options = {}) {
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 10 * 1024 * 1024 });
  const state = createState(options.fixture);
  app.decorate('state', state);

  await app.register(cors, {
    origin: true,
    credentials: false,
    exposedHeaders: EXPOSED_HEADERS,
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS'],
  });

  // A JSON request with an empty body (a POST that carries nothing) is no error: its body is undefined.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body ?? '');
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      const error = /** @type {Error & { statusCode?: number }} */ (new Error('The body is not valid JSON.'));
      error.statusCode = 400;
      done(error, undefined);
    }
  });

  // Bodies sent as text/plain or without a type are still JSON to this service.
  app.addContentTypeParser(['text/plain', '*'], { parseAs: 'string' }, (_request, body, done) => {
    if (body === '' || body === undefined) return done(null, undefined);
    try {
      done(null, JSON.parse(String(body)));
    } catch {
      done(null, String(body));
    }
  });

  if (options.testControl) registerControl(app, state);
  registerChecks(app, state);

  for (const register of routeModules) await register(app, state);
  registerHubs(app, state, options);

  return app;
}
