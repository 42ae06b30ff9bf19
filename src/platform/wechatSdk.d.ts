/** What the app uses of react-native-wechat-lib; its payment request has the fields of ours. */
import type { WeChatPayRequest } from './wechatTypes';

export interface WeChatSdk {
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  /** Fulfilled with the response of a payment made; rejected otherwise. */
  pay(request: WeChatPayRequest): Promise<{ errCode?: number; errStr?: string }>;
}

export const wechatSdk: WeChatSdk | null;
