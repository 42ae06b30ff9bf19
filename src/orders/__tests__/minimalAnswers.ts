/**
 * The smallest answers the booking service may give to the order operations: exactly the fields the
 * operations are specified to carry always, amounts written as texts where a number or a text may
 * come. The screens are shown to work on these.
 */
import { beijingInstant } from '../../domain/beijingTime';
import type { AnswerInputOf } from '../../service/operations';

type Listed = NonNullable<AnswerInputOf<'/findOrderList'>['findOrderListRs']['orderInfos']>[number];
type Detailed = AnswerInputOf<'/findOrderInfoDetail'>['findOrderInfoRs']['orderInfo'];

/** Created 10:00 on 5 March 2026 (local time), sailing the next morning; the order total is not listed. */
export const MINIMAL_LISTED_ORDER: Listed = {
  orderNo: 'NV1',
  orderStatus: '10053',
  crtDt: beijingInstant(2026, 3, 5, 10, 0, 0),
  scheduleOrderInfos: [{ departDate: '2026-03-06 08:00:00', payAmount: '402.8' }],
};

/** The list without orders: `orderInfos` may be left out. */
export const MINIMAL_EMPTY_LIST: AnswerInputOf<'/findOrderList'> = {
  success: true,
  findOrderListRs: { publicResponse: { responseCode: '10000' } },
};

export const MINIMAL_LIST: AnswerInputOf<'/findOrderList'> = {
  success: true,
  findOrderListRs: { ...MINIMAL_EMPTY_LIST.findOrderListRs, orderInfos: [MINIMAL_LISTED_ORDER] },
};

/** A paid order with one traveller and one vehicle; its voyage has only the detail's departure text. */
export const MINIMAL_DETAIL_ORDER: Detailed = {
  orderNo: 'NV1',
  orderStatus: '10053',
  payAmount: '402.8',
  scheduleOrderInfos: [
    {
      departDateStr: '2026-03-06 08:00',
      paxInfos: [{ paxName: '张三', passengerTicketInfos: [{ tktStatus: '5001', salePrice: '102.8' }] }],
      carxInfos: [{ carNo: '辽B12345', carTicketInfos: [{ tktStatus: '5001', salePrice: '300' }] }],
    },
  ],
};

export const MINIMAL_DETAIL: AnswerInputOf<'/findOrderInfoDetail'> = {
  success: true,
  findOrderInfoRs: { publicResponse: { responseCode: '10000' }, orderInfo: MINIMAL_DETAIL_ORDER },
};

export const MINIMAL_CANCEL: AnswerInputOf<'/cancelOrder'> = { success: true };

export const MINIMAL_REFUND_FEES: AnswerInputOf<'/findRefundFee'> = {
  success: true,
  findRefundFeeRs: {
    publicResponse: { responseCode: '10000' },
    passengerTicketInfos: [{ id: '1', tktNo: 'P1', tktStatus: '5001', refundpriceStr: '97.8' }],
    carTicketInfos: [{ tktNo: 'C1', tktStatus: '5001', refundprice: '290' }],
  },
};

export const MINIMAL_REFUND: AnswerInputOf<'/refundTicketConfirm'> = { success: true };

export const MINIMAL_DRAW_BILL: AnswerInputOf<'/drawBill_applet'> = { success: true };

export const MINIMAL_INVOICE: AnswerInputOf<'/select_electronicInfo_order'> = {
  success: true,
  invoiceInfoList: [{ realPrice: '102.8', invoiceCode: '037002100111', invoiceNo: '00451234' }],
};
