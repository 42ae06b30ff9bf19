/**
 * The WeChat SDK on the phone. The vendor binding (registration, the installed-app query and the
 * payment request) is linked here; without it the phone behaves as one without WeChat.
 */
import type { WeChatLayer } from './wechatTypes';

export type { WeChatPayRequest, WeChatPayResult } from './wechatTypes';
export { WECHAT_PAID, WECHAT_USER_CANCELLED } from './wechatTypes';

export const wechat: WeChatLayer = {
  registerApp() {
    // Vendor binding: WeChat.registerApp(appId).
  },
  async isWXAppInstalled() {
    return false;
  },
  async pay() {
    return { errCode: -1, errStr: 'WeChat is not available' };
  },
};
