/**
 * Alipay in the browser build, which has no Alipay app: the order text goes to the sandbox cashier,
 * which pays it through the local booking service.
 */
import { moneyText } from '../language/formats';
import { currentLanguage } from '../language/language';
import { type AlipayLayer, AlipayRejection } from './alipayTypes';
import { askCashier } from './cashier.web';

export type { AlipayResult } from './alipayTypes';
export { AlipayRejection } from './alipayTypes';

/** The trade number, amount and signature of an order text; null when the text is no order. */
function readOrder(orderString: string) {
  try {
    const params = new URLSearchParams(orderString);
    const biz = JSON.parse(params.get('biz_content') ?? '') as {
      out_trade_no?: unknown;
      total_amount?: unknown;
    };
    const sign = params.get('sign');
    if (typeof biz.out_trade_no !== 'string' || !sign) return null;
    return {
      prepayId: biz.out_trade_no,
      sign,
      amount: typeof biz.total_amount === 'string' ? biz.total_amount : '',
    };
  } catch {
    return null;
  }
}

export const alipay: AlipayLayer = {
  async pay(orderString) {
    const order = readOrder(orderString);
    if (!order) throw new AlipayRejection({ resultStatus: '4000', memo: 'not an order' });
    const outcome = await askCashier({
      channel: 'alipay',
      prepayId: order.prepayId,
      sign: order.sign,
      amount: order.amount && moneyText(order.amount, 'wideSign', currentLanguage()),
    });
    if (outcome === 'paid') return { resultStatus: '9000', memo: '' };
    throw new AlipayRejection({ resultStatus: outcome === 'cancelled' ? '6001' : '4000', memo: outcome });
  },
};
