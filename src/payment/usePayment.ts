/** "确认支付": the order's payment through the chosen channel, handed to the WeChat or the Alipay SDK. */
import type { RootNavigation } from '../app/routes';
import { ANALYTICS, track } from '../common/analyticsEvents';
import type { ServiceCall } from '../common/useServiceCall';
import { textsOf } from '../language/texts';
import { alipay } from '../platform/alipay';
import { wechat, WECHAT_PAID, WECHAT_USER_CANCELLED } from '../platform/wechat';
import type { Failure } from '../service/result';
import { currentToken } from '../service/session';
import { showAlert } from '../ui/alert';
import { flavor } from '../ui/flavor';
import type { Toast } from '../ui/Toast';
import { type PayType, weChatPayRequest } from './channels';
import { paymentTexts } from './texts';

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
  const texts = textsOf(paymentTexts);
  const ok = { text: texts.alertConfirm };
  if (flavor() === 'ios') {
    showAlert(texts.noWeChatTitle, texts.installWeChatQuestion, [
      { text: texts.alertCancel, style: 'cancel' },
      { ...ok, onPress: () => showAlert('', texts.goToAppStore, [ok]) },
    ]);
  } else {
    showAlert(texts.noWeChatTitle, texts.installWeChatFirst, [ok]);
  }
}

export function usePayment({ orderNo, navigation, run, toast, paid, reread }: PaymentOptions) {
  /** A payment the service would not even start may be for an order that changed meanwhile. */
  const refusedBefore = async (failure: Failure) => {
    if (failure.kind === 'refused') await reread();
  };

  const payByWeChat = async (token: string) => {
    const result = await run('/mobile_wechatpay4app', { token, orderNo });
    if (!result.ok) return refusedBefore(result.failure);
    if (!(await wechat.isWXAppInstalled())) return askToInstallWeChat();
    const outcome = await wechat.pay(weChatPayRequest(result.answer));
    if (outcome.errCode === WECHAT_PAID) {
      toast.show(textsOf(paymentTexts).paidToast);
      track(ANALYTICS.wxPaySuccess);
      paid();
    } else if (outcome.errCode === WECHAT_USER_CANCELLED) {
      toast.show(textsOf(paymentTexts).payCancelledToast);
    } else {
      // The prepay id and its signature never go on the screen; a refusal of the service came with
      // its own message before WeChat was asked.
      toast.show(textsOf(paymentTexts).wechatFailedToast);
      await reread();
    }
  };

  const payByAlipay = async (token: string) => {
    const result = await run('/aliPay', { token, orderNo });
    if (!result.ok) return refusedBefore(result.failure);
    track(ANALYTICS.aliPaySuccess);
    try {
      await alipay.pay(result.answer);
      paid();
    } catch {
      toast.show(textsOf(paymentTexts).payCancelledToast);
      await reread();
    }
  };

  return async (payType: PayType) => {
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
