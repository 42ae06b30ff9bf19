import type { WeChatPayRequest } from '../platform/wechatTypes';
import type { AnswerOf } from '../service/operations';

/** The two ways to pay, in the order the payment screen lists them. */
export type PayType = 'wxpay' | 'alipay';

interface PayChannel {
  type: PayType;
  name: string;
  note: string;
}

export const PAY_CHANNELS: readonly PayChannel[] = [
  { type: 'wxpay', name: '微信', note: '亿万用户的选择,更快更安全' },
  { type: 'alipay', name: '支付宝', note: '支付宝用户使用' },
];

/**
 * What a WeChat payment error other than the user's cancel tells the user. The payment answer holds
 * the prepay id and its signature, which never go on the screen (a refusal of the service came with
 * its own message before WeChat was asked).
 */
export const WECHAT_FAILED = '支付失败';

/** The WeChat SDK's request from the service's prepay record. */
export function weChatPayRequest(prepay: AnswerOf<'/mobile_wechatpay4app'>): WeChatPayRequest {
  return {
    partnerId: prepay.partnerid,
    prepayId: prepay.prepayid,
    nonceStr: prepay.noncestr,
    timeStamp: prepay.timestamp,
    package: prepay.package,
    sign: prepay.sign,
  };
}
