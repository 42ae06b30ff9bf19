/** What a tap on an order card does: open its detail (or its kept copy), pay, cancel, refund, rebook, call. */
import type { RootNavigation } from '../app/routes';
import { ANALYTICS, track } from '../common/analyticsEvents';
import type { ServiceCall } from '../common/useServiceCall';
import { orderPayInfoFrom } from '../payment/payInfo';
import { system } from '../platform/system';
import type { ListedOrder } from '../service/api/orders';
import { isNoAnswer } from '../service/result';
import { currentToken } from '../service/session';
import { settings } from '../service/settings';
import { showAlert } from '../ui/alert';
import type { Toast } from '../ui/Toast';
import { cancelQuestion } from './detailRules';
import { keptOrders as ordersKeptForThePier } from './keptOrders';
import type { ListState } from './orderListState';
import { OFFLINE_ACTION } from './parts/OfflineNote';
import type { CardAction } from './parts/OrderCard';
import { searchAgain } from './rebook';
import { NO_ANSWER, type useOrderListLoad } from './useOrderListLoad';

/**
 * `copies` are the kept orders the list currently holds, if it holds them; `list` is the loader's
 * own result, so card actions and loading share one set of timers and one stale mark.
 */
interface CardActionsOptions {
  navigation: RootNavigation;
  run: ServiceCall;
  toast: Toast;
  copies: ListState['copies'];
  offline: boolean;
  list: ReturnType<typeof useOrderListLoad>;
}

/**
 * Turns card taps into navigation and service calls. Leaving for the detail or the payment stops
 * the list's timers first: left running, one could fall due behind the other screen and cancel the
 * order from there. The next load that brings orders starts them again.
 */
export function useOrderCardActions({ navigation, run, toast, copies, offline, list }: CardActionsOptions) {
  const { timers, changes, cancelNow } = list;

  /** The copy kept of an order, shown when the service cannot be reached; false when there is none. */
  const openCopy = async (orderNo: string) => {
    // Looks in the list's state first and reads the kept orders only when the number is not found
    // there.
    const copy = copies?.[orderNo] ?? (await ordersKeptForThePier()).find((kept) => kept.orderNo === orderNo);
    if (!copy) return false;
    timers.stopAll();
    // `kept: true` tells the detail that this is a copy, so it is not kept again as a fresh
    // record.
    navigation.navigate('OrderDetail', { orderInfoData: copy.detail, kept: true });
    return true;
  };

  // Offline, the copy comes first and the service is still tried when there is none. Online, the
  // service comes first and the copy steps in only when no answer came.
  const open = async (order: ListedOrder) => {
    const token = await currentToken();
    if (!token) return;
    if (offline && (await openCopy(order.orderNo))) return;
    const detail = await run(
      '/findOrderInfoDetail',
      { token, orderNo: order.orderNo },
      { handles: NO_ANSWER },
    );
    if (!detail.ok) {
      // Other failures, such as a refusal, end here without a copy: the service did answer, so an
      // old record must not stand in for it.
      if (isNoAnswer(detail.failure) && !(await openCopy(order.orderNo))) toast.show('网络错误');
      return;
    }
    timers.stopAll();
    navigation.navigate('OrderDetail', { orderInfoData: detail.answer.findOrderInfoRs });
  };

  const act = async (action: CardAction, order: ListedOrder) => {
    const voyage = order.scheduleOrderInfos[0];
    // Dialling needs no connection to the service, so it is the one action left offline.
    if (offline && action !== 'service') return toast.show(OFFLINE_ACTION);
    switch (action) {
      case 'pay':
        track(ANALYTICS.immediatelyPayment);
        // Checked before the timers stop, so a tap without a token leaves the list's countdowns
        // running.
        if (!(await currentToken())) return toast.show('请先登录');
        timers.stopAll();
        // Paid or cancelled there, the order is shown again on return.
        changes.expectChange();
        return navigation.navigate('OrderPay', {
          orderPayInfo: orderPayInfoFrom(order, 'orderList'),
          pageId: 'orderList',
        });
      case 'cancel':
        track(ANALYTICS.orderCancel);
        return showAlert(
          '提示',
          cancelQuestion(voyage.saleSystem),
          [
            { text: '取消', style: 'cancel' },
            { text: '确定', onPress: () => void cancelNow(order) },
          ],
          { cancelable: false },
        );
      case 'refund':
        // Asks for no fees beforehand, unlike the detail's refund button, as the application
        // queries them when it opens. `pageId` makes it send the `orderList` event afterwards,
        // which loads this list again.
        return navigation.navigate('RefundApply', { refundInfo: order, pageId: 'orderList' });
      case 'rebook':
        track(ANALYTICS.anotherSingle);
        return navigation.navigate('ShipList', searchAgain(voyage, voyage.departDate, Date.now()));
      case 'service':
        track(ANALYTICS.orderListKefu);
        return void system.dial(settings().SERVICE_PHONE);
    }
  };

  // Both wrappers drop the promise, so cards get plain handlers with nothing to wait for.
  return {
    open: (order: ListedOrder) => void open(order),
    act: (a: CardAction, order: ListedOrder) => void act(a, order),
  };
}
