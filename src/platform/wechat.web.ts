/**
 * WeChat in the browser build. A browser has no WeChat app; the browser build stands in for a phone
 * that has one, and its payments go to the local booking service's simulated cashier.
 */
import { askCashier, type CashierOutcome } from './cashier.web';
import { WECHAT_PAID, WECHAT_USER_CANCELLED, type WeChatLayer, type WeChatPayResult } from './wechatTypes';

export type { WeChatPayRequest, WeChatPayResult } from './wechatTypes';
export { WECHAT_PAID, WECHAT_USER_CANCELLED } from './wechatTypes';

const RESULTS: Record<CashierOutcome, WeChatPayResult> = {
  paid: { errCode: WECHAT_PAID },
  cancelled: { errCode: WECHAT_USER_CANCELLED, errStr: 'cancelled' },
  failed: { errCode: -1, errStr: 'payment failed' },
};

let registeredAppId: string | null = null;

export const wechat: WeChatLayer = {
  registerApp(appId) {
    registeredAppId = appId;
  },
  async isWXAppInstalled() {
    return registeredAppId !== null;
  },
  async pay(request) {
    if (!request.prepayId || !request.sign) return { errCode: -1, errStr: 'no prepay record' };
    const outcome = await askCashier({ channel: 'wechat', prepayId: request.prepayId, sign: request.sign });
    return RESULTS[outcome];
  },
};
