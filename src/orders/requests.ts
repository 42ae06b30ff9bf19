/** The order calls several screens make, with the message each failure shows. */
import type { FindOrderInfoRs } from '../service/api/orders';
import { call } from '../service/client';
import { readOrderDetail } from './answers';

export type Outcome<T> = { ok: true; value: T } | { ok: false; message: string };

const NETWORK_ERROR = '网络错误';

/** "/findOrderInfoDetail": the fresh detail record, or the service's `responseMsg`, or "网络错误". */
export async function fetchOrderDetail(token: string, orderNo: string): Promise<Outcome<FindOrderInfoRs>> {
  const result = await call('/findOrderInfoDetail', { token, orderNo });
  if (!result.ok) return { ok: false, message: NETWORK_ERROR };
  const detail = result.answer.findOrderInfoRs;
  if (detail?.publicResponse?.responseCode !== '10000')
    return { ok: false, message: detail?.publicResponse?.responseMsg ?? result.answer.errorMsg ?? '' };
  // A detail whose order cannot be read is no answer at all.
  const read = readOrderDetail(detail);
  return read ? { ok: true, value: read } : { ok: false, message: NETWORK_ERROR };
}

/** "/cancelOrder": done, or the service's `errorMsg`, or "网络错误". */
export async function cancelOrder(token: string, orderNo: string): Promise<Outcome<null>> {
  const result = await call('/cancelOrder', { token, orderNo });
  if (!result.ok) return { ok: false, message: NETWORK_ERROR };
  return result.answer.success
    ? { ok: true, value: null }
    : { ok: false, message: result.answer.errorMsg ?? '' };
}
