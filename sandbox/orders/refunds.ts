/**
 * Refund fees. Each operator publishes its refund fee steps in its ticket-rules document; the steps
 * here are the same figures. Online refunds close 30 minutes before departure: after that only the
 * ticket window refunds.
 */
import { ALL_TOGETHER_COMPANY } from '../../src/domain/refundRules';
import { ORDER_STATUS, TICKET_STATUS } from '../../src/domain/statusCodes';
import type { CarRefundEntry, FindRefundFeeRs, PassengerRefundEntry } from '../../src/service/api/orders';
import { prepared } from '../core/database';
import type { Context } from '../core/module';
import {
  type CarTicketRow,
  departureMs,
  type PassengerTicketRow,
  ticketStatusText,
  type VoyageRow,
  yuan,
} from './records';
import { releasePlaces } from './store';

/**
 * 1,800,000 ms. It is also the `before` of the last default fee step, so moving it shifts the
 * point where `refundFee` begins to return null; the refusal text names 30 minutes separately and
 * must be changed with it.
 */
export const ONLINE_REFUND_CUTOFF_MS = 30 * 60 * 1000;
const HOUR = 3600 * 1000;

/** A step of the fee table: at least `before` ahead of departure, the fee is `percent` of the price. */
interface FeeStep {
  /**
   * Milliseconds of notice, inclusive: exactly 24 hours ahead still earns the 24-hour step.
   */
  before: number;
  percent: number;
}

/** Fee steps by operator code, from the longest notice down. */
const FEE_STEPS: Record<string, FeeStep[]> = {
  default: [
    { before: 48 * HOUR, percent: 5 },
    { before: 24 * HOUR, percent: 10 },
    { before: 2 * HOUR, percent: 20 },
    { before: ONLINE_REFUND_CUTOFF_MS, percent: 30 },
  ],
};

/** Fee and amount returned for a price, or null once online refunds are closed. */
function refundFee(priceFen: number, noticeMs: number, steps: readonly FeeStep[]) {
  // The first match wins, so steps must run from the longest notice down. With 30 hours of notice
  // the 48-hour step fails and the 24-hour step applies at 10 percent; in ascending order the 30
  // percent step would catch every early refund.
  const step = steps.find((candidate) => noticeMs >= candidate.before);
  if (!step) return null;
  // Rounds the fee to a whole fen and derives the refund by subtraction, so the two always add up
  // to the price. For 1235 fen at 5 percent, 61.75 becomes a fee of 62 and a refund of 1173.
  const feeFen = Math.round((priceFen * step.percent) / 100);
  return { feeFen, refundFen: priceFen - feeFen };
}

/**
 * An operator code without steps of its own gets the default ones, so an unknown operator is not
 * an error.
 */
export const stepsFor = (cooperation: string) => FEE_STEPS[cooperation] ?? FEE_STEPS.default;

const REFUND_CLOSED_MESSAGE = '距开船不足30分钟，不支持在线退票，请到售票窗口办理';
const NOT_REFUNDABLE_MESSAGE = '该订单暂无可退的船票';

/**
 * Text with exactly two decimals, as the passenger entries carry it: 1230 fen gives "12.30". Car
 * entries use the plain number from `yuan` instead.
 */
const money = (fenAmount: number) => yuan(fenAmount).toFixed(2);

/**
 * Ticket rows with their database `id` added, which the quote sends as text for each passenger
 * ticket.
 */
interface OrderTickets {
  voyage: VoyageRow;
  passengers: (PassengerTicketRow & { id: number })[];
  cars: (CarTicketRow & { id: number })[];
}

/**
 * Takes the voyage with the lowest `trip_index` and the tickets booked on it; notice, fee steps
 * and refundable tickets all follow from that voyage. Tickets of every status are loaded, so
 * callers filter for issued ones. Null means the order has no voyage, which both callers answer as
 * not refundable.
 */
function ticketsOf(context: Context, orderNo: string): OrderTickets | null {
  const voyage = prepared(
    context.db,
    'SELECT * FROM order_voyages WHERE order_no = ? ORDER BY trip_index LIMIT 1',
  ).get(orderNo) as VoyageRow | undefined;
  if (!voyage) return null;
  return {
    voyage,
    passengers: prepared(
      context.db,
      'SELECT * FROM order_passenger_tickets WHERE voyage_id = ? ORDER BY position',
    ).all(voyage.id) as OrderTickets['passengers'],
    cars: prepared(context.db, 'SELECT * FROM order_car_tickets WHERE voyage_id = ? ORDER BY id').all(
      voyage.id,
    ) as OrderTickets['cars'],
  };
}

type FeeQuote = { ok: true; record: FindRefundFeeRs } | { ok: false; message: string };

/** The refund fee record of a paid order, as of now: every ticket with its fee, refundable or not. */
export function quoteRefund(context: Context, orderNo: string, orderStatus: string): FeeQuote {
  // An order in any other status skips the reads and gets the same answer as one without a voyage.
  const tickets = orderStatus === ORDER_STATUS.done ? ticketsOf(context, orderNo) : null;
  if (!tickets) return { ok: false, message: NOT_REFUNDABLE_MESSAGE };
  const { voyage, passengers, cars } = tickets;
  // Negative once the ship has left. No step matches then either, so a departed voyage gets the
  // same closed message as one within the cutoff.
  const notice = departureMs(voyage.depart_date, voyage.depart_time) - context.clock.now();
  const steps = stepsFor(voyage.cooperation);
  // Whether the result is null depends on the notice alone, so a price of 0 is enough to test if
  // online refunds are open.
  if (refundFee(0, notice, steps) === null) return { ok: false, message: REFUND_CLOSED_MESSAGE };
  const refundable = [...passengers, ...cars].filter((ticket) => ticket.status === TICKET_STATUS.issued);
  if (refundable.length === 0) return { ok: false, message: NOT_REFUNDABLE_MESSAGE };
  // The assertion holds because the probe above used the same `notice` and `steps`. Reading the
  // clock again here could cross the cutoff and break it.
  const fees = (priceFen: number) => refundFee(priceFen, notice, steps)!;
  // Lists all tickets, including those already refunded, with the fee each would cost now. The app
  // has to tell them apart by `tktStatus`.
  const passengerTicketInfos: PassengerRefundEntry[] = passengers.map((row) => {
    const { feeFen, refundFen } = fees(row.price_fen);
    return {
      id: String(row.id),
      tktNo: row.tkt_no,
      tktStatus: row.status,
      tktStatusStr: ticketStatusText(row.status),
      customerName: row.pax_name,
      certificateType: row.id_type,
      certificateNo: row.id_no,
      salePrice: yuan(row.price_fen),
      feeStr: money(feeFen),
      refundpriceStr: money(refundFen),
      berthName: row.berth_name,
    };
  });
  const carTicketInfos: CarRefundEntry[] = cars.map((row) => {
    const { feeFen, refundFen } = fees(row.price_fen);
    return {
      tktNo: row.tkt_no,
      tktStatus: row.status,
      tktStatusStr: ticketStatusText(row.status),
      carNo: row.car_no,
      salePrice: yuan(row.price_fen),
      fee: yuan(feeFen),
      refundprice: yuan(refundFen),
    };
  });
  return {
    ok: true,
    record: {
      success: true,
      publicResponse: { responseCode: '10000', responseMsg: '' },
      orderNo,
      companyId: voyage.cooperation,
      passengerTicketInfos,
      carTicketInfos,
    },
  };
}

export interface RefundItem {
  tktNo: string;
  tktAttribute: 'PSG' | 'CAR';
}

/**
 * Refunds issued tickets of the order at today's fees and returns their places. Every named ticket
 * must be an issued ticket of this order; for the all-together operator the request must name all.
 */
export function refundTickets(
  context: Context,
  orderNo: string,
  orderStatus: string,
  items: readonly RefundItem[],
): { ok: true } | { ok: false; message: string } {
  // Places and ticket rows change in one transaction, so an exception partway undoes both. The
  // refusals below return before anything is written.
  return context.db.transaction(() => {
    const tickets = orderStatus === ORDER_STATUS.done ? ticketsOf(context, orderNo) : null;
    if (!tickets) return { ok: false as const, message: NOT_REFUNDABLE_MESSAGE };
    const notice = departureMs(tickets.voyage.depart_date, tickets.voyage.depart_time) - context.clock.now();
    const steps = stepsFor(tickets.voyage.cooperation);
    if (refundFee(0, notice, steps) === null) return { ok: false as const, message: REFUND_CLOSED_MESSAGE };
    // Issued tickets by number, kept apart by kind, so a car ticket named as `PSG` is not found
    // and the request is refused.
    const issued = {
      PSG: new Map(
        tickets.passengers.filter((t) => t.status === TICKET_STATUS.issued).map((t) => [t.tkt_no, t]),
      ),
      CAR: new Map(tickets.cars.filter((t) => t.status === TICKET_STATUS.issued).map((t) => [t.tkt_no, t])),
    };
    // The kind is part of the key, so a passenger and a car ticket with equal numbers remain two.
    // A ticket named twice makes the set smaller than the list, which refuses the request before
    // its places could be returned twice.
    const named = new Set(items.map((item) => `${item.tktAttribute}:${item.tktNo}`));
    if (named.size !== items.length || items.some((item) => !issued[item.tktAttribute].has(item.tktNo)))
      return { ok: false as const, message: '所选船票不可退，请刷新订单后重试' };
    // Every named ticket is known to be issued by now, so equal counts mean the whole set is
    // named. With two passenger tickets and one car ticket issued, all three must be listed;
    // tickets refunded earlier do not count.
    if (
      tickets.voyage.cooperation === ALL_TOGETHER_COMPANY &&
      named.size !== issued.PSG.size + issued.CAR.size
    )
      return { ok: false as const, message: '该航线船票须整单退票' };
    const now = context.clock.now();
    // Runs while the ticket rows still have the issued status. Before moving it below the updates,
    // check whether `releasePlaces` depends on that status.
    releasePlaces(
      context,
      orderNo,
      items.map((item) => item.tktNo),
    );
    for (const item of items) {
      // The table name cannot be a bound parameter; it is chosen from two fixed names and never
      // taken from the request text.
      const table = item.tktAttribute === 'PSG' ? 'order_passenger_tickets' : 'order_car_tickets';
      // Both assertions rest on the checks above: each item was found in its map, and the cutoff
      // was tested with this same notice. The fee is worked out afresh, so it can exceed an
      // earlier quote if a step has passed since.
      const { feeFen, refundFen } = refundFee(
        issued[item.tktAttribute].get(item.tktNo)!.price_fen,
        notice,
        steps,
      )!;
      prepared(
        context.db,
        `UPDATE ${table} SET status = :refunded, refund_fee_fen = :feeFen, refund_fen = :refundFen,
             refunded_at = :now WHERE tkt_no = :tktNo AND status = :issued`,
      ).run({
        refunded: TICKET_STATUS.refunded,
        issued: TICKET_STATUS.issued,
        feeFen,
        refundFen,
        now,
        tktNo: item.tktNo,
      });
    }
    return { ok: true as const };
  })();
}
