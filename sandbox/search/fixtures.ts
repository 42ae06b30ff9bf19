/**
 * Development routes that put voyages into the situations tests need, relative to the service's
 * clock: a voyage leaving in 90 minutes, a sold-out cabin class, a voyage stopped for passengers.
 *
 *   POST /sandbox/search/voyages            { deptPort, arrPort, departInMinutes | departDate + departTime,
 *                                             saleTicketState?, saleCarState? }  → the voyage record
 *   POST /sandbox/search/voyages/:planId    { saleTicketState?, saleCarState?, deckLeft?,
 *                                             berths?: [{ berthGradeId, surplusNum?, berthSaleState? }] }
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply } from 'fastify';

import { beijingDay, beijingTimeOfDay, MINUTE_MS, parseDay } from '../../src/domain/beijingTime';
import { fieldsOf, textField } from '../core/answers';
import type { Context } from '../core/module';
import { seededRandom } from '../core/random';
import { PORTS, ROUTES, SHIP_KINDS } from './network';
import { findVoyage } from './operations';
import { FIXTURE_PLAN_PREFIX, insertVoyage, organisationId, voyageLayout } from './seed';

/**
 * Applies to the two voyage-wide states; a cabin class uses "0" and "1" instead and is checked in
 * updateVoyage.
 */
const SALE_STATE = /^[12]$/;
/**
 * Hours need two digits: "07:20" passes, "7:20" and "24:00" do not.
 */
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;

/**
 * Marks a mistake in the request. The answer function turns this class into a 400 with its message
 * and lets other errors through, so throw it only with text meant for the caller.
 */
class FixtureError extends Error {}

/**
 * An absent field gives undefined, which createVoyage replaces with a default and updateVoyage
 * takes as "leave unchanged". The number 1 and null are refused, because only strings are
 * accepted.
 */
function saleState(fields: Record<string, unknown>, name: string): '1' | '2' | undefined {
  const value = fields[name];
  if (value === undefined) return undefined;
  if (typeof value !== 'string' || !SALE_STATE.test(value))
    throw new FixtureError(`${name} must be "1" or "2"`);
  return value as '1' | '2';
}

const PORT_NAMES = PORTS.map((port) => port.name);

/** A port of the network, by its name as /getAllPorts gives it. */
function portName(fields: Record<string, unknown>, name: string): string {
  const port = textField(fields, name, 40);
  if (!port || !PORT_NAMES.includes(port))
    throw new FixtureError(`${name} must name a port: one of ${PORT_NAMES.join(', ')}`);
  return port;
}

/**
 * A usable departInMinutes wins over departDate and departTime; one that is fractional, not a
 * number or beyond 31 days either way falls through to them. Negative minutes give a voyage that
 * has already left.
 */
function departure(fields: Record<string, unknown>, now: number): { departDate: string; departTime: string } {
  const minutes = fields.departInMinutes;
  if (typeof minutes === 'number' && Number.isInteger(minutes) && Math.abs(minutes) <= 60 * 24 * 31) {
    // Date and time come from the same instant, so midnight is handled: 90 minutes after 23:00 in
    // Beijing gives the next day and 00:30.
    const at = now + minutes * MINUTE_MS;
    return { departDate: beijingDay(at), departTime: beijingTimeOfDay(at) };
  }
  const departDate = textField(fields, 'departDate', 10);
  const departTime = textField(fields, 'departTime', 5);
  if (!departDate || !parseDay(departDate) || !departTime || !TIME.test(departTime))
    throw new FixtureError('give departInMinutes, or departDate and departTime');
  return { departDate, departTime };
}

function createVoyage({ db, clock }: Context, body: unknown) {
  const fields = fieldsOf(body);
  const deptPort = portName(fields, 'deptPort');
  const arrPort = portName(fields, 'arrPort');
  // A route lists its two ports once for both directions, so order is ignored here. The same port
  // given twice would also match, hence the separate comparison below.
  const route = ROUTES.find(({ ports }) => ports.includes(deptPort) && ports.includes(arrPort));
  if (!route || deptPort === arrPort)
    throw new FixtureError(`no ferry route joins ${deptPort} and ${arrPort}: give two ports of one route`);
  // The direction matters in the database: the ports table is joined once for each end. The pluck
  // call makes get return the bare id instead of a row.
  const routeId = db
    .prepare(
      `SELECT r.id FROM routes r JOIN ports dp ON dp.id = r.dept_port_id JOIN ports ap ON ap.id = r.arr_port_id
       WHERE dp.name = ? AND ap.name = ?`,
    )
    .pluck()
    .get(deptPort, arrPort) as number;
  const kind = SHIP_KINDS[route.ship];
  // Takes the id of the port's first listed terminal, such as T100101 for 大连. The lookup cannot
  // miss, since portName has already checked both names.
  const terminal = (name: string) => PORTS.find((port) => port.name === name)!.terminals[0][0];
  const carriesVehicles = kind.deckSpaces > 0;
  const planOwen = route.operators[0];
  // The random part, 12 hex digits, lets the same request be sent repeatedly and make a separate
  // voyage each time.
  const planId = `${FIXTURE_PLAN_PREFIX}${randomBytes(6).toString('hex')}`;
  // Every class on sale with all its places; tests change them through the update route.
  const layout = voyageLayout(route, seededRandom(1), false);
  // The spread comes first so that the full capacity and the open sale state override whatever the
  // layout supplied.
  const cabins = layout.cabins.map((cabin) => ({
    ...cabin,
    placesLeft: cabin.plan.capacity,
    saleState: '1' as const,
  }));
  // The departure and sale states are checked while the arguments are being built, so a bad value
  // throws before anything is inserted. Car sales default to "1" only when the ship has deck
  // spaces; a fastBoat, with 0, gets "2".
  insertVoyage(
    db,
    {
      planId,
      routeId,
      planOwen,
      orgId: organisationId(planOwen),
      boatName: kind.boats[0],
      departTerminalId: terminal(deptPort),
      arriveTerminalId: terminal(arrPort),
      ...departure(fields, clock.now()),
      sailMinutes: route.sailMinutes,
      saleTicketState: saleState(fields, 'saleTicketState') ?? '1',
      saleCarState: saleState(fields, 'saleCarState') ?? (carriesVehicles ? '1' : '2'),
    },
    cabins,
    kind.deckSpaces,
    kind.deckSpaces,
  );
  return findVoyage(db, planId)!;
}

/**
 * Returns undefined for an unknown planId, which answer turns into a 404. Fields left out of the
 * body keep their stored values.
 */
function updateVoyage({ db }: Context, planId: string, body: unknown) {
  if (!findVoyage(db, planId)) return undefined;
  const fields = fieldsOf(body);
  const ticket = saleState(fields, 'saleTicketState');
  const car = saleState(fields, 'saleCarState');
  const berths = fields.berths === undefined ? [] : fields.berths;
  if (!Array.isArray(berths)) throw new FixtureError('berths must be a list');
  const deckLeft = fields.deckLeft;
  // Zero is valid and means a full deck, so absence is tested against undefined and not by
  // truthiness, here and at the update below.
  if (deckLeft !== undefined && !(Number.isInteger(deckLeft) && (deckLeft as number) >= 0))
    throw new FixtureError('deckLeft must be a whole number');
  // All updates succeed or none do: a throw inside rolls back the earlier ones, so a bad second
  // berth also undoes the first berth and the voyage states.
  db.transaction(() => {
    if (ticket) db.prepare('UPDATE voyages SET sale_ticket_state = ? WHERE plan_id = ?').run(ticket, planId);
    if (car) db.prepare('UPDATE voyages SET sale_car_state = ? WHERE plan_id = ?').run(car, planId);
    // The value is capped at the deck's size: 500 on a deck of 120 spaces stores 120.
    if (deckLeft !== undefined)
      db.prepare('UPDATE vehicle_decks SET places_left = MIN(deck_spaces, ?) WHERE plan_id = ?').run(
        deckLeft,
        planId,
      );
    for (const berth of berths) {
      const entry = fieldsOf(berth);
      const gradeId = textField(entry, 'berthGradeId', 20);
      const places = entry.surplusNum;
      const state = entry.berthSaleState;
      if (!gradeId) throw new FixtureError('every berth needs its berthGradeId');
      if (places !== undefined && !(Number.isInteger(places) && (places as number) >= 0))
        throw new FixtureError('surplusNum must be a whole number');
      if (state !== undefined && state !== '0' && state !== '1')
        throw new FixtureError('berthSaleState is "0" or "1"');
      // A null keeps the stored value through COALESCE. Capacity grows when needed so that places
      // left never exceed it: for a class of 16, surplusNum 20 sets both to 20, while 5 leaves the
      // capacity at 16. The places value is bound twice because the statement has two placeholders
      // for it.
      const changed = db
        .prepare(
          `UPDATE voyage_berths SET
             capacity = MAX(capacity, COALESCE(?, places_left)),
             places_left = COALESCE(?, places_left),
             sale_state = COALESCE(?, sale_state)
           WHERE plan_id = ? AND berth_grade_id = ?`,
        )
        .run(places ?? null, places ?? null, state ?? null, planId, gradeId);
      // SQLite counts matched rows even when their values stay the same, so zero means the voyage
      // has no such class.
      if (changed.changes === 0) throw new FixtureError(`the voyage has no cabin class ${gradeId}`);
    }
  })();
  return findVoyage(db, planId);
}

/**
 * The work must be synchronous: a rejected promise would escape this try block and miss the 400.
 */
function answer(reply: FastifyReply, work: () => unknown) {
  try {
    const result = work();
    return result === undefined ? reply.code(404).send({ error: 'planId names no voyage' }) : result;
  } catch (error) {
    if (error instanceof FixtureError) return reply.code(400).send({ error: error.message });
    throw error;
  }
}

/**
 * The work is passed as a function so that it runs inside answer, where its errors are caught.
 */
export function searchFixtures(app: FastifyInstance, context: Context): void {
  app.post('/search/voyages', async (request, reply) =>
    answer(reply, () => createVoyage(context, request.body)),
  );
  app.post<{ Params: { planId: string } }>('/search/voyages/:planId', async (request, reply) =>
    answer(reply, () => updateVoyage(context, request.params.planId, request.body)),
  );
}
