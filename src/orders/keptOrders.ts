/**
 * The order screens' side of the tickets kept for the pier and of the departure reminders: what is
 * kept and scheduled, read and written through the store.
 */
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

async function scheduled(): Promise<Record<string, string[]>> {
  return (await MySorage._load('departureReminders')) ?? {};
}

/** Whether a reminder of the order is still to come: one shown already, or lost with a closed page, is not. */
export async function hasReminders(orderNo: string): Promise<boolean> {
  const ids = (await scheduled())[orderNo] ?? [];
  return ids.length > 0 && (await reminders.pending(ids)).length > 0;
}

export type ReminderOutcome = 'scheduled' | 'denied' | 'unsupported' | 'nothingAhead';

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
  if (ids.length === 0) return 'nothingAhead';
  await MySorage._sava('departureReminders', { ...(await scheduled()), [orderNo]: ids });
  return 'scheduled';
}

export async function removeReminders(orderNo: string): Promise<void> {
  const all = await scheduled();
  const ids = all[orderNo];
  if (!ids) return;
  await reminders.remove(ids);
  const { [orderNo]: _removed, ...others } = all;
  await MySorage._sava('departureReminders', others);
}
