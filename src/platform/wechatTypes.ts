/** What the app asks of the WeChat SDK. */

/** A payment request, from the fields of the service's WeChat payment answer. */
export interface WeChatPayRequest {
  partnerId: string;
  prepayId: string;
  nonceStr: string;
  timeStamp: string;
  package: string;
  sign: string;
}

/** `errCode` 0 is a payment made; any other code is an error. */
export interface WeChatPayResult {
  errCode: number;
  errStr?: string;
}

export const WECHAT_PAID = 0;
export const WECHAT_USER_CANCELLED = -2;

export interface WeChatLayer {
  /** Registers the app with WeChat; login and payment rely on it. */
  registerApp(appId: string): void;
  isWXAppInstalled(): Promise<boolean>;
  /** Never rejects: every outcome is a result with its code. */
  pay(request: WeChatPayRequest): Promise<WeChatPayResult>;
}
