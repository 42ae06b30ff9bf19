/** Request and answer types of the payment operations, with the service's field names. */
import type { Answer } from './common';
import { legacyContract } from '../legacyContract';
import type { OrderNoRequest } from './orders';

/** The prepay record the WeChat SDK needs, as the service spells it. */
export interface WeChatPrepay {
  partnerid: string;
  prepayid: string;
  noncestr: string;
  timestamp: string;
  package: string;
  sign: string;
}

/** The contract of each payment operation: its request and the answer it gives. */
export const paymentContracts = {
  /** A prepay record, or a refusal with its message when the order cannot be paid. */
  '/mobile_wechatpay4app': legacyContract<OrderNoRequest, Partial<WeChatPrepay> & Partial<Answer>>(),
  /** The Alipay order string, handed to the Alipay SDK unchanged. */
  '/aliPay': legacyContract<OrderNoRequest, string>(),
};
