/**
 * The SMS a ticketed order sends to the number that booked it, as the payment result promises it
 * ("出票后将短信确认"): the voyage, its departure, and every ticket's pick-up code.
 */
import { sendMessage } from '../account/outbox';
import { prepared } from '../core/database';
import type { Context } from '../core/module';

interface TicketedVoyage {
  mobile: string;
  shipName: string;
  from: string;
  to: string;
  departDate: string;
  departTime: string;
  desk: string;
}

export function sendTicketingConfirmation(context: Context, orderNo: string): void {
  const voyage = prepared(
    context.db,
    `SELECT o.contact_mobile AS mobile, v.ship_name AS shipName, v.dept_port_name AS "from",
            v.arr_port_name AS "to", v.depart_date AS departDate, v.depart_time AS departTime,
            v.start_address AS desk
       FROM orders o JOIN order_voyages v ON v.order_no = o.order_no
      WHERE o.order_no = ? ORDER BY v.trip_index LIMIT 1`,
  ).get(orderNo) as TicketedVoyage | undefined;
  if (!voyage?.mobile) return;
  // A traveller's ticket by the traveller's name, a vehicle's by its plate.
  const tickets = prepared(
    context.db,
    `SELECT holder, code FROM (
       SELECT t.pax_name AS holder, t.take_code AS code, 0 AS kind, t.position AS position
         FROM order_passenger_tickets t JOIN order_voyages v ON v.id = t.voyage_id WHERE v.order_no = :orderNo
       UNION ALL
       SELECT t.car_no, t.take_code, 1, t.id
         FROM order_car_tickets t JOIN order_voyages v ON v.id = t.voyage_id WHERE v.order_no = :orderNo)
      ORDER BY kind, position`,
  ).all({ orderNo }) as { holder: string; code: string }[];
  const codes = tickets.map(({ holder, code }) => `${holder} ${code}`).join('，');
  sendMessage(
    context,
    voyage.mobile,
    `【汀澜湾船票】您的订单${orderNo}已出票：${voyage.departDate} ${voyage.departTime} ` +
      `${voyage.from}—${voyage.to}，${voyage.shipName}。取票码：${codes}。请于开船前凭取票码到${voyage.desk}取票。`,
  );
}
