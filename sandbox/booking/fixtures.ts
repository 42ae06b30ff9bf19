/**
 * Development routes for the booking tests, answered on loopback only:
 *
 *   POST /sandbox/booking/traveller   { mobile, passengers? }  → { token, userId }: an account (made when
 *        new) with a fresh token, and frequent passengers added to it as the app adds them
 *        ({ passengerName, idType, idNo, birthday, mobile, gender } each)
 */
import type { FastifyInstance } from 'fastify';

import { createUser, mobileField, userByMobile } from '../account/users';
import { issueToken } from '../core/accounts';
import { fieldsOf } from '../core/answers';
import type { Context } from '../core/module';
import { passengerOperations } from './passengers';

export function bookingDevRoutes(app: FastifyInstance, context: Context): void {
  app.post('/booking/traveller', async (request, reply) => {
    const fields = fieldsOf(request.body);
    const mobile = mobileField(fields, 'mobile');
    const passengers = fields.passengers ?? [];
    if (!mobile || !Array.isArray(passengers)) return reply.code(400).send({ error: 'mobile, passengers' });
    const userId = userByMobile(context, mobile)?.id ?? createUser(context, mobile, null);
    const token = issueToken(context, userId);
    const add = passengerOperations['/addUserPassenger']!;
    for (const passenger of passengers) {
      const answer = await add(
        { token, addPassengerList: [{ passengerId: 0, ...fieldsOf(passenger) }] } as never,
        context,
      );
      if (!answer.success) return reply.code(400).send({ error: answer.errorMsg });
    }
    return { token, userId };
  });
}
