/** What the app uses of the native module of @uiw/react-native-alipay. */
export interface AlipaySdk {
  /** Resolves with Alipay's own answer for every outcome; `resultStatus` "9000" is a payment made. */
  alipay(orderString: string): Promise<{ resultStatus?: string; result?: string; memo?: string }>;
  /** iOS only: the app's URL scheme that the Alipay app returns to. */
  setAlipayScheme?(scheme: string): void;
}

export const alipaySdk: AlipaySdk | null;
