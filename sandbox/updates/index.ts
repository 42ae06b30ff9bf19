/**
 * The update server of the local installation: the browser build asks it whether a newer release of
 * the scripts is offered for its deployment key.
 *
 *   GET    /updates/check?deploymentKey=…&label=…   → { updateAvailable: false } or the release
 *   GET    /sandbox/updates/offer                   → the release on offer, or null   (loopback only)
 *   POST   /sandbox/updates/offer  { mandatory?, description?, packageSize? } → { label }
 *   DELETE /sandbox/updates/offer                   withdraws the offer
 *
 * Nothing is on offer until a developer (or a browser test) puts a release up.
 */
import type { FastifyInstance } from 'fastify';

import { fieldsOf } from '../core/answers';
import type { Context, SandboxModule } from '../core/module';
import { answerCheck, currentOffer, type Offer, offerRelease, withdrawOffer } from './releases';
import { updatesMigrations } from './schema';

const MAX_DESCRIPTION = 500;
const MAX_PACKAGE_SIZE = 200 * 1024 * 1024;
const DEFAULT_PACKAGE_SIZE = 2 * 1024 * 1024;
const MAX_LABEL = 40;

/** The offer a request describes, or the first thing wrong with it. */
function readOffer(body: unknown): Offer | string {
  const fields = fieldsOf(body);
  const { mandatory = false, description = '', packageSize = DEFAULT_PACKAGE_SIZE } = fields;
  if (typeof mandatory !== 'boolean') return 'mandatory must be true or false';
  if (typeof description !== 'string' || description.length > MAX_DESCRIPTION)
    return `description must be a text of at most ${MAX_DESCRIPTION} characters`;
  if (
    !Number.isInteger(packageSize) ||
    (packageSize as number) < 1 ||
    (packageSize as number) > MAX_PACKAGE_SIZE
  )
    return `packageSize must be a whole number of bytes from 1 to ${MAX_PACKAGE_SIZE}`;
  return { mandatory, description, packageSize: packageSize as number };
}

function routes(app: FastifyInstance, context: Context) {
  const keys = new Set([context.settings.DEPLOYMENT_KEY_ANDROID, context.settings.DEPLOYMENT_KEY_IOS]);
  app.get<{ Querystring: Record<string, unknown> }>('/updates/check', async (request, reply) => {
    const { deploymentKey, label = '' } = request.query;
    if (typeof deploymentKey !== 'string' || !keys.has(deploymentKey))
      return reply.code(403).send({ error: 'unknown deployment key' });
    if (typeof label !== 'string' || label.length > MAX_LABEL)
      return reply.code(400).send({ error: 'bad label' });
    return answerCheck(context, label);
  });
}

function devRoutes(app: FastifyInstance, context: Context) {
  app.get('/updates/offer', async () => currentOffer(context));
  app.post('/updates/offer', async (request, reply) => {
    const offer = readOffer(request.body);
    if (typeof offer === 'string') return reply.code(400).send({ error: offer });
    return { label: offerRelease(context, offer) };
  });
  app.delete('/updates/offer', async () => {
    withdrawOffer(context);
    return { withdrawn: true };
  });
}

export const updatesModule: SandboxModule = {
  name: 'updates',
  migrations: updatesMigrations,
  operations: {},
  routes,
  devRoutes,
};
