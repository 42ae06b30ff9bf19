/**
 * The order screens against broken answers: each call answered with mutilated forms of a valid answer.
 * No screen may crash or print what it could not read; each ends on its content, its empty view, its
 * failure toast or its dialog.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { type AlertCall, captureAlerts, pressAlertButton } from '../../../test/alerts';
import { detailOf, order, passenger, readDetail, vehicle } from '../../../test/orderFixtures';
import { renderStack } from '../../../test/orderStack';
import { type Script, serve } from '../../../test/scriptedTransport';
import { renderInStack } from '../../../test/stack';
import { HomeFrameContext } from '../../common/homeFrame';
import { serviceTimeText } from '../../domain/beijingTime';
import { paymentScreens } from '../../payment/screens';
import { endsOnOneOf, failOnCrashes, mutilated } from '../../service/__tests__/mutilated';
import { MySorage } from '../../service/store';
import { Text } from '../../ui/Text';
import type { InvoiceTicket } from '../invoiceApplication';
import { OrderListScreen } from '../OrderListScreen';
import { ordersScreens } from '../screens';

/**
 * These tests run on the real clock, so the order times are taken relative to now; fixed dates
 * would one day lie in the past and change what the screens offer.
 */
const NOW = Date.now();
const IN_A_DAY = serviceTimeText(NOW + 86_400_000);
/**
 * The vehicle gives the mutilated answers a second kind of traveller to damage, besides the
 * passenger.
 */
const PAID = order('10053', NOW - 3_600_000, IN_A_DAY, {}, { carxInfos: [vehicle()] });
/**
 * The cancel tests open this order, since they need the "取消订单" button.
 */
const UNPAID = order('10050', NOW - 60_000, IN_A_DAY);

const LIST = {
  success: true,
  findOrderListRs: { publicResponse: { responseCode: '10000' }, orderInfos: [PAID] },
};
const DETAIL = { success: true, findOrderInfoRs: detailOf(PAID) };
/**
 * One passenger and one vehicle, so that the refund screen has both kinds of entry to read.
 * `companyId` '0001' selects the mode with tick boxes, which the confirm test below needs in order
 * to tick 张三.
 */
const FEES = {
  success: true,
  findRefundFeeRs: {
    success: true,
    publicResponse: { responseCode: '10000' },
    orderNo: PAID.orderNo,
    companyId: '0001',
    passengerTicketInfos: [
      {
        id: '1',
        tktNo: 'P1',
        tktStatus: '5001',
        tktStatusStr: '待使用',
        customerName: '张三',
        certificateType: 'NI',
        certificateNo: '110101199003074514',
        salePrice: 105,
        feeStr: '5.00',
        refundpriceStr: '100',
        berthName: '二等舱',
      },
    ],
    carTicketInfos: [
      {
        tktNo: 'C1',
        tktStatus: '5001',
        tktStatusStr: '待使用',
        carNo: '辽B12345',
        salePrice: 310,
        fee: 10,
        refundprice: 300,
      },
    ],
  },
};
const CONFIRMED = {
  success: true,
  findRefundFeeRs: { publicResponse: { responseCode: '10000', responseMsg: '退票成功' } },
};
const INVOICE = {
  success: true,
  invoiceInfoList: [
    {
      buyerName: '汀澜湾航运',
      buyerTaxNo: '91330200MA2AAAAA0X',
      realPrice: 100,
      invoiceCode: '037002100111',
      invoiceNo: '00451234',
      formatFileUrl: 'http://127.0.0.1:8080/invoice-files/abc.pdf',
    },
  ],
};

/**
 * Each operation the screens may call has a valid answer here. `serveBroken` replaces a single
 * one, so whatever goes wrong in a test comes from that answer and not from an unanswered call.
 */
const VALID: Script = {
  '/findOrderList': () => LIST,
  '/findOrderInfoDetail': () => DETAIL,
  '/cancelOrder': () => ({ success: true }),
  '/findRefundFee': () => FEES,
  '/refundTicketConfirm': () => CONFIRMED,
  '/drawBill_applet': () => ({ success: true }),
  '/select_electronicInfo_order': () => INVOICE,
};

/** The valid answers, except that `path` answers `answer`. */
const serveBroken = (path: string, answer: unknown) => serve({ ...VALID, [path]: () => answer });

let alerts: AlertCall[];
failOnCrashes();
beforeEach(async () => {
  // A new list for each test is what makes `alerts[0]` the first dialog of that test.
  alerts = captureAlerts();
  await MySorage._sava('token', 'tok');
});
afterEach(() => jest.restoreAllMocks());

/**
 * Passed to `endsOnOneOf` next to the patterns, as a condition for endings that are dialogs and
 * not text on the screen. It looks up `alerts` when called, because the variable is assigned anew
 * before each test.
 */
const asked = () => alerts.length > 0;

/** The order tab in the frame, over the order and payment screens. */
function renderOrderTab() {
  // The text 订单页 marks the tab itself. A test that matches it accepts that the user is still on
  // the list and no other screen has opened.
  function Frame() {
    const [redraws] = useState(0);
    return (
      <HomeFrameContext.Provider value={{ title: '我的订单', redraws }}>
        <Pressable>
          <Text>订单页</Text>
        </Pressable>
        <OrderListScreen />
      </HomeFrameContext.Provider>
    );
  }
  // The payment and order screens are registered for real, so a press in the list opens the actual
  // screen with the broken answer.
  return renderInStack({
    home: Frame,
    screens: [...paymentScreens, ...ordersScreens],
    elsewhere: ['Login', 'ShipList', 'MyWebView'],
  });
}

describe('order list', () => {
  // `mutilated` supplies one case per damaged form, and the case's own name goes into the test
  // title, so a failure tells which form caused it.
  test.each(mutilated(LIST))('the list: $name', async ({ answer }) => {
    serveBroken('/findOrderList', answer);
    renderOrderTab();
    // Three endings are accepted: the ship name followed by the order's state, the empty view, or
    // the network toast.
    await endsOnOneOf(/澜湾一号.*交易成功/, /没有相关订单信息/, /网络错误/);
  });

  test.each(mutilated(DETAIL))('the order opened from it: $name', async ({ answer }) => {
    serveBroken('/findOrderInfoDetail', answer);
    renderOrderTab();
    // The list answer is valid here, so the row is there to press and only the order behind it is
    // broken.
    fireEvent.press(await screen.findByText('澜湾一号'));
    await endsOnOneOf(/订单信息.*订单号/, /网络错误/, /订单页/);
  });
});

describe('order detail', () => {
  // The order is handed over in the route parameters, so the screen has content to show before any
  // broken answer arrives.
  const open = (shown = PAID) =>
    renderStack({ name: 'OrderDetail', params: { orderInfoData: readDetail(shown) } });

  // The same broken fees are served to the check behind the button and to the refund screen it may
  // open. A run can therefore end on the refund total, in a dialog, or in one of two failure
  // toasts.
  test.each(mutilated(FEES))('the refund check and the refund screen: $name', async ({ answer }) => {
    serveBroken('/findRefundFee', answer);
    open();
    fireEvent.press(await screen.findByRole('button', { name: '申请退票' }));
    await endsOnOneOf(/应退总额/, asked, /网络错误/, /数据读取失败/);
  });

  test.each(mutilated(DETAIL))('the order reloaded after cancelling: $name', async ({ answer }) => {
    // Cancelling still succeeds, so the damage is met only when the order is read again
    // afterwards.
    serveBroken('/findOrderInfoDetail', answer);
    open(UNPAID);
    fireEvent.press(await screen.findByRole('button', { name: '取消订单' }));
    // The first alert asks whether to cancel; the request goes out only after "确定".
    await act(async () => pressAlertButton(alerts[0], '确定'));
    await endsOnOneOf(/订单信息.*订单号/, /网络错误/);
  });

  // The reverse of the test above: the cancel answer is broken while the order read afterwards is
  // valid.
  test.each(mutilated({ success: true }))('the cancel itself: $name', async ({ answer }) => {
    serveBroken('/cancelOrder', answer);
    open(UNPAID);
    fireEvent.press(await screen.findByRole('button', { name: '取消订单' }));
    await act(async () => pressAlertButton(alerts[0], '确定'));
    await endsOnOneOf(/订单信息.*订单号/, /网络错误/);
  });
});

describe('refund', () => {
  const open = () =>
    renderStack({ name: 'RefundApply', params: { refundInfo: PAID, pageId: 'orderDetail' } });

  test.each(mutilated(FEES))('the fees: $name', async ({ answer }) => {
    serveBroken('/findRefundFee', answer);
    open();
    // The first pattern wants both entries in order. The second also accepts a screen where an
    // entry could not be read, as long as the total is shown.
    await endsOnOneOf(/张三.*辽B12345/, /应退总额/, /网络错误/);
  });

  test.each(mutilated(CONFIRMED))('the refund asked for: $name', async ({ answer }) => {
    serveBroken('/refundTicketConfirm', answer);
    open();
    // The fees are valid in this test, so waiting for the tick box also waits until they have been
    // read.
    fireEvent.press(await screen.findByLabelText('退张三的票'));
    fireEvent.press(screen.getByRole('button', { name: '申请退票' }));
    await act(async () => pressAlertButton(alerts[0], '确定'));
    await endsOnOneOf(/应退总额/, /网络错误/);
  });
});

describe('invoices', () => {
  const ticket = passenger('张三').passengerTicketInfos[0];

  test.each(mutilated({ success: true }))('the application: $name', async ({ answer }) => {
    serveBroken('/drawBill_applet', answer);
    const tickets: InvoiceTicket[] = [{ ...ticket, myTickeType: 'KP', orgId: 'org-1' }];
    renderStack({ name: 'ShipInvoicePage', params: { passengerList: tickets } });
    fireEvent.press(await screen.findByLabelText('全选'));
    // "个人" needs no tax number, so a name and a mail address are enough to pass the checks and get
    // the request sent.
    await act(async () => fireEvent.press(screen.getByText('个人')));
    fireEvent.changeText(screen.getByLabelText('名称'), '张三');
    fireEvent.changeText(screen.getByLabelText('邮箱'), 'fp@tl.cn');
    await act(async () => fireEvent.press(screen.getByText('申请开票')));
    // The page's own text is the only ending accepted: whatever the answer looks like, the
    // application screen has to stay readable.
    await endsOnOneOf(/申请开票/);
  });

  test.each(mutilated(INVOICE))('the issued invoice: $name', async ({ answer }) => {
    serveBroken('/select_electronicInfo_order', answer);
    renderStack({ name: 'InvoiceDown', params: { orderInfo: ticket } });
    // With the buyer's name damaged only the label can be shown, which the second pattern allows.
    await endsOnOneOf(/发票抬头 汀澜湾航运/, /发票抬头/);
    // The press follows every form of the answer, including those that damage the file address.
    // The button has to be there, and pressing it must not throw.
    fireEvent.press(screen.getByText('下载PDF格式'));
  });
});
