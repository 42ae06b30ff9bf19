/**
 * Development routes for the booking tests, answered on loopback only:
 *
 *   POST /sandbox/booking/traveller   { mobile }  → { token, userId }: an account (made when new) and a fresh token
 */
import type { FastifyInstance } from 'fastify';

import { issueToken } from '../core/accounts';
import { fieldsOf } from '../core/answers';
import type { Context } from '../core/module';
import { createUser, mobileField, userByMobile } from '../account/users';

export function bookingDevRoutes(app: FastifyInstance, context: Context): void {
  app.post('/booking/traveller', async (request, reply) => {
    const mobile = mobileField(fieldsOf(request.body), 'mobile');
    if (!mobile) return reply.code(400).send({ error: 'mobile' });
    const userId = userByMobile(context, mobile)?.id ?? createUser(context, mobile, null);
    return { token: issueToken(context, userId), userId };
  });
}
