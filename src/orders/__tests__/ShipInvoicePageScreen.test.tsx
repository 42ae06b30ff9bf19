/*
 * Fills in and sends the invoice application on ShipInvoicePage, then checks what each kind of
 * answer leads to. `openApplication`, `choose`, `type` and `later` act on the screen, while
 * `alerts` and `refreshes` collect the dialogs and the reload events it causes. Both lists and the
 * stored buyer are reset before each test. Delays are checked on fake timers, one millisecond
 * before they end and again at their end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { type AlertCall, captureAlerts, pressAlertButton } from '../../../test/alerts';
import { passenger } from '../../../test/orderFixtures';
import { renderStack } from '../../../test/orderStack';
import { type Refusal, serve } from '../../../test/scriptedTransport';
import { listen, type Subscription } from '../../service/events';
import type { AnswerInputOf } from '../../service/operations';
import { MySorage } from '../../service/store';
import type { InvoiceTicket } from '../invoiceApplication';
import { MINIMAL_DRAW_BILL } from './minimalAnswers';

/**
 * Two tickets, so that the request can show that "全选" sends one entry per ticket, in list order.
 */
const tickets: InvoiceTicket[] = ['张三', '李四'].map((name) => ({
  ...passenger(name).passengerTicketInfos[0],
  myTickeType: 'KP',
  orgId: 'org-1',
}));
/**
 * The phone is empty because `applyForCompany` never types one, which lets the same record serve
 * as the expected stored buyer after an accepted application.
 */
const STORED_BUYER = {
  buyerName: '汀澜湾航运',
  buyerTaxNo: '91330200MA2AAAAA0X',
  email: 'fp@tl.cn',
  phone: '',
};

let alerts: AlertCall[];
let refreshes: unknown[];
let subscription: Subscription;

beforeEach(async () => {
  jest.useFakeTimers();
  alerts = captureAlerts();
  refreshes = [];
  subscription = listen('ORDER_DETAIL_REF', (payload) => refreshes.push(payload));
  await MySorage._sava('token', 'tok');
  // An accepted application stores its buyer, and one test stores a buyer itself. Without this
  // delete the test that expects null after a refusal would depend on the order of the tests.
  await MySorage.delete('invoiceInfo');
});

afterEach(() => subscription.remove());

async function openApplication() {
  const stack = renderStack({ name: 'ShipInvoicePage', params: { passengerList: tickets } });
  await screen.findByText('申请开票');
  return stack;
}

async function choose(kind: '单位' | '个人') {
  // The async act gives the stored buyer time to be read and filled in before the fields are
  // checked.
  await act(async () => fireEvent.press(screen.getByText(kind)));
}

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * Timer callbacks change the screen's state, so the clock is moved inside act.
 */
const later = (ms: number) => act(() => jest.advanceTimersByTime(ms));

test('"单位" fills the stored buyer and asks the tax number in capitals; "个人" clears only the name', async () => {
  await MySorage._sava('invoiceInfo', STORED_BUYER);
  await openApplication();
  expect(screen.queryByLabelText('税号')).toBeNull();

  await choose('单位');
  expect(screen.getByLabelText('名称').props.value).toBe('汀澜湾航运');
  expect(screen.getByLabelText('邮箱').props.value).toBe('fp@tl.cn');
  type('税号', '91330200ma2b');
  expect(screen.getByLabelText('税号').props.value).toBe('91330200MA2B');

  // Switching to "个人" removes the tax number field and empties the name, but the mail address
  // stays as it was filled in.
  await choose('个人');
  expect(screen.queryByLabelText('税号')).toBeNull();
  expect(screen.getByLabelText('名称').props.value).toBe('');
  expect(screen.getByLabelText('邮箱').props.value).toBe('fp@tl.cn');
});

test('a failed check shows its toast and sends nothing', async () => {
  const transport = serve({ '/drawBill_applet': () => MINIMAL_DRAW_BILL });
  await openApplication();
  // Nothing is ticked here, and that is the failure reported although the buyer's fields are empty
  // as well.
  await act(async () => fireEvent.press(screen.getByText('申请开票')));
  expect(screen.getByText('请至少选择一名乘客/车辆')).toBeTruthy();
  expect(transport.calls).toHaveLength(0);
});

describe('the answer of the application', () => {
  // Goes through a complete company application and returns the stack, so each test differs only
  // in the answer it scripts. The tax number is typed in small letters and has to be sent in
  // capitals: '91330200ma2aaaaa0x' goes out as '91330200MA2AAAAA0X'.
  async function applyForCompany(answer: AnswerInputOf<'/drawBill_applet'> | Refusal) {
    const transport = serve({ '/drawBill_applet': () => answer });
    const stack = await openApplication();
    fireEvent.press(screen.getByLabelText('全选'));
    await choose('单位');
    type('名称', '汀澜湾航运');
    type('税号', '91330200ma2aaaaa0x');
    type('邮箱', 'fp@tl.cn');
    await act(async () => fireEvent.press(screen.getByText('申请开票')));
    expect(transport.calls[0].request).toMatchObject({
      token: 'tok',
      buyerTaxNo: '91330200MA2AAAAA0X',
      drawBillType: '1',
      drawBillInfoListOne: [{ eticketId: 'T-张三' }, { eticketId: 'T-李四' }],
    });
    return stack;
  }

  test('accepted: the buyer is kept, the dialog comes two seconds later, "确定" returns and reloads', async () => {
    const stack = await applyForCompany(MINIMAL_DRAW_BILL);
    expect(await MySorage._load('invoiceInfo')).toEqual({ ...STORED_BUYER, email: 'fp@tl.cn' });
    // 1999 ms without a dialog and one more with it fix the delay at exactly 2000 ms.
    later(1999);
    expect(alerts).toHaveLength(0);
    later(1);
    expect(alerts).toEqual([
      expect.objectContaining({ title: '提示', message: '您的开票申请已受理，请耐心等待!' }),
    ]);
    // The dialog alone reloads nothing; the reload event and the return to Home both wait for
    // "确定".
    expect(refreshes).toEqual([]);
    pressAlertButton(alerts[0], '确定');
    expect(refreshes).toEqual(['']);
    expect(stack.route()?.name).toBe('Home');
  });

  test('refused with errorCode "1": the message, and the screen stays for a correction', async () => {
    const stack = await applyForCompany({ success: false, errorCode: '1', errorMsg: '购买方名称与税号不符' });
    expect(screen.getByText('购买方名称与税号不符')).toBeTruthy();
    // Ten seconds is well past the three after which other refusals leave the screen, so this
    // shows that errorCode "1" starts no such return.
    later(10000);
    expect(stack.route()?.name).toBe('ShipInvoicePage');
    expect(refreshes).toEqual([]);
    expect(screen.getByLabelText('名称').props.value).toBe('汀澜湾航运');
  });

  test('refused otherwise: the message, then after three seconds back to the reloaded order', async () => {
    const stack = await applyForCompany({ success: false, errorCode: '0', errorMsg: '该客票已申请发票' });
    expect(screen.getByText('该客票已申请发票')).toBeTruthy();
    later(2999);
    expect(stack.route()?.name).toBe('ShipInvoicePage');
    later(1);
    expect(refreshes).toEqual(['']);
    expect(stack.route()?.name).toBe('Home');
    // A refused application must not store its buyer, so the key is still as empty as `beforeEach`
    // left it.
    expect(await MySorage._load('invoiceInfo')).toBeNull();
  });
});
