/**
 * How the order list loads: on the tab's first visit and each time the frame redraws with the order
 * tab chosen, on the `orderList` event, on return after an order changed, and when the network comes
 * back. Without a network (or without an answer) it lists the copies kept for the pier. Unpaid orders
 * are cancelled without asking once their time to pay is over.
 */
import { type Dispatch, useEffect, useRef } from 'react';

import type { RootNavigation } from '../app/routes';
import { ANALYTICS, track } from '../common/analyticsEvents';
import { useAppEvent, useLatest } from '../common/hooks';
import type { ServiceCall } from '../common/useServiceCall';
import { ORDER_STATUS } from '../domain/statusCodes';
import { onReconnect } from '../platform/network';
import type { ListedOrder } from '../service/api/orders';
import { send } from '../service/events';
import { type Failure, isNoAnswer } from '../service/result';
import { currentToken } from '../service/session';
import { settings } from '../service/settings';
import type { Toast } from '../ui/Toast';
import { keptOrders } from './filters';
import { forgetOrder, keptOrders as ordersKeptForThePier } from './keptOrders';
import type { ListAction } from './orderListState';
import { useOrderChanges } from './useOrderChanges';
import { usePaymentTimers } from './usePaymentTimers';

/** The calls that bring no answer (the network or the service out of reach): the screen answers them. */
export const NO_ANSWER: Failure['kind'][] = ['transport', 'timeout', 'status', 'unreadable'];

interface ListLoadOptions {
  navigation: RootNavigation;
  dispatch: Dispatch<ListAction>;
  run: ServiceCall;
  toast: Toast;
  online: boolean;
  /** The frame has redrawn `redraws` times; `onOrderTab` while the order tab is the one chosen. */
  redraws: number;
  onOrderTab: boolean;
}

export function useOrderListLoad(options: ListLoadOptions) {
  const { navigation, dispatch, run, toast, online, redraws, onOrderTab } = options;
  const latestOnline = useLatest(online);
  const timers = usePaymentTimers(cancelWhenDue);
  const changes = useOrderChanges(
    () => true,
    () => void load(),
  );
  const running = useRef<Promise<void> | null>(null);

  async function loadOnce(pull: boolean) {
    const token = await currentToken();
    if (!token) {
      navigation.navigate('Login', { pageId: 'orderList' });
      return dispatch({ type: 'loadEnded' });
    }
    if (!latestOnline.current && (await showCopies())) return dispatch({ type: 'loadEnded' });
    const result = await run('/findOrderList', { token }, { overlay: !pull, handles: NO_ANSWER });
    if (!result.ok && result.failure.kind === 'aborted') return;
    dispatch({ type: 'loadEnded' });
    if (!result.ok) {
      if (isNoAnswer(result.failure) && !(await showCopies())) toast.show('网络错误');
      return;
    }
    const kept = keptOrders(result.answer.findOrderListRs.orderInfos, settings().EXCLUDED_ORG_ID);
    dispatch({ type: 'ordersArrived', orders: kept });
    timers.startAll(kept.filter((order) => order.orderStatus === ORDER_STATUS.unpaid));
  }

  /** Lists the orders kept for the pier, when there are any. */
  async function showCopies(): Promise<boolean> {
    const now = Date.now();
    const copies = await ordersKeptForThePier(now);
    if (copies.length === 0) return false;
    timers.stopAll();
    dispatch({ type: 'copiesShown', copies, now });
    return true;
  }

  /** One load at a time: asked again while one runs, the list waits for that one. */
  function load({ pull = false } = {}): Promise<void> {
    changes.loading();
    running.current ??= loadOnce(pull).finally(() => {
      running.current = null;
    });
    return running.current;
  }

  async function cancelNow(order: ListedOrder) {
    const token = await currentToken();
    if (!token) return;
    const cancelled = await run('/cancelOrder', { token, orderNo: order.orderNo });
    if (!cancelled.ok) return;
    await forgetOrder(order.orderNo);
    send('orderChanged', order.orderNo);
    void load();
  }

  function cancelWhenDue(order: ListedOrder) {
    track(ANALYTICS.orderCancel);
    void cancelNow(order);
  }

  useLoadTriggers({ load, showCopies, stopTimers: timers.stopAll, dispatch, online, redraws, onOrderTab });

  return { load, cancelNow, timers, changes };
}

interface LoadTriggers extends Pick<ListLoadOptions, 'dispatch' | 'online' | 'redraws' | 'onOrderTab'> {
  load(): Promise<void>;
  showCopies(): Promise<boolean>;
  stopTimers(): void;
}

/** When the list loads again, and when it falls back to the kept copies. */
function useLoadTriggers({
  load,
  showCopies,
  stopTimers,
  dispatch,
  online,
  redraws,
  onOrderTab,
}: LoadTriggers) {
  const latestLoad = useLatest(load);
  useAppEvent('orderList', () => void load());

  // The network gone, the kept copies are listed; back, the list is read again and the note goes.
  const latestShowCopies = useLatest(showCopies);
  useEffect(() => {
    if (!online) void latestShowCopies.current();
  }, [online, latestShowCopies]);
  useEffect(() => onReconnect(() => void latestLoad.current()), [latestLoad]);

  // Created on the first visit of the tab, then refreshed whenever the frame redraws with the order
  // tab chosen; a redraw for another tab leaves the list (and a logged-out user) alone.
  const created = useRef(false);
  useEffect(() => {
    if (!created.current) {
      created.current = true;
      void latestLoad.current();
      return;
    }
    if (!onOrderTab) return;
    track(ANALYTICS.orderList);
    void (async () => {
      if (!(await currentToken())) {
        stopTimers();
        dispatch({ type: 'loggedOut' });
      }
      await latestLoad.current();
    })();
  }, [redraws, onOrderTab, latestLoad, stopTimers, dispatch]);
}
