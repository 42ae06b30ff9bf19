/**
 * Development routes for the booking tests, answered on loopback only:
 *
 *   POST /sandbox/booking/traveller   { mobile, passengers? }  → { token, userId }: an account (made when
 *        new) with a fresh token, and frequent passengers added to it as the app adds them
 *        ({ passengerName, idType, idNo, birthday, mobile, gender } each)
 */
import type { FastifyInstance } from 'fastify';

import { createUser, mobileField, NOT_A_MOBILE, userByMobile } from '../account/users';
import { issueToken } from '../core/accounts';
import { fieldsOf } from '../core/answers';
import type { Context } from '../core/module';
import { addPassenger } from './passengers';

export function bookingDevRoutes(app: FastifyInstance, context: Context): void {
  app.post('/booking/traveller', async (request, reply) => {
    const fields = fieldsOf(request.body);
    const mobile = mobileField(fields, 'mobile');
    const passengers = fields.passengers ?? [];
    if (!mobile) return reply.code(400).send({ error: `mobile ${NOT_A_MOBILE}` });
    if (!Array.isArray(passengers))
      return reply.code(400).send({
        error: 'passengers must be a list of { passengerName, idType, idNo, birthday, mobile, gender }',
      });
    const userId = userByMobile(context, mobile)?.id ?? createUser(context, mobile, null);
    for (const [index, passenger] of passengers.entries()) {
      const refused = addPassenger(context, userId, [{ passengerId: 0, ...fieldsOf(passenger) }]);
      if (refused) return reply.code(400).send({ error: `passengers[${index}]: ${refused}` });
    }
    return { token: issueToken(context, userId), userId };
  });
}
