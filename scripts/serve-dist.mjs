#!/usr/bin/env node
// Serves the built app from dist/ (single-page: unknown paths get index.html).
import Fastify from 'fastify';
import fastifyStatic from '@fastify/static';
import { fileURLToPath } from 'node:url';

const port = Number(process.env.APP_PORT ?? process.argv[2] ?? 4173);
// A run moved by E2E_PORT_BASE serves its own build folder (see vite.config.ts).
const base = Number(process.env.E2E_PORT_BASE ?? 0);
const root = fileURLToPath(new URL(base > 0 ? `../dist-e2e-${base}/` : '../dist/', import.meta.url));
const app = Fastify();
await app.register(fastifyStatic, { root });
app.setNotFoundHandler((_request, reply) => reply.sendFile('index.html'));
await app.listen({ port, host: '127.0.0.1' });
console.log(`app served on http://127.0.0.1:${port}`);
