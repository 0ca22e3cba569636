#!/usr/bin/env node
// Serves the built app from a build folder (single-page: unknown paths get index.html).
import Fastify from 'fastify';
import fastifyStatic from '@fastify/static';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

// `node scripts/serve-dist.mjs [port] [folder]`: the port is APP_PORT or the first argument (4173 by default); the
// folder is the second argument or BUILD_DIR, a path from the project root (dist/ by default).
const port = Number(process.env.APP_PORT ?? process.argv[2] ?? 4173);
const folder = process.argv[3] ?? process.env.BUILD_DIR ?? 'dist';
const root = resolve(fileURLToPath(new URL('..', import.meta.url)), folder);
const app = Fastify();
await app.register(fastifyStatic, { root });
app.setNotFoundHandler((_request, reply) => reply.sendFile('index.html'));
await app.listen({ port, host: '127.0.0.1' });
console.log(`app served on http://127.0.0.1:${port}`);
