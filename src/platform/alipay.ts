/**
 * Alipay on the phone, through the native module of @uiw/react-native-alipay. The SDK answers every
 * outcome with Alipay's status; as in the browser build, "9000" fulfils and any other status (or a
 * build without the SDK) rejects with an `AlipayRejection`. iOS needs the app's return scheme first.
 */
import { scheme as ALIPAY_SCHEME } from './alipayScheme.json';
import { alipaySdk } from './alipaySdk';
import { type AlipayLayer, AlipayRejection, type AlipayResult } from './alipayTypes';

export type { AlipayResult } from './alipayTypes';
export { AlipayRejection } from './alipayTypes';

const ALIPAY_PAID = '9000';

export const alipay: AlipayLayer = {
  async pay(orderString) {
    if (!alipaySdk) throw new AlipayRejection({ resultStatus: '4000', memo: 'Alipay is not available' });
    let answer: Partial<AlipayResult> | null;
    try {
      alipaySdk.setAlipayScheme?.(ALIPAY_SCHEME);
      answer = await alipaySdk.alipay(orderString);
    } catch (error) {
      const memo = error instanceof Error ? error.message : 'payment failed';
      throw new AlipayRejection({ resultStatus: '4000', memo });
    }
    const result: AlipayResult = {
      resultStatus: String(answer?.resultStatus ?? '4000'),
      result: answer?.result,
      memo: answer?.memo ?? '',
    };
    if (result.resultStatus === ALIPAY_PAID) return result;
    throw new AlipayRejection(result);
  },
};
