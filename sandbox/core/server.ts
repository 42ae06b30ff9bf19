/**
 * The local booking service: the operations of the booking service under /app-sy/, the
 * account-removal service under /coach/, the document host, and the web build at /.
 */
import { randomBytes } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import compress from '@fastify/compress';
import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, {
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
  type FastifyServerOptions,
} from 'fastify';
import JSON5 from 'json5';

import { pruneToContract } from '../../src/service/contract';
import { CONTRACTS, type OperationForm, type OperationPath, OPERATIONS } from '../../src/service/operations';
import { clientAddressKey } from './clientAddress';
import { type Db, migrate } from './database';
import { openText, sealText } from './envelope';
import { isDiskFailure } from './jobs';
import type { Clock, Context, Handler, KeyDerivation, SandboxModule } from './module';
import { seededRandom } from './random';
import type { SandboxSettings } from './settings';

export const DOCUMENTS_DIR = join(__dirname, '..', 'documents');
const MAX_CONTENT_BYTES = 1024 * 1024;
/** The single-quoted texts some account screens write are a few fields long; JSON5 reads nothing longer. */
export const MAX_SINGLE_QUOTED_CHARS = 4 * 1024;
const SEED = 20261223;

interface ServerOptions {
  db: Db;
  settings: SandboxSettings;
  modules: readonly SandboxModule[];
  clock?: Clock;
  /** The Metro dev server's origin (`npm run dev`), whose pages may read the service's answers. */
  devOrigin?: string;
  /** The exported web app, served at "/" when given. */
  webRoot?: string;
  /** Fastify's logger: false (the default) or its options, a destination file or stream among them. */
  logger?: FastifyServerOptions['logger'];
  /**
   * The origin the service is reached at (`http://host:port`), for the addresses it hands out (invoice
   * files). Without one, the address and port the connection came in on stand for it, never the
   * request's own Host header.
   */
  publicOrigin?: string;
  timeouts?: Partial<Timeouts>;
  /** The payment provider's signing key; a fresh one for this run when none is given. */
  paymentSecret?: Buffer;
  /** The password hashes' key derivation, when not scrypt's own (a test that counts the work of a login). */
  deriveKey?: KeyDerivation;
  /**
   * "minimal": every answer is cut down to the fields its operation's contract names, as a booking
   * service that sends exactly what it must would answer; "full" (the default) sends all it has.
   */
  answers?: AnswerMode;
}

type AnswerMode = 'full' | 'minimal';

/** The answer mode a setting names: `SANDBOX_ANSWERS=minimal`, otherwise full. */
export const answerModeOf = (value: string | undefined): AnswerMode =>
  value === 'minimal' ? 'minimal' : 'full';

const isRefusal = (answer: unknown) =>
  typeof answer === 'object' && answer !== null && (answer as { success?: unknown }).success === false;

interface Timeouts {
  /** A connection on which nothing moves for this long is closed. */
  idleMs: number;
  /** A request must have arrived whole (headers and body) within this time. */
  requestMs: number;
  /** How long a kept-alive connection waits for its next request. */
  keepAliveMs: number;
}

const DEFAULT_TIMEOUTS: Timeouts = { idleMs: 30_000, requestMs: 15_000, keepAliveMs: 5_000 };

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
    // The operations whose screens write single-quoted texts are read with JSON5, which is many times
    // slower than JSON: only there, and only for a text of the few fields they send.
    if (form.request !== 'singleQuoted' || opened.length > MAX_SINGLE_QUOTED_CHARS)
      throw new BadRequest('the request is not JSON');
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

/**
 * The bodies of answers handed out again as they are (frozen, like a kept voyage list): made and
 * encoded once each, since a busy day's list is a large text.
 */
const keptBodies = new WeakMap<object, { body: Buffer; type: string }>();

function answerBytes(
  form: OperationForm,
  answer: unknown,
  key: string,
): { body: string | Buffer; type: string } {
  if (answer === null || typeof answer !== 'object' || !Object.isFrozen(answer))
    return answerBody(form, answer, key);
  let kept = keptBodies.get(answer);
  if (!kept) {
    const { body, type } = answerBody(form, answer, key);
    keptBodies.set(answer, (kept = { body: Buffer.from(body, 'utf8'), type }));
  }
  return kept;
}

/**
 * What a log line tells of a request: its method, its path without the query (which may name a phone
 * number) and without the file token of an invoice address (the only key to that file), its client.
 */
const serializers = {
  req: (request: FastifyRequest) => ({
    method: request.method,
    url: request.url.split('?')[0].replace(/^\/invoice-files\/[^/]+/, '/invoice-files/…'),
    remoteAddress: request.ip,
  }),
};

/** An address as it goes into a URL: IPv6 in brackets, IPv4 mapped into IPv6 as plain IPv4. */
function hostText(address: string | undefined): string {
  if (!address) return '127.0.0.1';
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/.exec(address);
  if (mapped) return mapped[1];
  return address.includes(':') ? `[${address}]` : address;
}

/**
 * The headers every answer carries. The web app's styles are inline (react-native-web writes them
 * into style elements and attributes), so styles may be inline; scripts come from this origin only.
 * The documents the app shows in its own web view may be framed by the app's pages, nothing else may.
 */
function securityHeaders(app: FastifyInstance, devOrigin: string | undefined): void {
  const connect = ["'self'", ...(devOrigin ? [devOrigin] : [])].join(' ');
  const policy = (frameAncestors: string) =>
    [
      "default-src 'self'",
      "script-src 'self'",
      "style-src 'self' 'unsafe-inline'",
      "img-src 'self' data: blob:",
      "font-src 'self' data:",
      `connect-src ${connect}`,
      "frame-src 'self'",
      "object-src 'none'",
      "base-uri 'self'",
      "form-action 'self'",
      `frame-ancestors ${frameAncestors}`,
    ].join('; ');
  const [framed, unframed] = [policy("'self'"), policy("'none'")];
  // Set as the request comes in, so that a route may still override one (the invoice file's referrer
  // policy, say) and a 404 or an error carries them too.
  app.addHook('onRequest', (request, reply, done) => {
    const document = isAppDocument(request.url);
    reply.headers({
      'content-security-policy': document ? framed : unframed,
      'x-frame-options': document ? 'SAMEORIGIN' : 'DENY',
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'same-origin',
    });
    done();
  });
}

/** The operators' rules and the app's information pages, which the app opens in its web view. */
const isAppDocument = (url: string) => url.startsWith('/water/') || url.startsWith('/appConfigHTML/');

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
    paymentSecret: options.paymentSecret ?? randomBytes(32),
    deriveKey: options.deriveKey,
  };
  prepareDatabase(context, options.modules);

  const app = fastifyWithTimeouts(options);
  context.log = app.log;
  context.publicOrigin = (request) => {
    if (options.publicOrigin) return options.publicOrigin;
    const { localAddress, localPort } = request.socket;
    return `http://${hostText(localAddress)}${localPort ? `:${localPort}` : ''}`;
  };
  securityHeaders(app, options.devOrigin);
  if (options.devOrigin) allowDevOrigin(app, options.devOrigin);
  await app.register(multipart);
  await app.register(formbody);
  operationRoutes(app, context, options);
  app.setErrorHandler(answerFailure);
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
  await serveWebApp(app, options.webRoot);
  return app;
}

/** The server, with its timeouts on idle connections, slow requests and kept-alive connections. */
function fastifyWithTimeouts(options: ServerOptions): FastifyInstance {
  const timeouts = { ...DEFAULT_TIMEOUTS, ...options.timeouts };
  const app = Fastify({
    logger: options.logger ? { ...(options.logger === true ? {} : options.logger), serializers } : false,
    bodyLimit: MAX_CONTENT_BYTES * 2,
    connectionTimeout: timeouts.idleMs,
    requestTimeout: timeouts.requestMs,
    keepAliveTimeout: timeouts.keepAliveMs,
    // Node checks the request time on this beat; its default (30 s) would let a slow body run on.
    http: { connectionsCheckingInterval: Math.min(1000, timeouts.requestMs) },
  });
  // Node's own request timeout does not end a body that keeps dripping in: a request must be whole,
  // and answered, within its time, or its connection goes.
  app.addHook('onRequest', (request, reply, done) => {
    const timer = setTimeout(() => request.raw.socket?.destroy(), timeouts.requestMs);
    timer.unref();
    reply.raw.once('close', () => clearTimeout(timer));
    reply.raw.once('finish', () => clearTimeout(timer));
    done();
  });
  return app;
}

/** The app's posts are simple requests (a form body, no headers of their own): no preflight to answer. */
function allowDevOrigin(app: FastifyInstance, devOrigin: string): void {
  app.addHook('onSend', async (request, reply) => {
    if (request.headers.origin === devOrigin) reply.header('Access-Control-Allow-Origin', devOrigin);
  });
}

const formOf = (path: string): OperationForm | undefined =>
  (OPERATIONS as Record<string, OperationForm>)[path];

/** The operations of the booking service under /app-sy/ and of the account-removal service under /coach/. */
function operationRoutes(app: FastifyInstance, context: Context, options: ServerOptions): void {
  const handlers = new Map<string, Handler<OperationPath>>();
  for (const module of options.modules) {
    for (const [path, handler] of Object.entries(module.operations))
      handlers.set(path, handler as Handler<OperationPath>);
  }

  async function run(path: string, text: string, request: FastifyRequest, reply: FastifyReply) {
    const form = formOf(path);
    const handler = handlers.get(path);
    if (!form || !handler) return reply.code(404).send({ error: 'unknown operation' });
    const fields = parseRequestText(form, text, context.settings.MESSAGE_KEY);
    const full = await handler(fields as never, { ...context, clientAddress: clientAddressKey(request.ip) });
    // Every answer of an operation leaves through here; a refusal carries only the fields every answer has.
    const answer =
      options.answers === 'minimal' && !isRefusal(full)
        ? pruneToContract(CONTRACTS[path as OperationPath].answer, full)
        : full;
    const { body, type } = answerBytes(form, answer, context.settings.MESSAGE_KEY);
    return reply.type(type).send(body);
  }

  app.post<{ Params: { '*': string } }>('/app-sy/*', async (request, reply) => {
    const path = `/${request.params['*']}`;
    if (formOf(path)?.service !== 'booking') return reply.code(404).send({ error: 'unknown operation' });
    return run(path, await multipartContent(request), request, reply);
  });

  app.post<{ Params: { '*': string }; Body: unknown }>('/coach/*', async (request, reply) => {
    const path = `/coach/${request.params['*']}`;
    if (formOf(path)?.service !== 'account') return reply.code(404).send({ error: 'unknown operation' });
    const content = (request.body as Record<string, unknown> | undefined)?.content;
    if (typeof content !== 'string') throw new BadRequest('no field "content"');
    return run(path, content, request, reply);
  });
}

/**
 * What a request that failed is answered: 400 for what the client sent wrong, 503 for a write the
 * disk would not take (nothing was changed, and the same request may go through later), 500 for the
 * rest. Nothing of the request's body (it may hold a token or a password) goes to the log: the path
 * and what failed do.
 */
function answerFailure(error: Error, request: FastifyRequest, reply: FastifyReply) {
  const status = (error as { statusCode?: number }).statusCode;
  if (error instanceof BadRequest || status === 400) {
    return reply.code(400).send({ error: error instanceof BadRequest ? error.message : 'bad request' });
  }
  if (status && status >= 400 && status < 500) return reply.code(status).send({ error: 'bad request' });
  const failure = error as Error & { code?: string };
  const path = serializers.req(request).url;
  if (isDiskFailure(error)) {
    request.log.error(
      { event: 'write-failed', path, code: failure.code, message: failure.message },
      'write failed',
    );
    return reply.code(503).header('retry-after', '30').send({ error: 'service unavailable' });
  }
  request.log.error(
    { event: 'internal-error', path, error: failure.name, code: failure.code, message: failure.message },
    'internal error',
  );
  return reply.code(500).send({ error: 'internal error' });
}

/** The web build (when there is one) and the document host's files. */
async function serveWebApp(app: FastifyInstance, root: string | undefined): Promise<void> {
  // The web build first: the file serving finds a folder's compressed index only in its first root.
  const webRoot = root && existsSync(root) ? root : undefined;
  await app.register(serveFiles, { roots: [...(webRoot ? [webRoot] : []), DOCUMENTS_DIR] });
  if (!webRoot) return;
  // Every screen of the web app has its own address ("/ship-list"): a page loaded there is the app's page.
  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0];
    const page = join(webRoot, 'index.html');
    if (request.method === 'GET' && /^\/[a-z-]+$/.test(path) && existsSync(page)) {
      return reply
        .header('Cache-Control', 'no-cache')
        .type('text/html; charset=utf-8')
        .send(readFileSync(page));
    }
    return reply.code(404).send({ error: 'not found' });
  });
}

/** The web export's bundles and assets carry a hash of their content in their names. */
const HASHED_PATH = /^\/(_expo\/static|assets)\//;
const A_YEAR_S = 365 * 24 * 3600;

/**
 * Files as a production host serves them: compressed for a client that takes it (the web build's own
 * compressed copies where it has them), the hashed bundles and assets cached for a year, everything
 * else (the page, the documents) checked again on every use. Registered in a context of its own, so
 * the operations' answers are not compressed.
 */
export async function serveFiles(app: FastifyInstance, { roots }: { roots: string[] }) {
  await app.register(compress);
  await app.register(fastifyStatic, {
    root: roots,
    prefix: '/',
    wildcard: true,
    preCompressed: true,
    cacheControl: false,
    setHeaders(reply) {
      const hashed = HASHED_PATH.test(reply.request.url);
      reply.header('cache-control', hashed ? `public, max-age=${A_YEAR_S}, immutable` : 'no-cache');
    },
  });
}
