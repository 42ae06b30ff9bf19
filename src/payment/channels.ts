import type { WeChatPayRequest } from '../platform/wechatTypes';
import type { AnswerOf } from '../service/operations';
import { textOf } from '../service/readers';

/** The two ways to pay, in the order the payment screen lists them. */
export type PayType = 'wxpay' | 'alipay';

export interface PayChannel {
  type: PayType;
  name: string;
  note: string;
}

export const PAY_CHANNELS: readonly PayChannel[] = [
  { type: 'wxpay', name: '微信', note: '亿万用户的选择,更快更安全' },
  { type: 'alipay', name: '支付宝', note: '支付宝用户使用' },
];

/**
 * What a WeChat payment error tells the user. The payment answer holds the prepay id and its
 * signature, which never go on the screen: a service refusal shows its own message, anything else a
 * plain failure.
 */
export function weChatFailureText(answer: { errorMsg?: unknown }): string {
  return textOf(answer.errorMsg) || '支付失败';
}

/**
 * The WeChat SDK's request from the service's payment answer: every field a text, empty where the
 * answer has none it can read (the SDK then reports the failure).
 */
export function weChatPayRequest(
  answer: AnswerOf<'/mobile_wechatpay4app'>,
): WeChatPayRequest {
  return {
    partnerId: textOf(answer.partnerid),
    prepayId: textOf(answer.prepayid),
    nonceStr: textOf(answer.noncestr),
    timeStamp: textOf(answer.timestamp),
    package: textOf(answer.package),
    sign: textOf(answer.sign),
  };
}
