/** Which orders the order list keeps and which each of its sub-tabs shows. */
import { ORDER_STATUS } from '../domain/statusCodes';
import type { ListedOrder } from '../service/api/orders';
import { departsAfter } from './dates';
import { listRefundable } from './status';
import type { OrderTextKey } from './texts';

/** The sub-tabs, by the names the list's state knows them by; each shows its name from the orders' table. */
// eslint-disable-next-line texts/texts-in-tables
export const SUB_TABS = ['全部', '待支付', '待使用'] as const;
export type SubTab = (typeof SUB_TABS)[number];

/** The sub-tab a fresh list opens on. */
export const ALL_ORDERS: SubTab = SUB_TABS[0];

export const SUB_TAB_TEXTS: Record<SubTab, OrderTextKey> = {
  全部: 'tabAll',
  待支付: 'tabUnpaid',
  待使用: 'tabToUse',
};

/** Orders with at least one voyage not sold by the excluded organisation; the others are never listed. */
export function keptOrders(orders: readonly ListedOrder[], excludedOrgId: string): ListedOrder[] {
  return orders.filter((order) =>
    (order.scheduleOrderInfos ?? []).some((voyage) => voyage.orgid !== excludedOrgId),
  );
}

const SHOWN_BY: Record<SubTab, (order: ListedOrder, now: number) => boolean> = {
  全部: () => true,
  待支付: (order) => order.orderStatus === ORDER_STATUS.unpaid,
  待使用: (order, now) =>
    order.orderStatus === ORDER_STATUS.done &&
    listRefundable(order) &&
    departsAfter(order.scheduleOrderInfos?.[0]?.departDate, now),
};

export function ordersOfTab(orders: readonly ListedOrder[], tab: SubTab, now: number): ListedOrder[] {
  return orders.filter((order) => SHOWN_BY[tab](order, now));
}
