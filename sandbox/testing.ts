/** The local booking service in-process on an in-memory database, and sealed calls to it, for service tests. */
import type { Writable } from 'node:stream';

import Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

import { beijingInstant } from '../src/domain/beijingTime';
import type { OperationPath } from '../src/service/operations';
import { type Db, openDatabase } from './core/database';
import { openText, sealText } from './core/envelope';
import type { Clock, Context, KeyDerivation, SandboxModule } from './core/module';
import { createServer } from './core/server';
import { generateSettings, type SandboxSettings } from './core/settings';
import { modules as allModules } from './modules';

export interface TestService {
  app: FastifyInstance;
  db: Db;
  settings: SandboxSettings;
  context: Context;
  clock: Clock & { set(ms: number): void; advance(ms: number): void };
  /** Posts a request the way the app does (sealed or plain per the table) and returns the opened answer. */
  call(path: OperationPath, request: unknown): Promise<{ status: number; answer: any }>;
  /** Posts a raw "content" field to a booking-service path. */
  postContent(path: string, content: string): Promise<{ status: number; body: string }>;
  close(): Promise<void>;
}

/** The multipart form the app posts, as `inject` takes it. */
export function multipartBody(content: string) {
  const boundary = '----navo' + Math.random().toString(16).slice(2);
  const payload = `--${boundary}\r\nContent-Disposition: form-data; name="content"\r\n\r\n${content}\r\n--${boundary}--\r\n`;
  return { payload, contentType: `multipart/form-data; boundary=${boundary}` };
}

/**
 * A fixed morning for tests whose fixtures pick the first voyage ahead: on the real clock they would
 * land on other voyages, operators and refund rules depending on the hour.
 */
export const FIXED_MORNING = beijingInstant(2026, 3, 2, 9, 0, 0);

/** A database whose writes can be made to fail, as on a full disk, and to go through again. */
interface FaultyDisk {
  db: Db;
  fail(): void;
  heal(): void;
}

/**
 * Wraps a database so that, while failing, every statement that writes and every `exec` throws the
 * error SQLite gives on a full disk; statements that only read go on answering.
 */
export function faultyDisk(inner: Db): FaultyDisk {
  let failing = false;
  const full = () => new Database.SqliteError('database or disk is full', 'SQLITE_FULL');
  const wrap = <T extends object>(target: T, writes: (name: string) => boolean): T => {
    const proxy: T = new Proxy(target, {
      get(object, name) {
        const value = Reflect.get(object, name, object) as unknown;
        if (typeof value !== 'function') return value;
        return (...args: unknown[]) => {
          if (failing && writes(String(name))) throw full();
          const result = (value as (...a: unknown[]) => unknown).apply(object, args);
          if (result === object) return proxy;
          if (name === 'prepare') return statementOf(result as Database.Statement);
          return result;
        };
      },
    });
    return proxy;
  };
  const statementOf = (statement: Database.Statement) =>
    wrap(statement, (name) => !statement.readonly && ['run', 'get', 'all', 'iterate'].includes(name));
  return {
    db: wrap(inner, (name) => name === 'exec'),
    fail: () => void (failing = true),
    heal: () => void (failing = false),
  };
}

/** The service's clock in a test: it stands still until the test sets it or moves it on. */
function standingClock(start: number) {
  let now = start;
  return {
    now: () => now,
    set: (ms: number) => void (now = ms),
    advance: (ms: number) => void (now += ms),
  };
}

export async function startTestService(
  options: {
    modules?: readonly SandboxModule[];
    now?: number;
    /** The database to run on (an in-memory one by default). */
    db?: Db;
    /** Where the service's log lines go (none by default). */
    log?: Writable;
    /** The password hashes' key derivation (scrypt by default). */
    deriveKey?: KeyDerivation;
  } = {},
): Promise<TestService> {
  const clock = standingClock(options.now ?? Date.now());
  const settings = generateSettings();
  const db = options.db ?? openDatabase(':memory:');
  const app = await createServer({
    db,
    settings,
    modules: options.modules ?? allModules,
    clock,
    logger: options.log ? { level: 'info', stream: options.log } : false,
    deriveKey: options.deriveKey,
  });
  const context: Context = { db, settings, clock, deriveKey: options.deriveKey };
  const { OPERATIONS } = await import('../src/service/operations');

  async function postContent(path: string, content: string) {
    const { payload, contentType } = multipartBody(content);
    const response = await app.inject({
      method: 'POST',
      url: `/app-sy${path}`,
      payload,
      headers: { 'content-type': contentType },
    });
    return { status: response.statusCode, body: response.body };
  }

  async function call(path: OperationPath, request: unknown) {
    const form = OPERATIONS[path];
    const text =
      form.request === 'null'
        ? 'null'
        : sealText(typeof request === 'string' ? request : JSON.stringify(request), settings.MESSAGE_KEY);
    let status: number;
    let body: string;
    if (form.service === 'account') {
      const response = await app.inject({
        method: 'POST',
        url: path,
        payload: 'content=' + encodeURIComponent(text),
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
      });
      [status, body] = [response.statusCode, response.body];
    } else {
      ({ status, body } = await postContent(path, text));
    }
    if (status !== 200) return { status, answer: body };
    if (form.answer === 'text') return { status, answer: body };
    const opened = form.answer === 'sealed' ? openText(body, settings.MESSAGE_KEY) : body;
    return { status, answer: opened === null ? null : JSON.parse(opened) };
  }

  return {
    app,
    db,
    settings,
    context,
    clock,
    call,
    postContent,
    close: async () => {
      await app.close();
      db.close();
    },
  };
}
