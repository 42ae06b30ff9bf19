/** "确认支付": the order's payment through the chosen channel, handed to the WeChat or the Alipay SDK. */
import type { RootNavigation } from '../app/routes';
import { ANALYTICS, track } from '../common/analyticsEvents';
import type { ServiceCall } from '../common/useServiceCall';
import { alipay } from '../platform/alipay';
import { wechat, WECHAT_PAID, WECHAT_USER_CANCELLED } from '../platform/wechat';
import type { Failure } from '../service/result';
import { currentToken } from '../service/session';
import { showAlert } from '../ui/alert';
import { flavor } from '../ui/flavor';
import type { Toast } from '../ui/Toast';
import { type PayType, WECHAT_FAILED, weChatPayRequest } from './channels';

interface PaymentOptions {
  orderNo: string;
  navigation: RootNavigation;
  run: ServiceCall;
  toast: Toast;
  /** The order is paid: on to the result page. */
  paid(): void;
  /** Reads the order again and shows its real state. */
  reread(): Promise<void>;
}

function askToInstallWeChat() {
  if (flavor() === 'ios') {
    showAlert('没有安装微信', '是否安装微信？', [
      { text: '取消', style: 'cancel' },
      { text: '确定', onPress: () => showAlert('', '去appStore', [{ text: '确定' }]) },
    ]);
  } else {
    showAlert('没有安装微信', '请先安装微信客户端在进行登录', [{ text: '确定' }]);
  }
}

/**
 * Returns the one function that the pay button needs. Its result goes out through `paid` and
 * `reread`, since the order's state is held by the caller.
 */
export function usePayment({ orderNo, navigation, run, toast, paid, reread }: PaymentOptions) {
  /** A payment the service would not even start may be for an order that changed meanwhile. */
  const refusedBefore = async (failure: Failure) => {
    // Other kinds of failure say nothing about the order, so they end the attempt without another
    // read.
    if (failure.kind === 'refused') await reread();
  };

  const payByWeChat = async (token: string) => {
    const result = await run('/mobile_wechatpay4app', { token, orderNo });
    if (!result.ok) return refusedBefore(result.failure);
    // Asked only after the service accepted the payment, so a refused order is read again even on
    // a phone without WeChat.
    if (!(await wechat.isWXAppInstalled())) return askToInstallWeChat();
    const outcome = await wechat.pay(weChatPayRequest(result.answer));
    if (outcome.errCode === WECHAT_PAID) {
      toast.show('支付成功');
      track(ANALYTICS.wxPaySuccess);
      paid();
    } else if (outcome.errCode === WECHAT_USER_CANCELLED) {
      // The user's own cancelling leaves the order as it was, so no read follows. An unknown code
      // could hide a changed order, hence the read in the last branch.
      toast.show('取消支付');
    } else {
      toast.show(WECHAT_FAILED);
      await reread();
    }
  };

  const payByAlipay = async (token: string) => {
    const result = await run('/aliPay', { token, orderNo });
    if (!result.ok) return refusedBefore(result.failure);
    track(ANALYTICS.aliPaySuccess);
    // Alipay reports by resolving or rejecting, where WeChat returns a code. After a rejection the
    // order is read again, and if that finds it paid, the screen still goes on to the result page.
    try {
      await alipay.pay(result.answer);
      paid();
    } catch {
      toast.show('取消支付');
      await reread();
    }
  };

  return async (payType: PayType) => {
    // Read at each press, so a login made since the last attempt counts. Without a token nothing
    // is tracked or requested.
    const token = await currentToken();
    if (!token) return navigation.navigate('Login', { pageId: 'ShipBookingPage' });
    if (payType === 'wxpay') {
      track(ANALYTICS.wxPay);
      await payByWeChat(token);
    } else {
      track(ANALYTICS.aliPay);
      await payByAlipay(token);
    }
  };
}
