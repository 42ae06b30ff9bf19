/**
 * The reminders of a paid order: two hours before its voyage leaves, with the ship, the port and the
 * ticket pick-up address. The rules documents give no machine-readable time at which boarding closes,
 * so that is the one reminder.
 */
import { beijingTimeOfDay, HOUR_MS } from '../domain/beijingTime';
import { ORDER_STATUS } from '../domain/statusCodes';
import { textsOf } from '../language/texts';
import type { Reminder } from '../platform/remindersTypes';
import { departureOf, type OrderDetailRecord } from './keptTickets';
import { ordersTexts } from './texts';

const REMINDER_LEAD_MS = 2 * HOUR_MS;

/** The reminders still ahead at `now` for an order; none for an order that is not paid. */
export function remindersOf(detail: OrderDetailRecord, now: number): Reminder[] {
  const order = detail.orderInfo;
  const voyage = order?.scheduleOrderInfos[0];
  if (!order || !voyage || ![ORDER_STATUS.paid, ORDER_STATUS.done].includes(order.orderStatus)) return [];
  const departsAt = departureOf(detail);
  const at = departsAt - REMINDER_LEAD_MS;
  if (!(at > now)) return [];
  const pickUp = voyage.startPortMessage?.departAddress || voyage.startAddress;
  const texts = textsOf(ordersTexts);
  const time = beijingTimeOfDay(departsAt);
  return [
    {
      key: `${order.orderNo}:departure`,
      at,
      title: texts.departureReminder,
      body: pickUp
        ? texts.reminderBodyWithPickUp(voyage.shipName, time, voyage.depPortAlias, pickUp)
        : texts.reminderBody(voyage.shipName, time, voyage.depPortAlias),
    },
  ];
}
