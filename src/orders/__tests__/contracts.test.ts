/**
 * The order and invoice operations read what the booking service is specified to send, no more:
 * the minimal answers are exactly that, and each answer keeps the records its screens work with.
 */
import { orderRecords } from '../../service/api/orders';
import { contractMismatches } from '../../service/contract';
import { type AnswerInputOf, type AnswerOf, CONTRACTS, type OperationPath } from '../../service/operations';
import * as v from '../../service/valibot';
import {
  MINIMAL_CANCEL,
  MINIMAL_DETAIL,
  MINIMAL_DETAIL_ORDER,
  MINIMAL_DRAW_BILL,
  MINIMAL_EMPTY_LIST,
  MINIMAL_INVOICE,
  MINIMAL_LISTED_ORDER,
  MINIMAL_REFUND,
  MINIMAL_REFUND_FEES,
} from './minimalAnswers';

/**
 * Reads an answer through the operation's own schema and throws if it does not fit, so a test that
 * expects a refusal uses `safeParse` instead. The cast ties the result to the answer type of the
 * given path, while `unknown` lets a test pass in any shape.
 */
const readAs = <P extends OperationPath>(path: P, answer: unknown): AnswerOf<P> =>
  v.parse(CONTRACTS[path].answer, answer) as AnswerOf<P>;

// The record of a listed order has a row of its own, so it is checked directly against its schema
// and not only as part of a list.
test.each([
  ['/findOrderList', CONTRACTS['/findOrderList'].answer, MINIMAL_EMPTY_LIST],
  ['a listed order', orderRecords.listedOrder, MINIMAL_LISTED_ORDER],
  ['/findOrderInfoDetail', CONTRACTS['/findOrderInfoDetail'].answer, MINIMAL_DETAIL],
  ['/cancelOrder', CONTRACTS['/cancelOrder'].answer, MINIMAL_CANCEL],
  ['/findRefundFee', CONTRACTS['/findRefundFee'].answer, MINIMAL_REFUND_FEES],
  ['/refundTicketConfirm', CONTRACTS['/refundTicketConfirm'].answer, MINIMAL_REFUND],
  ['/drawBill_applet', CONTRACTS['/drawBill_applet'].answer, MINIMAL_DRAW_BILL],
  ['/select_electronicInfo_order', CONTRACTS['/select_electronicInfo_order'].answer, MINIMAL_INVOICE],
])('the minimal answer of %s is exactly what it must carry, and reads', (_name, schema, minimal) => {
  // The two checks complement each other: the first compares the answer with the fields the schema
  // requires, the second shows that the schema accepts it.
  expect(contractMismatches(schema, minimal, { requiredOnly: true })).toEqual([]);
  expect(v.safeParse(schema, minimal).success).toBe(true);
});

describe('what each answer keeps', () => {
  test('a listed order without an order total is kept, with its voyage amount as a number', () => {
    const { orderInfos } = readAs('/findOrderList', {
      success: true,
      findOrderListRs: { publicResponse: { responseCode: '10000' }, orderInfos: [MINIMAL_LISTED_ORDER] },
    }).findOrderListRs;
    // `toEqual` does not convert, so an amount left as the text '402.8' would fail here.
    expect(orderInfos.map((order) => [order.orderNo, order.scheduleOrderInfos[0].payAmount])).toEqual([
      ['NV1', 402.8],
    ]);
  });

  // A number becomes its text, 0 giving '0', and a missing value becomes ''. Screens can therefore
  // compare texts without a check for undefined, and can still tell 0 from nothing sent.
  test.each<[string, object, string]>([
    ['supportRefund written as a number', { supportRefund: 0 }, '0'],
    ['supportRefund left out', {}, ''],
  ])('%s reads as a text', (_name, change, supportRefund) => {
    const order = v.parse(orderRecords.listedOrder, { ...MINIMAL_LISTED_ORDER, ...change });
    expect(order.supportRefund).toBe(supportRefund);
  });

  test('a detail whose voyage has only the detail departure, and tickets without numbers, reads', () => {
    const { orderInfo } = readAs('/findOrderInfoDetail', MINIMAL_DETAIL).findOrderInfoRs;
    const voyage = orderInfo.scheduleOrderInfos[0];
    // The departure is kept as sent, without seconds; code that works with it cannot count on a
    // full time of day.
    expect(voyage.departDateStr).toBe('2026-03-06 08:00');
    expect(voyage.paxInfos[0].passengerTicketInfos[0]).toMatchObject({ tktStatus: '5001', salePrice: 102.8 });
    expect(voyage.carxInfos[0].carTicketInfos[0]).toMatchObject({ tktStatus: '5001', salePrice: 300 });
  });

  // Each change takes away one thing a detail cannot do without. In the last case the
  // destructuring drops `payAmount` and returns the rest of the order.
  test.each<[string, (order: typeof MINIMAL_DETAIL_ORDER) => object]>([
    ['no voyage', (order) => ({ ...order, scheduleOrderInfos: [] })],
    ['a voyage without its departure', (order) => ({ ...order, scheduleOrderInfos: [{}] })],
    ['no order total', ({ payAmount: _left, ...order }) => order],
  ])('a detail with %s is no detail', (_name, change) => {
    // Only `orderInfo` is exchanged; the rest stays the minimal answer that is known to read, so
    // the refusal must come from the change.
    const detail = { ...MINIMAL_DETAIL.findOrderInfoRs, orderInfo: change(MINIMAL_DETAIL_ORDER) };
    expect(
      v.safeParse(CONTRACTS['/findOrderInfoDetail'].answer, { success: true, findOrderInfoRs: detail })
        .success,
    ).toBe(false);
  });

  test('a port record sent as an empty text, and travellers left out, read as none', () => {
    const voyage = v.parse(orderRecords.findOrderInfoRs, {
      ...MINIMAL_DETAIL.findOrderInfoRs,
      orderInfo: {
        ...MINIMAL_DETAIL_ORDER,
        scheduleOrderInfos: [{ departDateStr: '2026-03-06 08:00', startPortMessage: '' }],
      },
    }).orderInfo.scheduleOrderInfos[0];
    // An empty text in place of a port record reads as undefined, and missing traveller lists read
    // as empty ones, so screens can go through them without asking whether they exist.
    expect([voyage.startPortMessage, voyage.paxInfos, voyage.carxInfos]).toEqual([undefined, [], []]);
  });

  test('refund entries keep their amounts as written; the vehicle amount returned is a number', () => {
    // The declared type makes the compiler check that the contract admits these mixed forms, with
    // numbers and texts for the same sort of value.
    const written: AnswerInputOf<'/findRefundFee'> = {
      success: true,
      findRefundFeeRs: {
        publicResponse: { responseCode: '10000' },
        passengerTicketInfos: [
          { id: 1, tktNo: 'P1', tktStatus: '5001', salePrice: '102.80', refundpriceStr: '97.8' },
        ],
        carTicketInfos: [{ tktNo: 'C1', tktStatus: '5001', fee: 10, refundprice: '290.5' }],
      },
    };
    const fees = readAs('/findRefundFee', written).findRefundFeeRs;
    // The number 1 turns into the text '1', while '102.80' keeps its final zero: passenger amounts
    // pass through as texts and are not recalculated.
    expect(fees.passengerTicketInfos[0]).toMatchObject({
      id: '1',
      salePrice: '102.80',
      refundpriceStr: '97.8',
    });
    // The vehicle's two amounts change in opposite directions: the fee 10 becomes the text '10',
    // and the refund '290.5' becomes the number 290.5.
    expect(fees.carTicketInfos[0]).toMatchObject({ fee: '10', refundprice: 290.5 });
  });
});
