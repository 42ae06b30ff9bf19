/**
 * What must hold in the booking service's database whatever traffic it took, crashes included:
 *
 * - places left = capacity − the places held and sold by order tickets (every cabin class and every
 *   vehicle deck), never below zero. A ticket holds its place while its order waits for payment or is
 *   paid, until the ticket is refunded; a void order holds nothing.
 * - every paid order has its tickets: at least one, each issued (or refunded later) with its pick-up
 *   code, their prices adding up to the order total;
 * - no order is both paid and cancelled.
 *
 * The seeded timetable starts with places already sold by other channels, which no order of ours
 * accounts for. `placesBaseline` records them before the traffic; the check then holds every class
 * to the places its orders took since. A class that no ticket ever named is only held to its bounds.
 */
import { ORDER_STATUS, TICKET_STATUS } from '../../src/domain/statusCodes';
import type { Db } from '../core/database';

export type Rule = 'places-balance' | 'places-below-zero' | 'paid-without-tickets' | 'paid-and-cancelled';

interface Violation {
  rule: Rule;
  /** What the rule was checked on: "berth <planId>/<class>", "deck <planId>", "order <orderNo>". */
  subject: string;
  detail: string;
}

/** Places each cabin class and deck had sold elsewhere at the moment of the baseline, by place key. */
export type PlacesBaseline = ReadonlyMap<string, number>;

/** "支付成功" is paid as well, although the service goes straight on to issuing ("交易成功"). */
const PAID_STATES = [ORDER_STATUS.paid, ORDER_STATUS.done];
const HOLDING_STATES = [ORDER_STATUS.unpaid, ...PAID_STATES];
/** The states the checks name, bound to their statements as parameters (lists as JSON). */
const STATES = {
  holding: JSON.stringify(HOLDING_STATES),
  paidStates: JSON.stringify(PAID_STATES),
  voided: ORDER_STATUS.void,
  issued: TICKET_STATUS.issued,
  refunded: TICKET_STATUS.refunded,
};

interface PlaceRow {
  key: string;
  capacity: number;
  left: number;
}

interface TicketCount {
  key: string;
  /** Tickets that hold a place now. */
  holding: number;
  /** Tickets that ever named the class, in any state. */
  named: number;
}

const berthKey = (planId: string, classId: string) => `berth ${planId}/${classId}`;
const deckKey = (planId: string) => `deck ${planId}`;

function places(db: Db): PlaceRow[] {
  const berths = db
    .prepare(
      'SELECT plan_id AS planId, berth_grade_id AS classId, capacity, places_left AS left FROM voyage_berths',
    )
    .all() as { planId: string; classId: string; capacity: number; left: number }[];
  const decks = db
    .prepare('SELECT plan_id AS planId, deck_spaces AS capacity, places_left AS left FROM vehicle_decks')
    .all() as { planId: string; capacity: number; left: number }[];
  return [
    ...berths.map(({ planId, classId, capacity, left }) => ({
      key: berthKey(planId, classId),
      capacity,
      left,
    })),
    ...decks.map(({ planId, capacity, left }) => ({ key: deckKey(planId), capacity, left })),
  ];
}

function ticketCounts(db: Db): Map<string, TicketCount> {
  const holds =
    'SUM(CASE WHEN o.status IN (SELECT value FROM json_each(:holding)) AND t.status <> :refunded THEN 1 ELSE 0 END)';
  const rows = db
    .prepare(
      `SELECT 'berth ' || v.plan_id || '/' || t.berth_grade_id AS key, ${holds} AS holding, COUNT(*) AS named
         FROM order_passenger_tickets t JOIN order_voyages v ON v.id = t.voyage_id
         JOIN orders o ON o.order_no = v.order_no
        GROUP BY v.plan_id, t.berth_grade_id
       UNION ALL
       SELECT 'deck ' || v.plan_id, ${holds}, COUNT(*)
         FROM order_car_tickets t JOIN order_voyages v ON v.id = t.voyage_id
         JOIN orders o ON o.order_no = v.order_no
        GROUP BY v.plan_id`,
    )
    .all(STATES) as TicketCount[];
  return new Map(rows.map((row) => [row.key, row]));
}

/** The places each class and deck has sold outside the orders, as of now. */
export function placesBaseline(db: Db): PlacesBaseline {
  return db.transaction(() => {
    const tickets = ticketCounts(db);
    return new Map(
      places(db).map(({ key, capacity, left }) => [key, capacity - left - (tickets.get(key)?.holding ?? 0)]),
    );
  })();
}

function placeViolations(db: Db, baseline: PlacesBaseline): Violation[] {
  const tickets = ticketCounts(db);
  const violations: Violation[] = [];
  for (const { key, capacity, left } of places(db)) {
    const counted = tickets.get(key);
    tickets.delete(key);
    const holding = counted?.holding ?? 0;
    if (left < 0) violations.push({ rule: 'places-below-zero', subject: key, detail: `places left ${left}` });
    const elsewhere = baseline.get(key) ?? (counted ? 0 : undefined);
    const balanced =
      elsewhere === undefined
        ? left <= capacity
        : left === capacity - holding - elsewhere && holding <= capacity;
    if (!balanced)
      violations.push({
        rule: 'places-balance',
        subject: key,
        detail: `places left ${left}, capacity ${capacity}, held or sold ${holding}, sold elsewhere before ${elsewhere ?? 0}`,
      });
  }
  // What is left are tickets of classes the timetable does not have: their places are held nowhere.
  for (const { key, holding } of tickets.values())
    if (holding > 0)
      violations.push({
        rule: 'places-balance',
        subject: key,
        detail: `${holding} tickets of a class no voyage has`,
      });
  return violations;
}

interface PaidOrderRow {
  orderNo: string;
  totalFen: number;
  tickets: number;
  notIssued: number;
  withoutCode: number;
  ticketsFen: number | null;
}

function paidOrderViolations(db: Db): Violation[] {
  const rows = db
    .prepare(
      `WITH tickets AS (
         SELECT v.order_no, t.status, t.take_code, t.price_fen
           FROM order_passenger_tickets t JOIN order_voyages v ON v.id = t.voyage_id
         UNION ALL
         SELECT v.order_no, t.status, t.take_code, t.price_fen
           FROM order_car_tickets t JOIN order_voyages v ON v.id = t.voyage_id)
       SELECT o.order_no AS orderNo, o.total_fen AS totalFen, COUNT(t.order_no) AS tickets,
              SUM(t.status NOT IN (:issued, :refunded)) AS notIssued,
              SUM(t.status = :issued AND COALESCE(t.take_code, '') = '') AS withoutCode,
              SUM(t.price_fen) AS ticketsFen
         FROM orders o LEFT JOIN tickets t ON t.order_no = o.order_no
        WHERE o.status IN (SELECT value FROM json_each(:paidStates))
        GROUP BY o.order_no`,
    )
    .all(STATES) as PaidOrderRow[];
  const problems = (row: PaidOrderRow): string[] => [
    ...(row.tickets === 0 ? ['no tickets'] : []),
    ...(row.notIssued > 0 ? [`${row.notIssued} tickets not issued`] : []),
    ...(row.withoutCode > 0 ? [`${row.withoutCode} issued tickets without a pick-up code`] : []),
    ...(row.tickets > 0 && row.ticketsFen !== row.totalFen
      ? [`tickets add up to ${row.ticketsFen} fen, the order to ${row.totalFen}`]
      : []),
  ];
  return rows.flatMap((row) => {
    const found = problems(row);
    return found.length === 0
      ? []
      : [
          {
            rule: 'paid-without-tickets' as const,
            subject: `order ${row.orderNo}`,
            detail: found.join('; '),
          },
        ];
  });
}

function paidAndCancelled(db: Db): Violation[] {
  const rows = db
    .prepare(
      `SELECT order_no AS orderNo, status, paid_at AS paidAt, cancelled_at AS cancelledAt,
              EXISTS (SELECT 1 FROM order_payments p WHERE p.order_no = o.order_no AND p.confirmed_at IS NOT NULL)
                AS confirmed
         FROM orders o
        WHERE (status IN (SELECT value FROM json_each(:paidStates)) AND cancelled_at IS NOT NULL)
           OR (status = :voided AND (paid_at IS NOT NULL OR confirmed))`,
    )
    .all(STATES) as {
    orderNo: string;
    status: string;
    paidAt: number | null;
    cancelledAt: number | null;
    confirmed: number;
  }[];
  return rows.map((row) => ({
    rule: 'paid-and-cancelled' as const,
    subject: `order ${row.orderNo}`,
    detail: `status ${row.status}, paid at ${row.paidAt}, cancelled at ${row.cancelledAt}, payment confirmed ${row.confirmed === 1}`,
  }));
}

/** Every violation in the database, read in one transaction so that a running service shows one moment. */
export function invariantViolations(db: Db, baseline: PlacesBaseline = new Map()): Violation[] {
  return db.transaction(() => [
    ...placeViolations(db, baseline),
    ...paidOrderViolations(db),
    ...paidAndCancelled(db),
  ])();
}
