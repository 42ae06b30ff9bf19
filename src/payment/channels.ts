import type { WeChatPayRequest } from '../platform/wechatTypes';
import type { AnswerOf } from '../service/operations';
import type { zh } from './texts.zh';

/** The two ways to pay, in the order the payment screen lists them. */
export type PayType = 'wxpay' | 'alipay';

/** A channel, with the keys of its name and its note in the payment's table. */
interface PayChannel {
  type: PayType;
  name: keyof typeof zh;
  note: keyof typeof zh;
}

export const PAY_CHANNELS: readonly PayChannel[] = [
  { type: 'wxpay', name: 'wechatName', note: 'wechatNote' },
  { type: 'alipay', name: 'alipayName', note: 'alipayNote' },
];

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
