/** Our layer over the WeChat SDK. */
export interface WeChatLayer {
  registerApp(appId: string): void;
}

export const wechat: WeChatLayer = {
  registerApp() {
    // The vendor SDK binding registers here.
  },
};
