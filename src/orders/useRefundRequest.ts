/**
 * The refund application's road through the service: the fees of the order's tickets when it opens,
 * then, confirmed, the request; the order is read again for its opener, and the screen closes.
 */
import { type Dispatch, useEffect, useRef } from 'react';

import type { RootNavigation } from '../app/routes';
import { ANALYTICS, track } from '../common/analyticsEvents';
import { useLatest } from '../common/hooks';
import type { ServiceCall } from '../common/useServiceCall';
import { send } from '../service/events';
import { currentToken } from '../service/session';
import { showAlert } from '../ui/alert';
import type { Toast } from '../ui/Toast';
import { forgetOrder, keepDetail } from './keptOrders';
import { type RefundAction, type RefundState, refundTicketInfo } from './refund';
import type { OrdersParamList } from './routes';

/** The refreshed order reaches the opener first; the screen closes a moment later. */
const CLOSE_DELAY_MS = 1000;

interface RefundRequestOptions extends Pick<OrdersParamList['RefundApply'], 'refundInfo' | 'pageId'> {
  state: RefundState;
  dispatch: Dispatch<RefundAction>;
  run: ServiceCall;
  toast: Toast;
  navigation: RootNavigation;
}

export function useRefundRequest(options: RefundRequestOptions) {
  const { refundInfo, pageId, dispatch, run, toast, navigation } = options;
  const closing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  async function queryFees() {
    const token = await currentToken();
    if (!token) return;
    const result = await run('/findRefundFee', { token, orderNo: refundInfo.orderNo });
    if (result.ok) dispatch({ type: 'feesArrived', record: result.answer.findRefundFeeRs });
  }

  const latestQuery = useLatest(queryFees);
  useEffect(() => {
    track(ANALYTICS.refundApply);
    void latestQuery.current();
    return () => clearTimeout(closing.current);
  }, [latestQuery]);

  async function tellOpenerAndClose(token: string) {
    const detail = await run('/findOrderInfoDetail', { token, orderNo: refundInfo.orderNo });
    if (!detail.ok) return;
    // What is left of the order (tickets not given back) is kept again.
    await keepDetail(detail.answer.findOrderInfoRs);
    if (pageId === 'orderList') send('orderList');
    else send('orderDetail', detail.answer.findOrderInfoRs);
    closing.current = setTimeout(() => navigation.goBack(), CLOSE_DELAY_MS);
  }

  async function requestRefund() {
    const { state } = options;
    const items = refundTicketInfo(state);
    if (items.length === 0) return toast.show('请选择退票人');
    const token = await currentToken();
    if (!token) return;
    const result = await run('/refundTicketConfirm', {
      token,
      orderNo: state.record?.orderNo || refundInfo.orderNo,
      refundTicketInfo: items,
    });
    if (!result.ok) return;
    const said = result.answer.findRefundFeeRs?.publicResponse?.responseMsg;
    if (said) toast.show(said);
    // The tickets given back no longer board: their copy and the order's reminders go.
    await forgetOrder(refundInfo.orderNo);
    // The order shown elsewhere is no longer what it was.
    send('orderChanged', refundInfo.orderNo);
    await tellOpenerAndClose(token);
  }

  /** "申请退票": once confirmed, the request. */
  return () =>
    showAlert(
      '提示',
      '我们会在1分钟内处理您的退票请求，在此期间请勿重复提交！',
      [
        { text: '取消', style: 'cancel' },
        { text: '确定', onPress: () => void requestRefund() },
      ],
      { cancelable: false },
    );
}
