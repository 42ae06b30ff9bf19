/**
 * The record the order detail shows and keeps fresh: the one it was opened with, then each fresh one
 * (a reload, a record sent back by the payment or the refund, the network back), every fresh record
 * kept for the pier. An unpaid order counts down to its deadline and is cancelled when it passes.
 */
import { type Dispatch, useEffect } from 'react';

import { ANALYTICS, track } from '../common/analyticsEvents';
import { useAppEvent, useLatest } from '../common/hooks';
import type { ServiceCall } from '../common/useServiceCall';
import { ORDER_STATUS } from '../domain/statusCodes';
import { creationOf } from '../payment/countdown';
import { usePaymentCountdown } from '../payment/useCountdown';
import { onReconnect } from '../platform/network';
import type { OrderDetail } from '../service/api/orders';
import { send } from '../service/events';
import { currentToken } from '../service/session';
import { forgetOrder, keepDetail } from './keptOrders';
import type { DetailAction } from './orderDetailState';
import type { OrdersParamList } from './routes';
import { useOrderChanges } from './useOrderChanges';

interface OrderRecordOptions {
  opened: OrdersParamList['OrderDetail'];
  orderNo: string;
  orderStatus: string;
  dispatch: Dispatch<DetailAction>;
  run: ServiceCall;
}

export function useOrderRecord({ opened, orderNo, orderStatus, dispatch, run }: OrderRecordOptions) {
  const changes = useOrderChanges(
    (changed) => changed === orderNo,
    () => void reload(),
  );

  const countdown = usePaymentCountdown(() => {
    if (orderStatus !== ORDER_STATUS.unpaid) return;
    track(ANALYTICS.orderCancelDetail);
    void cancelNow();
  });

  /** Shows a record; on opening and on a fresh record sent back, an unpaid order's countdown (re)starts. */
  function show(
    record: OrderDetail,
    { startCountdown, fromCopy = false }: { startCountdown: boolean; fromCopy?: boolean },
  ) {
    dispatch({ type: 'orderShown', record, now: Date.now(), fromCopy });
    if (!fromCopy) void keepDetail(record);
    if (startCountdown && record.orderInfo.orderStatus === ORDER_STATUS.unpaid)
      countdown.start(creationOf(record.orderInfo));
  }

  async function reload() {
    const token = await currentToken();
    if (!token) return;
    changes.loading();
    const detail = await run('/findOrderInfoDetail', { token, orderNo });
    if (detail.ok) show(detail.answer.findOrderInfoRs, { startCountdown: false });
  }

  async function cancelNow() {
    const token = await currentToken();
    if (!token) return;
    const cancelled = await run('/cancelOrder', { token, orderNo });
    if (!cancelled.ok) return;
    countdown.stop();
    await forgetOrder(orderNo);
    send('orderChanged', orderNo);
    await reload();
  }

  const latestShow = useLatest(show);
  const { orderInfoData, kept } = opened;
  useEffect(() => {
    track(ANALYTICS.orderDetail);
    latestShow.current(orderInfoData, { startCountdown: true, fromCopy: kept === true });
  }, [latestShow, orderInfoData, kept]);

  // Back online, the order is read again: the copy and the note give way to the fresh record.
  const latestReload = useLatest(reload);
  useEffect(() => onReconnect(() => void latestReload.current()), [latestReload]);

  useAppEvent('orderDetail', (record) => {
    if (!record) return;
    // The fresh record is what a reload would fetch.
    changes.loading();
    show(record, { startCountdown: true });
  });
  useAppEvent('ORDER_DETAIL_REF', () => void reload());

  return { countdownText: countdown.tick?.text ?? '', cancelNow };
}
