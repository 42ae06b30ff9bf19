/**
 * The order screens' side of the tickets kept for the pier and of the departure reminders: what is
 * kept and scheduled, read and written through the store.
 */
import { recordReminders, removeReminders } from '../common/scheduledReminders';
import { reminders } from '../platform/reminders';
import { orderRecords } from '../service/api/orders';
import { MySorage } from '../service/store';
import * as v from '../service/valibot';
import { remindersOf } from './departureReminders';
import {
  afterReading,
  keptInOrder,
  type KeptOrder,
  type KeptOrders,
  type OrderDetailRecord,
  stillUseful,
  without,
} from './keptTickets';

const keptOrder = v.object({
  orderNo: v.string(),
  departsAt: v.number(),
  keptAt: v.number(),
  detail: orderRecords.findOrderInfoRs,
});

/** The copies still useful at `now`; one that no longer reads as a kept order (damaged) is left out. */
async function loadKept(now: number): Promise<KeptOrders> {
  const stored = Object.entries((await MySorage._load('keptOrders')) ?? {}).flatMap(([orderNo, value]) => {
    const read = v.safeParse(keptOrder, value);
    return read.success ? [[orderNo, read.output] as const] : [];
  });
  return stillUseful(Object.fromEntries(stored), now);
}

/** Keeps (or drops) the copy of an order after its detail was read from the service. */
export async function keepDetail(detail: OrderDetailRecord, now = Date.now()): Promise<void> {
  await MySorage._sava('keptOrders', afterReading(await loadKept(now), detail, now));
}

/** The kept orders still useful at `now`, the next voyage first. */
export async function keptOrders(now = Date.now()): Promise<KeptOrder[]> {
  return keptInOrder(await loadKept(now));
}

/** An order was cancelled or refunded: its copy and its reminders go. */
export async function forgetOrder(orderNo: string, now = Date.now()): Promise<void> {
  await MySorage._sava('keptOrders', without(await loadKept(now), orderNo));
  await removeReminders(orderNo);
}

/** "nothingAhead": less than two hours to go; "notScheduled": the system took none of the reminders. */
export type ReminderOutcome = 'scheduled' | 'denied' | 'unsupported' | 'nothingAhead' | 'notScheduled';

/** Turns the reminders of an order on: asks for permission first, the first time. */
export async function scheduleReminders(
  detail: OrderDetailRecord,
  now = Date.now(),
): Promise<ReminderOutcome> {
  const plan = remindersOf(detail, now);
  const orderNo = detail.orderInfo?.orderNo;
  if (!orderNo || plan.length === 0) return 'nothingAhead';
  const permission = await reminders.permission();
  if (permission !== 'granted') return permission;
  await removeReminders(orderNo);
  const ids = await reminders.schedule(plan);
  if (ids.length === 0) return 'notScheduled';
  await recordReminders(orderNo, ids);
  return 'scheduled';
}
