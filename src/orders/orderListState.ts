/** The order list's state: every order listed, those of the chosen sub-tab, and whether they are copies. */
import type { ListedOrder } from '../service/api/orders';
import { ordersOfTab, type SubTab } from './filters';
import { type KeptOrder, listedOrderOf } from './keptTickets';

/**
 * `shown` is derived from `all`, so an action that changes the orders or the tab has to set both
 * together. A non-null `copies` marks the list as coming from the phone.
 */
export interface ListState {
  all: ListedOrder[];
  shown: ListedOrder[];
  tab: SubTab;
  refreshing: boolean;
  /** Listed from the copies kept for the pier (no network): their details, by order number. */
  copies: Record<string, KeptOrder> | null;
}

export type ListAction =
  | { type: 'ordersArrived'; orders: ListedOrder[] }
  | { type: 'copiesShown'; copies: KeptOrder[]; now: number }
  | { type: 'tabChosen'; tab: SubTab; now: number }
  | { type: 'pulledToRefresh' }
  | { type: 'loadEnded' }
  | { type: 'loggedOut' };

export function listReducer(state: ListState, action: ListAction): ListState {
  switch (action.type) {
    case 'ordersArrived':
      // A fresh answer resets the tab, so the whole list can be shown unfiltered, and drops the
      // copies.
      return { ...state, all: action.orders, shown: action.orders, tab: '全部', copies: null };
    case 'copiesShown': {
      const all = action.copies.map((copy) => listedOrderOf(copy, action.now));
      const copies = Object.fromEntries(action.copies.map((copy) => [copy.orderNo, copy]));
      // Unlike fresh orders, copies keep the chosen tab and are filtered through it.
      return { ...state, all, shown: ordersOfTab(all, state.tab, action.now), copies };
    }
    case 'tabChosen':
      // Filters from `all`, not `shown`; otherwise orders hidden by the previous tab would be lost
      // to the next one.
      return { ...state, tab: action.tab, shown: ordersOfTab(state.all, action.tab, action.now) };
    case 'pulledToRefresh':
      return { ...state, refreshing: true };
    case 'loadEnded':
      return { ...state, refreshing: false };
    case 'loggedOut':
      // Empties the orders and the copies, while the tab and the refreshing flag stay as they
      // were.
      return { ...state, all: [], shown: [], copies: null };
  }
}

export const INITIAL_LIST: ListState = { all: [], shown: [], tab: '全部', refreshing: false, copies: null };
