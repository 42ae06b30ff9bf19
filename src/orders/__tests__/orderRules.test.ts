/*
 * Exercises the pure rules behind the order list and the order detail: filtering, badges, button
 * pairs, date texts, refunds and invoices. The builders make partial records cast to the service
 * types, so a test spells out just the fields its rule reads. Rules that depend on time receive
 * the fixed NOW as an argument, which keeps each result independent of the machine's clock.
 * Expected texts and colours are written out literally, so changing a label or colour in the rules
 * must be matched here.
 */
import { readServiceTime } from '../../domain/beijingTime';
import type { OrderInfo, ScheduleOrderInfo } from '../../service/api/orders';
import { cardDepartureText, rebookDay, refundDeadlineText, voyageDayText } from '../dates';
import { cancelQuestion, detailRefundable, invoiceTickets, invoicingPossible } from '../detailRules';
import { keptOrders, ordersOfTab } from '../filters';
import { orderActions, orderBadge, ticketBadge } from '../status';

/**
 * The default departure of 13:00 is three hours ahead of this instant and 09:59 is one minute
 * behind it, so moving NOW shifts cases across the sailed boundary.
 */
const NOW = readServiceTime('2026-03-05 10:00:00');
const EXCLUDED = 'f'.repeat(32);

/**
 * Overrides are spread last and replace whole fields, with no deep merge. The departure is held
 * twice because the list filter reads departDate while the detail rules read departDateStr; a test
 * must override the one its rule reads. Likewise keptOrders compares orgid, and invoiceTickets
 * copies orgId.
 */
function voyage(overrides: Partial<ScheduleOrderInfo> = {}): ScheduleOrderInfo {
  return {
    orgid: 'org-1',
    orgId: 'org-1',
    departDate: '2026-03-05 13:00:00',
    departDateStr: '2026-03-05 13:00',
    paxInfos: [],
    carxInfos: [],
    electronBool: true,
    ...overrides,
  } as ScheduleOrderInfo;
}

/**
 * Passing scheduleOrderInfos replaces the default voyage altogether, so an empty list really means
 * no voyage. A supportRefund of '0' lets the list treat the order as refundable.
 */
function order(orderNo: string, orderStatus: string, overrides: Partial<OrderInfo> = {}): OrderInfo {
  return {
    orderNo,
    orderStatus,
    supportRefund: '0',
    scheduleOrderInfos: [voyage()],
    ...overrides,
  } as OrderInfo;
}

/**
 * One passenger with one ticket. The status text and the status code are set separately because
 * detailRefundable looks at the text, while the invoice rules look at tktStatus, electronType and
 * netTktNo. A case that changes the text alone therefore keeps code 5001.
 */
const pax = (tktStatusStr: string, electronType = '0', tktStatus = '5001', netTktNo = 'N1') => ({
  paxName: '张三',
  idType: 'NI',
  idNo: '110101199003074514',
  passengerTicketInfos: [{ tktStatus, tktStatusStr, electronType, netTktNo } as never],
});

describe('the order list', () => {
  test('drops orders without a voyage of another organisation than the excluded one', () => {
    const orders = [
      order('only-excluded', '10050', { scheduleOrderInfos: [voyage({ orgid: EXCLUDED })] }),
      order('no-voyages', '10050', { scheduleOrderInfos: [] }),
      order('mixed', '10050', { scheduleOrderInfos: [voyage({ orgid: EXCLUDED }), voyage()] }),
      order('other', '10053'),
    ];
    // An empty voyage list is dropped too, since some() is false on it. The mixed order stays
    // because one voyage of org-1 is enough.
    expect(keptOrders(orders, EXCLUDED).map((o) => o.orderNo)).toEqual(['mixed', 'other']);
  });

  // Each done order after the first breaks one condition of the 待使用 tab: a departure one minute
  // before NOW, or a supportRefund of '1'.
  const orders = [
    order('unpaid', '10050'),
    order('done-ahead', '10053'),
    order('done-sailed', '10053', { scheduleOrderInfos: [voyage({ departDate: '2026-03-05 09:59:00' })] }),
    order('done-no-refund', '10053', { supportRefund: '1' }),
    order('void', '10052'),
  ];

  test.each([
    ['全部', ['unpaid', 'done-ahead', 'done-sailed', 'done-no-refund', 'void']],
    ['待支付', ['unpaid']],
    ['待使用', ['done-ahead']],
  ] as const)('sub-tab %s', (tab, shown) => {
    expect(ordersOfTab(orders, tab, NOW).map((o) => o.orderNo)).toEqual(shown);
  });

  // The last row is an unknown code, which must still give a badge instead of failing.
  test.each([
    ['10050', '等待支付', '#ffeada', '#ff5400'],
    ['10051', '支付成功', '#ffeada', '#ff5400'],
    ['10052', '订单作废', '#f2f2f2', '#a9a9a9'],
    ['10053', '交易成功', '#ecf5e5', '#82bf50'],
    ['10054', '交易异常', '#f2f2f2', '#a9a9a9'],
    ['10055', '交易失败', '#f2f2f2', '#a9a9a9'],
    ['10056', '强制退款', '#ffeada', '#ff5400'],
    ['99999', '未知类型', '#ffeada', '#ff5400'],
  ])('order badge %s: %s', (status, text, background, color) => {
    expect(orderBadge(status)).toEqual({ text, background, color });
  });

  // The refundable flag matters for the done order 10053, where it decides whether the left button
  // appears. The unpaid order gives the same pair either way, and 10052 and 10051 get no refund
  // button even with the flag true.
  test.each([
    ['10050', true, { left: 'cancel', right: 'pay' }],
    ['10050', false, { left: 'cancel', right: 'pay' }],
    ['10053', true, { left: 'refund', right: 'rebook' }],
    ['10053', false, { left: null, right: 'rebook' }],
    ['10052', true, { left: null, right: 'rebook' }],
    ['10051', true, { left: null, right: 'rebook' }],
  ] as const)('actions of %s (refundable %s)', (status, refundable, actions) => {
    expect(orderActions(status, refundable)).toEqual(actions);
  });

  test.each([
    ['0000001', '取消订单后,该订单乘客在20分钟内无法再次预定该航班,是否继续?'],
    ['0000002', '每日最多可取消订单10次, 是否继续?'],
    [undefined, '每日最多可取消订单10次, 是否继续?'],
  ])('the cancel question for %p', (code, question) => {
    expect(cancelQuestion(code)).toBe(question);
  });
});

describe('dates on the order screens', () => {
  // The hour has no leading zero on the card but has one in the deadline. The deadline is two
  // hours earlier and may cross a day or month: 01:10 on 1 March 2024 becomes 23:10 on 29
  // February, a leap day.
  test.each([
    [cardDepartureText, '2024-03-05 08:30:00', '3月5日 (周二)  8:30 出发'],
    [cardDepartureText, '2026-03-08 18:05:00', '3月8日 (周日)  18:05 出发'],
    [voyageDayText, '2024-03-05 08:30', '3月5日 (星期二) '],
    [refundDeadlineText, '2024-03-05 08:30', '2024年03月05日 06:30'],
    [refundDeadlineText, '2024-03-01 01:10', '2024年02月29日 23:10'],
  ])('%p of %s', (format, text, shown) => {
    expect(format(text)).toBe(shown);
  });

  // Whole days are compared, not times, so a voyage that left at 08:00 today still gives today. An
  // empty departure falls back to today as well.
  test.each([
    ['sailed last week', '2026-02-26 08:00:00', '2026-03-05'],
    ['sails today', '2026-03-05 08:00:00', '2026-03-05'],
    ['sails next month', '2026-04-02 08:00:00', '2026-04-02'],
    ['unreadable', '', '2026-03-05'],
  ])('book again when the voyage %s', (_name, departure, day) => {
    expect(rebookDay(departure, NOW)).toBe(day);
  });
});

describe('the order detail', () => {
  test.each([
    ['done, ahead, a ticket not used', '10053', '2026-03-05 13:00', [pax('待使用')], true],
    ['done, sailed', '10053', '2026-03-05 09:00', [pax('待使用')], false],
    [
      'done, every ticket used or returned',
      '10053',
      '2026-03-05 13:00',
      [pax('已检票'), pax('已退票')],
      false,
    ],
    ['unpaid', '10050', '2026-03-05 13:00', [pax('待使用')], false],
  ])('refundable: %s', (_name, status, departDateStr, paxInfos, refundable) => {
    // The departure goes into departDateStr, the field detailRefundable reads; overriding
    // departDate would leave the result unchanged.
    const shown = order('o', status, { scheduleOrderInfos: [voyage({ departDateStr, paxInfos })] });
    expect(detailRefundable(shown, NOW)).toBe(refundable);
  });

  test('a vehicle ticket not used is enough to refund', () => {
    // The passenger ticket is already checked in, so the vehicle ticket alone can make the order
    // refundable.
    const carxInfos = [{ carNo: '辽B1', carTicketInfos: [{ tktStatusStr: '待使用' } as never] }];
    const shown = order('o', '10053', {
      scheduleOrderInfos: [voyage({ carxInfos, paxInfos: [pax('已检票')] })],
    });
    expect(detailRefundable(shown, NOW)).toBe(true);
  });

  test('invoices: offered while a passenger ticket has none or a failed one, listing only those', () => {
    // Four invoice states on otherwise equal tickets: '1' has an invoice to view, '5' failed, '4'
    // is in progress and '0' has none.
    const paxInfos = [pax('待使用', '1'), pax('待使用', '5'), pax('待使用', '4'), pax('待使用', '0')];
    expect(invoicingPossible(voyage({ paxInfos }))).toBe(true);
    expect(invoiceTickets(voyage({ paxInfos })).map((t) => [t.electronType, t.myTickeType, t.orgId])).toEqual(
      [
        ['5', 'KP', 'org-1'],
        ['0', 'KP', 'org-1'],
      ],
    );
    // The slice leaves just the ticket that already has an invoice, so nothing remains to apply
    // for.
    expect(invoicingPossible(voyage({ paxInfos: paxInfos.slice(0, 1) }))).toBe(false);
    expect(invoicingPossible(voyage({ paxInfos, electronBool: false }))).toBe(false);
  });

  // The invoice state is '0' throughout, so the outcome rests on the status code and, in the last
  // row, on an empty netTktNo.
  test.each([
    ['every ticket refunded', [pax('已退票', '0', '5006'), pax('已退票', '0', '5006')], false],
    ['tickets not issued yet', [pax('待出票', '0', '5000')], false],
    ['a refund asked for', [pax('申请退票', '0', '5005')], false],
    ['one refunded, one used', [pax('已退票', '0', '5006'), pax('已检票', '0', '5003')], true],
    ['a refund that failed', [pax('退票失败', '0', '5007')], true],
    ['a ticket the invoice service does not know', [pax('待使用', '0', '5001', '')], false],
  ])('invoices for tickets held: %s', (_name, paxInfos, offered) => {
    expect(invoicingPossible(voyage({ paxInfos }))).toBe(offered);
    // Both functions filter by the same condition, so with electronBool true the offer and a
    // non-empty list must agree.
    expect(invoiceTickets(voyage({ paxInfos })).length > 0).toBe(offered);
  });

  const ORANGE = ['#ffeada', '#ff5400'];
  const GREEN = ['#ecf5e5', '#82bf50'];
  const GREY = ['#e1e1e1', '#999999'];
  const RED = ['#F6E8EB', '#D82346'];
  // Code 5000 reads differently once its order is void (10052). On passenger rows the invoice
  // state can replace the ticket's own text, as with 5001 and '1'; the vehicle row with '1' shows
  // the ticket status instead.
  test.each([
    ['5000', '0', '10050', 'passenger', '待出票', ORANGE],
    ['5000', '0', '10052', 'passenger', '已取消', GREY],
    ['5001', '0', '10053', 'passenger', '已出票', GREEN],
    ['5001', '1', '10053', 'passenger', '查看发票', GREEN],
    ['5001', '4', '10053', 'passenger', '开票中', GREEN],
    ['5006', '0', '10053', 'passenger', '已退票', GREY],
    ['5007', '0', '10053', 'passenger', '退票失败', RED],
    ['9999', '5', '10053', 'passenger', '开票失败', RED],
    ['9999', '1', '10053', 'vehicle', '已取消', GREY],
    ['5005', '0', '10053', 'vehicle', '申请退票', ORANGE],
    ['5008', '0', '10053', 'vehicle', '申请销票', ORANGE],
    ['5009', '0', '10053', 'vehicle', '销票成功', GREY],
    ['5010', '0', '10053', 'vehicle', '销票失败', ORANGE],
    ['5012', '0', '10053', 'vehicle', '车票改签售出', GREEN],
  ] as const)(
    'ticket %s, invoice %s, order %s, %s row: %s',
    (status, invoice, orderStatus, row, text, colours) => {
      const badge = ticketBadge({ tktStatus: status, electronType: invoice }, orderStatus, row);
      expect([badge.text, badge.background, badge.color]).toEqual([text, ...colours]);
    },
  );
});
