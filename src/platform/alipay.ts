/**
 * The Alipay SDK. The vendor binding (pay with an order text) is linked here; the browser build puts
 * its own payment path beside it in `alipay.web.ts`.
 */
import { type AlipayLayer, AlipayRejection } from './alipayTypes';

export type { AlipayResult } from './alipayTypes';
export { AlipayRejection } from './alipayTypes';

export const alipay: AlipayLayer = {
  async pay() {
    throw new AlipayRejection({ resultStatus: '4000', memo: 'Alipay is not available' });
  },
};
