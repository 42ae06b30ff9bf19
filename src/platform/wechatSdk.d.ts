/** What the app uses of react-native-wechat-lib. */
export interface WeChatSdkPayRequest {
  partnerId: string;
  prepayId: string;
  nonceStr: string;
  timeStamp: string;
  package: string;
  sign: string;
}

export interface WeChatSdk {
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  /** Fulfilled with the response of a payment made; rejected otherwise. */
  pay(request: WeChatSdkPayRequest): Promise<{ errCode?: number; errStr?: string }>;
}

export const wechatSdk: WeChatSdk | null;
