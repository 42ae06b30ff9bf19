/**
 * The WeChat SDK on the phone, through react-native-wechat-lib. The app registers once at start-up,
 * with the universal link iOS hands back to the SDK. A phone without WeChat, or a build without the
 * SDK, is "not installed"; a payment answers with its code, never a rejection, as in the browser build.
 */
import { settings } from '../service/settings';
import { wechatSdk } from './wechatSdk';
import { WECHAT_PAID, type WeChatLayer, type WeChatPayResult } from './wechatTypes';

export type { WeChatPayRequest, WeChatPayResult } from './wechatTypes';
export { WECHAT_PAID, WECHAT_USER_CANCELLED } from './wechatTypes';

const NOT_INSTALLED: WeChatPayResult = { errCode: -1, errStr: 'WeChat is not installed' };

/** Fulfilled registration (Android answers true, iOS nothing) is what the SDK's other calls need. */
let registered: Promise<boolean> = Promise.resolve(false);

/**
 * The SDK rejects a payment not made with WeChat's response (its code and text), or with a bare text
 * when the request never reached WeChat.
 */
function notPaid(error: unknown): WeChatPayResult {
  const { code, message }: { code?: unknown; message?: unknown } = (typeof error === 'object' && error) || {};
  const text = typeof error === 'string' ? error : typeof message === 'string' ? message : 'payment failed';
  return { errCode: typeof code === 'number' ? code : -1, errStr: text };
}

export const wechat: WeChatLayer = {
  registerApp(appId) {
    if (!wechatSdk) return;
    registered = wechatSdk.registerApp(appId, settings().WECHAT_UNIVERSAL_LINK).then(
      () => true,
      () => false,
    );
  },
  async isWXAppInstalled() {
    if (!wechatSdk || !(await registered)) return false;
    return wechatSdk.isWXAppInstalled().then(
      (installed) => installed === true,
      () => false,
    );
  },
  async pay({ partnerId, prepayId, nonceStr, timeStamp, package: packageValue, sign }) {
    if (!wechatSdk || !(await wechat.isWXAppInstalled())) return NOT_INSTALLED;
    try {
      const response = await wechatSdk.pay({
        partnerId,
        prepayId,
        nonceStr,
        timeStamp,
        package: packageValue,
        sign,
      });
      return { errCode: response?.errCode ?? WECHAT_PAID };
    } catch (error) {
      return notPaid(error);
    }
  },
};
