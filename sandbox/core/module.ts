/** What each subsystem contributes to the local booking service. */
import type { FastifyBaseLogger, FastifyInstance, FastifyRequest } from 'fastify';

import type { Answer } from '../../src/service/api/common';
import type { AnswerInputOf, OperationPath, RequestOf } from '../../src/service/operations';
import type { Db, Migration } from './database';
import type { Random } from './random';
import type { SandboxSettings } from './settings';

export interface Clock {
  now(): number;
}

/** The slow key derivation of password hashes (scrypt), as `node:crypto` gives it, promised. */
export type KeyDerivation = (secret: string, salt: Buffer, length: number) => Promise<Buffer>;

export interface Context {
  db: Db;
  settings: SandboxSettings;
  clock: Clock;
  /** The service's log, for errors and business events; never a token, password, code or key. */
  log?: FastifyBaseLogger;
  /** The sandbox payment provider's signing key, known to the service and the provider only. */
  paymentSecret?: Buffer;
  /** The address the request being answered came from (set per request). */
  clientAddress?: string;
  /** The password hashes' key derivation: scrypt unless a test counts what a login costs. */
  deriveKey?: KeyDerivation;
  /** The origin the service's own addresses (invoice files) are made with. */
  publicOrigin?: (request: FastifyRequest) => string;
}

/** Writes one business event (login, booking, payment, refund, removal) to the service's log. */
export function logEvent(context: Context, event: string, fields: Record<string, unknown> = {}): void {
  context.log?.info({ event, ...fields }, event);
}

/**
 * Handles one operation. The request is what the client sent, read from JSON or JSON5: its declared
 * type is what a well-behaved app sends, and handlers check every field before they use it.
 */
export type Handler<P extends OperationPath> = (
  request: Partial<RequestOf<P>> | null,
  context: Context,
) => HandlerAnswer<P> | Promise<HandlerAnswer<P>>;

/** An answer as the service writes it, or a refusal, which every operation may give instead. */
type HandlerAnswer<P extends OperationPath> = AnswerInputOf<P> | Answer;

export type Handlers = { [P in OperationPath]?: Handler<P> };

export interface SandboxModule {
  name: string;
  migrations: Migration[];
  /** Fills a fresh database; the generator is seeded, and `today` is the day of the first start. */
  seed?(context: Context, random: Random): void;
  /** Runs at every start (for example to keep the timetable reaching 30 days ahead). */
  onStart?(context: Context): void;
  operations: Handlers;
  /** Plain HTTP routes of its own (a generated document, say), outside the envelope. */
  routes?(app: FastifyInstance, context: Context): void | Promise<void>;
  /** Development routes, mounted under /sandbox/ and answered only on loopback. */
  devRoutes?(app: FastifyInstance, context: Context): void | Promise<void>;
}
