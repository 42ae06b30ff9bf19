/** What the app asks of the Alipay SDK: pay with the order text the service issued. */
export interface AlipayResult {
  /** Alipay's own status code ("9000" is a payment made). */
  resultStatus: string;
  result?: string;
  memo?: string;
}

/** A payment that was not made: cancelled, failed or not possible. */
export class AlipayRejection extends Error {
  constructor(readonly result: AlipayResult) {
    super(`alipay: ${result.resultStatus}`);
    this.name = 'AlipayRejection';
  }
}

export interface AlipayLayer {
  /** Fulfilled when the payment was made; rejected with an `AlipayRejection` otherwise. */
  pay(orderString: string): Promise<AlipayResult>;
}
