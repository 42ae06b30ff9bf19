/**
 * Where the order on the payment screen stands: counting down to its deadline (cancelled when it
 * passes), paid (the screen goes on to the result page, once), or found past paying by a fresh read
 * (after a refused payment, and whenever the app comes back to the foreground: WeChat may never
 * answer when the user returns without finishing).
 */
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import type { RootNavigation } from '../app/routes';
import { ANALYTICS, track } from '../common/analyticsEvents';
import { useOwnBack } from '../common/header';
import { useForeground, useLatest } from '../common/hooks';
import type { ServiceCall } from '../common/useServiceCall';
import { ORDER_STATUS } from '../domain/statusCodes';
import { send } from '../service/events';
import { currentToken } from '../service/session';
import { showAlert } from '../ui/alert';
import type { Toast } from '../ui/Toast';
import { creationOf } from './countdown';
import { payScreenState } from './orderState';
import type { OrderPayInfo, PayOpener } from './routes';
import { usePaymentCountdown } from './useCountdown';

interface PayStateOptions {
  payInfo: OrderPayInfo;
  pageId: PayOpener;
  navigation: RootNavigation;
  run: ServiceCall;
  toast: Toast;
}

export function useOrderPayState({ payInfo, pageId, navigation, run, toast }: PayStateOptions) {
  const { orderNo } = payInfo;
  const [cancelled, markCancelled] = useReducer(() => true, false);
  // What the screen says once a fresh read found the order past paying (cancelled, expired …).
  const [closedLine, setClosedLine] = useState<string | null>(null);
  // Set once the screen has gone on to the result page, so that a late read does not go there again.
  const settled = useRef(false);

  // The screen is already in its cancelled state: a refusal or no answer only shows its message.
  const cancelOnTimeout = useCallback(async () => {
    const token = await currentToken();
    if (!token) return toast.show('请重新登录');
    const result = await run('/cancelOrder', { token, orderNo }, { overlay: false });
    if (result.ok) send('orderChanged', orderNo);
  }, [orderNo, toast, run]);

  const countdown = usePaymentCountdown(() => {
    markCancelled();
    void cancelOnTimeout();
  });
  const { start, stop } = countdown;

  useEffect(() => {
    track(ANALYTICS.orderPay);
    if (payInfo.orderPayInfo?.orderStatus === ORDER_STATUS.unpaid) start(creationOf(payInfo.orderPayInfo));
  }, [payInfo, start]);

  useLeaveUnpaid(navigation, pageId, cancelled);

  const paid = () => {
    if (settled.current) return;
    settled.current = true;
    // The order lists show this order as paid from now on.
    send('orderChanged', orderNo);
    navigation.replace('PaySuccess', { orderNo });
  };

  /** Reads the order again and shows its real state. */
  const reread = async () => {
    const token = await currentToken();
    if (!token || settled.current) return;
    const read = await run('/findOrderInfoDetail', { token, orderNo }, { handles: ['refused'] });
    if (!read.ok) return;
    const { orderStatus } = read.answer.findOrderInfoRs.orderInfo;
    const state = payScreenState(orderStatus, creationOf(payInfo.orderPayInfo ?? {}), Date.now());
    if (state.kind === 'paid') return paid();
    if (state.kind === 'unpaid') return;
    stop();
    markCancelled();
    setClosedLine(state.line);
    send('orderChanged', orderNo);
  };
  const latestReread = useLatest(reread);
  useForeground(() => {
    if (!closedLine) void latestReread.current();
  });

  return { cancelled, closedLine, countdownText: countdown.tick?.text ?? '', paid, reread };
}

/** Leaving an order unpaid asks first; leaving goes back to the opener, which reloads. */
function useLeaveUnpaid(navigation: RootNavigation, pageId: PayOpener, cancelled: boolean) {
  const leave = useCallback(() => {
    if (pageId === 'shipBooking') {
      send('main');
      navigation.popToTop();
    } else {
      send(pageId);
      navigation.goBack();
    }
  }, [navigation, pageId]);

  useOwnBack(
    useCallback(() => {
      if (cancelled) return leave();
      showAlert(
        '提示',
        '您的订单还未支付完成，真的要离开么？',
        [
          { text: '取消', style: 'cancel' },
          { text: '确定', onPress: leave },
        ],
        { cancelable: false },
      );
    }, [cancelled, leave]),
  );
}
