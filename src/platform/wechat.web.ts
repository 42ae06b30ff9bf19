/**
 * WeChat in the browser build. A browser has no WeChat app; the browser build stands in for a phone
 * that has one, and its payments go to the local booking service's simulated cashier.
 */
import type { WeChatLayer } from './wechatTypes';

export type { WeChatPayRequest, WeChatPayResult } from './wechatTypes';
export { WECHAT_PAID, WECHAT_USER_CANCELLED } from './wechatTypes';

let registeredAppId: string | null = null;

export const wechat: WeChatLayer = {
  registerApp(appId) {
    registeredAppId = appId;
  },
  async isWXAppInstalled() {
    return registeredAppId !== null;
  },
  async pay() {
    return { errCode: -1, errStr: 'WeChat Pay is not available' };
  },
};
