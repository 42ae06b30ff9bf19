/**
 * The order calls of the payment screens, which do not go through their screen's service hook yet:
 * each gives the answer or the message its failure shows. The order screens call the service
 * through `useServiceCall` and do not use these.
 */
import type { OrderDetail } from '../service/api/orders';
import { call } from '../service/client';
import type { Failure } from '../service/result';

export type Outcome<T> = { ok: true; value: T } | { ok: false; message: string };

const messageOf = (failure: Failure) =>
  failure.kind === 'refused' || failure.kind === 'loginExpired' ? failure.errorMsg : '网络错误';

/** "/findOrderInfoDetail": the fresh detail record, or the service's `responseMsg`, or "网络错误". */
export async function fetchOrderDetail(token: string, orderNo: string): Promise<Outcome<OrderDetail>> {
  const result = await call('/findOrderInfoDetail', { token, orderNo });
  return result.ok
    ? { ok: true, value: result.answer.findOrderInfoRs }
    : { ok: false, message: messageOf(result.failure) };
}

/** "/cancelOrder": done, or the service's `errorMsg`, or "网络错误". */
export async function cancelOrder(token: string, orderNo: string): Promise<Outcome<null>> {
  const result = await call('/cancelOrder', { token, orderNo });
  return result.ok ? { ok: true, value: null } : { ok: false, message: messageOf(result.failure) };
}
