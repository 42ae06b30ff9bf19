/** The payment operations: the WeChat prepay record and the Alipay order string of an unpaid order. */
import { request, someText, text } from '../contract';
import * as v from '../valibot';

const ORDER_TO_PAY = request({ token: v.string(), orderNo: v.string() });

/**
 * The prepay record the WeChat SDK needs, as the service spells it. It carries no `success`: a
 * refusal is the usual answer with `success` false and its message.
 */
const WECHAT_PREPAY = v.object({
  partnerid: text,
  prepayid: someText,
  noncestr: text,
  timestamp: text,
  package: text,
  sign: someText,
});
export type WeChatPrepay = v.InferInput<typeof WECHAT_PREPAY>;

/** The contract of each payment operation: its request and the answer it gives. */
export const paymentContracts = {
  '/mobile_wechatpay4app': { request: ORDER_TO_PAY, answer: WECHAT_PREPAY },
  /** The Alipay order string, handed to the Alipay SDK unchanged. */
  '/aliPay': { request: ORDER_TO_PAY, answer: v.pipe(v.string(), v.nonEmpty()) },
};
