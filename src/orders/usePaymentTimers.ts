/** The order list's payment timers: one a second per unpaid order, until that order's deadline. */
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { useLatest } from '../common/hooks';
import { paymentDeadline } from '../payment/countdown';
import type { ListedOrder } from '../service/api/orders';

/** Stable across renders. */
interface PaymentTimers {
  /** Replaces every running timer by one per given order; each first tick runs at once. */
  startAll(orders: readonly ListedOrder[]): void;
  stopAll(): void;
}

/** `onDue` runs once for an order whose fifteen minutes from `crtDt` are over. */
export function usePaymentTimers(onDue: (order: ListedOrder) => void): PaymentTimers {
  const timers = useRef(new Map<string, ReturnType<typeof setInterval>>());
  const latestOnDue = useLatest(onDue);

  const stopAll = useCallback(() => {
    timers.current.forEach(clearInterval);
    timers.current.clear();
  }, []);

  const startAll = useCallback(
    (orders: readonly ListedOrder[]) => {
      stopAll();
      const ticks = orders
        .filter((order) => Number.isFinite(order.crtDt))
        .map((order) => {
          const deadline = paymentDeadline(order.crtDt);
          const tick = () => {
            if (deadline - Date.now() > 0 || !timers.current.has(order.orderNo)) return;
            clearInterval(timers.current.get(order.orderNo));
            timers.current.delete(order.orderNo);
            latestOnDue.current(order);
          };
          timers.current.set(order.orderNo, setInterval(tick, 1000));
          return tick;
        });
      ticks.forEach((tick) => tick());
    },
    [stopAll, latestOnDue],
  );

  useEffect(() => stopAll, [stopAll]);
  return useMemo(() => ({ startAll, stopAll }), [startAll, stopAll]);
}
