/**
 * The local booking service: the operations of the booking service under /app-sy/, the
 * account-removal service under /coach/, the document host, and the web build at /.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import JSON5 from 'json5';

import { type OperationForm, type OperationPath, OPERATIONS } from '../../src/service/operations';
import { type Db, migrate } from './database';
import { openText, sealText } from './envelope';
import type { Clock, Context, Handler, SandboxModule } from './module';
import { seededRandom } from './random';
import type { SandboxSettings } from './settings';

export const DOCUMENTS_DIR = join(__dirname, '..', 'documents');
const MAX_CONTENT_BYTES = 1024 * 1024;
const SEED = 20261223;

export interface ServerOptions {
  db: Db;
  settings: SandboxSettings;
  modules: readonly SandboxModule[];
  clock?: Clock;
  /** The Metro dev server's origin (`npm run dev`), whose pages may read the service's answers. */
  devOrigin?: string;
  /** The exported web app, served at "/" when given. */
  webRoot?: string;
  logger?: boolean;
}

const systemClock: Clock = { now: () => Date.now() };

class BadRequest extends Error {}

function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  return address === '::1' || /^(::ffff:)?127\./.test(address);
}

/** Applies the migrations of every module, seeds a fresh database, then runs the start hooks. */
export function prepareDatabase(context: Context, modules: readonly SandboxModule[]): void {
  migrate(
    context.db,
    modules.flatMap((module) => module.migrations),
  );
  context.db.exec('CREATE TABLE IF NOT EXISTS sandbox_state (key TEXT PRIMARY KEY, value TEXT NOT NULL)');
  // Each module seeds once, so a module added to an existing database fills its own tables on the next start.
  const seeded = new Set(
    context.db.prepare("SELECT key FROM sandbox_state WHERE key LIKE 'seeded:%'").pluck().all() as string[],
  );
  const unseeded = modules.filter((module) => module.seed && !seeded.has(`seeded:${module.name}`));
  if (unseeded.length > 0) {
    const random = seededRandom(SEED);
    const record = context.db.prepare('INSERT INTO sandbox_state (key, value) VALUES (?, ?)');
    context.db.transaction(() => {
      for (const module of unseeded) {
        module.seed?.(context, random);
        record.run(`seeded:${module.name}`, String(context.clock.now()));
      }
    })();
  }
  for (const module of modules) module.onStart?.(context);
}

function parseRequestText(form: OperationForm, text: string, key: string): unknown {
  if (form.request === 'null') {
    if (text.trim() !== 'null') throw new BadRequest('expected "null"');
    return null;
  }
  const opened = openText(text, key);
  if (opened === null) throw new BadRequest('the envelope does not open');
  try {
    return JSON.parse(opened);
  } catch {
    // Some account screens write single-quoted texts, which JSON5 reads; plain JSON is far quicker to parse.
  }
  try {
    return JSON5.parse(opened);
  } catch {
    throw new BadRequest('the request is not JSON');
  }
}

function answerBody(form: OperationForm, answer: unknown, key: string): { body: string; type: string } {
  if (form.answer === 'text') return { body: String(answer), type: 'text/plain; charset=utf-8' };
  const json = JSON.stringify(answer);
  if (form.answer === 'json') return { body: json, type: 'application/json; charset=utf-8' };
  return { body: sealText(json, key), type: 'text/plain; charset=utf-8' };
}

async function multipartContent(request: FastifyRequest): Promise<string> {
  if (!request.isMultipart()) throw new BadRequest('expected a multipart form');
  let content: string | undefined;
  try {
    for await (const part of request.parts({
      limits: { fields: 4, files: 0, fieldSize: MAX_CONTENT_BYTES },
    })) {
      if (part.type === 'field' && part.fieldname === 'content') content = String(part.value);
    }
  } catch {
    throw new BadRequest('malformed multipart form');
  }
  if (content === undefined) throw new BadRequest('no field "content"');
  return content;
}

export async function createServer(options: ServerOptions): Promise<FastifyInstance> {
  const context: Context = {
    db: options.db,
    settings: options.settings,
    clock: options.clock ?? systemClock,
  };
  prepareDatabase(context, options.modules);

  const handlers = new Map<string, Handler<OperationPath>>();
  for (const module of options.modules) {
    for (const [path, handler] of Object.entries(module.operations))
      handlers.set(path, handler as Handler<OperationPath>);
  }

  const app = Fastify({ logger: options.logger ?? false, bodyLimit: MAX_CONTENT_BYTES * 2 });
  if (options.devOrigin) {
    const devOrigin = options.devOrigin;
    // The app's posts are simple requests (a form body, no headers of their own): no preflight to answer.
    app.addHook('onSend', async (request, reply) => {
      if (request.headers.origin === devOrigin) reply.header('Access-Control-Allow-Origin', devOrigin);
    });
  }
  await app.register(multipart);
  await app.register(formbody);

  async function run(path: string, text: string, reply: FastifyReply) {
    const form = (OPERATIONS as Record<string, OperationForm>)[path];
    const handler = handlers.get(path);
    if (!form || !handler) return reply.code(404).send({ error: 'unknown operation' });
    const request = parseRequestText(form, text, context.settings.MESSAGE_KEY);
    const answer = await handler(request as never, context);
    const { body, type } = answerBody(form, answer, context.settings.MESSAGE_KEY);
    return reply.type(type).send(body);
  }

  app.post<{ Params: { '*': string } }>('/app-sy/*', async (request, reply) => {
    const path = `/${request.params['*']}`;
    if ((OPERATIONS as Record<string, OperationForm>)[path]?.service !== 'booking') {
      return reply.code(404).send({ error: 'unknown operation' });
    }
    return run(path, await multipartContent(request), reply);
  });

  app.post<{ Params: { '*': string }; Body: unknown }>('/coach/*', async (request, reply) => {
    const path = `/coach/${request.params['*']}`;
    if ((OPERATIONS as Record<string, OperationForm>)[path]?.service !== 'account') {
      return reply.code(404).send({ error: 'unknown operation' });
    }
    const content = (request.body as Record<string, unknown> | undefined)?.content;
    if (typeof content !== 'string') throw new BadRequest('no field "content"');
    return run(path, content, reply);
  });

  app.setErrorHandler((error, _request, reply) => {
    if (error instanceof BadRequest || (error as { statusCode?: number }).statusCode === 400) {
      return reply.code(400).send({ error: error instanceof BadRequest ? error.message : 'bad request' });
    }
    const status = (error as { statusCode?: number }).statusCode;
    if (status && status >= 400 && status < 500) return reply.code(status).send({ error: 'bad request' });
    // Nothing about the request (it may hold a token or a password) goes to the log.
    app.log.error({ operationError: (error as Error).name });
    return reply.code(500).send({ error: 'internal error' });
  });

  for (const module of options.modules) await module.routes?.(app, context);

  await app.register(
    async (dev) => {
      dev.addHook('onRequest', async (request, reply) => {
        if (!isLoopback(request.socket.remoteAddress)) return reply.code(404).send();
      });
      for (const module of options.modules) await module.devRoutes?.(dev, context);
    },
    { prefix: '/sandbox' },
  );

  const webRoot = options.webRoot && existsSync(options.webRoot) ? options.webRoot : undefined;
  const roots = [DOCUMENTS_DIR, ...(webRoot ? [webRoot] : [])];
  await app.register(fastifyStatic, { root: roots, prefix: '/', wildcard: true });
  if (webRoot) {
    // Every screen of the web app has its own address ("/ship-list"): a page loaded there is the app's page.
    app.setNotFoundHandler((request, reply) => {
      const path = request.url.split('?')[0];
      if (request.method === 'GET' && /^\/[a-z-]+$/.test(path) && existsSync(join(webRoot, 'index.html'))) {
        return reply.sendFile('index.html', webRoot);
      }
      return reply.code(404).send({ error: 'not found' });
    });
  }

  return app;
}
