/**
 * A static file server on a free loopback port for the baseline web app, serving it exactly as the
 * local service serves ours (compressed, hashed files cacheable).
 */
import type { AddressInfo } from 'node:net';

import Fastify from 'fastify';

import { serveFiles } from '../sandbox/core/server';

export async function serveStatic(root: string) {
  const app = Fastify();
  await app.register(serveFiles, { roots: [root] });
  await app.listen({ port: 0, host: '127.0.0.1' });
  return {
    url: `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`,
    close: () => app.close(),
  };
}
