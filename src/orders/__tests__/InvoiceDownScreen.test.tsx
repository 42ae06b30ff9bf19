/*
 * Runs the invoice screen against a scripted service and checks the request it sends, the fields
 * it shows and what its download button does. Each test gives `openInvoice` one answer, which
 * opens the screen with a passenger ticket and returns the transport so that the calls can be
 * inspected. The system's `openUrl` is spied on where it matters, so a test can tell an address
 * handed over from one that was held back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { passenger } from '../../../test/orderFixtures';
import { renderStack } from '../../../test/orderStack';
import { type Refusal, serve } from '../../../test/scriptedTransport';
import { system } from '../../platform/system';
import type { AnswerInputOf } from '../../service/operations';
import { MySorage } from '../../service/store';
import { MINIMAL_INVOICE } from './minimalAnswers';

/**
 * The price is a plain number, 100, while the first test expects "100.00", so the two decimals
 * must come from the screen.
 */
const INVOICE = {
  buyerName: '汀澜湾航运',
  buyerTaxNo: '91330200MA2AAAAA0X',
  realPrice: 100,
  invoiceCode: '037002100111',
  invoiceNo: '00451234',
  formatFileUrl: 'http://127.0.0.1:8080/invoice-files/abc.pdf',
};

// The token is stored before the screen opens because it is part of the request the first test
// compares.
beforeEach(async () => {
  jest.useFakeTimers();
  await MySorage._sava('token', 'tok');
});

afterEach(() => jest.restoreAllMocks());

async function openInvoice(answer: AnswerInputOf<'/select_electronicInfo_order'> | Refusal) {
  const transport = serve({ '/select_electronicInfo_order': () => answer });
  renderStack({ name: 'InvoiceDown', params: { orderInfo: passenger('张三').passengerTicketInfos[0] } });
  // The empty `act` lets the request started on opening finish and its answer render, so the tests
  // can use synchronous queries straight away.
  await act(async () => {});
  return transport;
}

test('shows the issued invoice of the ticket and hands its PDF address to the system', async () => {
  const opened = jest.spyOn(system, 'openUrl').mockResolvedValue(true);
  const transport = await openInvoice({ success: true, invoiceInfoList: [INVOICE] });
  // The whole call list is compared, so a second request on opening would fail the test as well as
  // a wrong ticket number.
  expect(transport.calls).toEqual([
    { path: '/select_electronicInfo_order', request: { token: 'tok', bkETicketId: 'T-张三', zjNo: '' } },
  ]);
  for (const value of ['汀澜湾航运', '91330200MA2AAAAA0X', '100.00', '037002100111', '00451234']) {
    expect(screen.getByText(value)).toBeTruthy();
  }
  fireEvent.press(screen.getByText('下载PDF格式'));
  expect(opened).toHaveBeenCalledWith(INVOICE.formatFileUrl);
});

test('on the minimal answer: the amount in two decimals, the code and the number', async () => {
  await openInvoice(MINIMAL_INVOICE);
  for (const value of ['102.80', '037002100111', '00451234']) expect(screen.getByText(value)).toBeTruthy();
  // The minimal answer is enough to show the invoice but gives no file to open, so the button
  // answers with the notice.
  fireEvent.press(screen.getByText('下载PDF格式'));
  expect(screen.getByText('下载地址为空')).toBeTruthy();
});

// Two different causes end in the same notice: an issued invoice that has no file, and a refusal
// that brings no invoice at all.
test.each<[string, AnswerInputOf<'/select_electronicInfo_order'> | Refusal]>([
  [
    'an invoice without a file address',
    { success: true, invoiceInfoList: [{ ...INVOICE, formatFileUrl: '' }] },
  ],
  ['a refusal', { success: false, errorMsg: '发票不存在' }],
])('%s gives "下载地址为空"', async (_name, answer) => {
  const opened = jest.spyOn(system, 'openUrl');
  await openInvoice(answer);
  // Only a refusal carries a message of its own. It must be visible before the button is pressed,
  // since the press brings up the other notice.
  if (!answer.success) expect(screen.getByText('发票不存在')).toBeTruthy();
  fireEvent.press(screen.getByText('下载PDF格式'));
  expect(screen.getByText('下载地址为空')).toBeTruthy();
  expect(opened).not.toHaveBeenCalled();
});
