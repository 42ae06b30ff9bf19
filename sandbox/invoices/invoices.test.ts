/*
 * Drives invoice applications through the service's own calls, from a paid order to the issued
 * invoice, its PDF and its reversal by a refund. The tests share one service and its database, and
 * stay apart because each order is made under a new mobile number. Time is the service's clock,
 * moved by hand: a test applies, advances the clock past the issuing delay, and then reads the
 * invoice or the ticket states.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { PDFParse } from 'pdf-parse';

import { openText, sealText } from '../core/envelope';
import { FIXED_MORNING, multipartBody, startTestService, type TestService } from '../testing';
import { ISSUE_DELAY_MS, REFUSED_TAX_NUMBER } from './store';

let service: TestService;
/**
 * Counts up across the whole file and is never reset, since orders of earlier tests stay in the
 * shared database. The first number is 137 followed by 00000001, eleven digits in all.
 */
let mobileSerial = 0;

before(async () => (service = await startTestService({ now: FIXED_MORNING })));
after(() => service.close());
// Tests advance the shared clock, so it is put back before each one; the stored orders and
// invoices are not.
beforeEach(() => service.clock.set(FIXED_MORNING));

interface PaidOrder {
  token: string;
  orderNo: string;
  tickets: string[];
}

/**
 * Makes a paid order through the sandbox fixture, then reads its ticket numbers from the order
 * detail, in passenger order, so that tests can pick tickets by index.
 */
async function paidOrder(passengers = 2): Promise<PaidOrder> {
  const mobile = `137${String(++mobileSerial).padStart(8, '0')}`;
  const response = await service.app.inject({
    method: 'POST',
    url: '/sandbox/orders/fixture',
    payload: { mobile, passengers, paid: true },
  });
  assert.equal(response.statusCode, 200, response.body);
  const { token, orderNo } = response.json() as { token: string; orderNo: string };
  return { token, orderNo, tickets: (await ticketStates(token, orderNo)).map(([tktNo]) => tktNo) };
}

/** [ticket, invoice state] of each passenger, as the order detail shows them. */
async function ticketStates(token: string, orderNo: string): Promise<[string, string][]> {
  // Looks at the first voyage and each passenger's first ticket. In the tests below the state is
  // '0' without an invoice, '4' while it is being issued, '1' once issued and '5' after a refusal.
  const { answer } = await service.call('/findOrderInfoDetail', { token, orderNo });
  return answer.findOrderInfoRs.orderInfo.scheduleOrderInfos[0].paxInfos.map(
    (pax: { passengerTicketInfos: { netTktNo: string; electronType: string }[] }) => [
      pax.passengerTicketInfos[0].netTktNo,
      pax.passengerTicketInfos[0].electronType,
    ],
  );
}

/**
 * The tax number has lower-case letters on purpose: the issued invoice must show it in upper case.
 * The empty phone must be accepted, as the field is optional.
 */
const company = {
  buyerName: '汀澜湾航运有限公司',
  buyerTaxNo: '91330200ma2aaaaa0x',
  drawBillType: '1',
  email: 'fp@tinglan.cn',
  phone: '',
};

/**
 * Sends one application for all the given tickets and returns the answer unchecked, so callers can
 * examine refusals too. A buyer passed in replaces the default company entirely, so a test
 * changing one field spreads company first. Being spread last, it also overrides the fields above
 * it.
 */
async function apply(order: Pick<PaidOrder, 'token'>, tickets: string[], buyer: object = company) {
  const request = {
    token: order.token,
    drawBillInfoListOne: tickets.map((eticketId) => ({
      eticketId,
      ticketType: 'KP',
      orgId: 'org',
      realPrice: 0.01, // the amount is the service's own, whatever the app says
      zjNo: '',
      carNo: '',
    })),
    buyerAddressPhone: '',
    buyerBankAccount: '',
    type: '0',
    ...buyer,
  };
  return (await service.call('/drawBill_applet', request)).answer;
}

async function invoiceOf(token: string, bkETicketId: string) {
  return (await service.call('/select_electronicInfo_order', { token, bkETicketId, zjNo: '' })).answer;
}

function taxOfficeAnswers() {
  // Moves only the service's clock, by exactly the issuing delay, so pending applications fall due
  // without the test waiting. Settling them is left to the service.
  service.clock.advance(ISSUE_DELAY_MS);
}

describe('applying', () => {
  test('the tickets are being issued at once and issued a few seconds later', async () => {
    const order = await paidOrder();
    assert.deepEqual(await apply(order, [order.tickets[0]]), { success: true });
    assert.deepEqual(await ticketStates(order.token, order.orderNo), [
      [order.tickets[0], '4'],
      [order.tickets[1], '0'],
    ]);
    // While the application is pending, the ticket has a state but no invoice to hand out.
    assert.equal((await invoiceOf(order.token, order.tickets[0])).success, false);

    taxOfficeAnswers();
    const answer = await invoiceOf(order.token, order.tickets[0]);
    assert.equal(answer.success, true, answer.errorMsg);
    const [invoice] = answer.invoiceInfoList;
    assert.equal(invoice.buyerName, '汀澜湾航运有限公司');
    assert.equal(invoice.buyerTaxNo, '91330200MA2AAAAA0X');
    // The request claimed 0.01, so any price above 1 shows that the claim was ignored.
    assert.ok(invoice.realPrice > 1, 'the ticket price, not the one sent');
    assert.match(invoice.invoiceNo, /^\d{8}$/);
    assert.match(invoice.invoiceCode, /^\d{12}$/);
    assert.deepEqual(await ticketStates(order.token, order.orderNo), [
      [order.tickets[0], '1'],
      [order.tickets[1], '0'],
    ]);
  });

  test('a ticket gets at most one invoice', async () => {
    const order = await paidOrder();
    await apply(order, [order.tickets[0]]);
    // Asks for both tickets while the first is pending. The whole application is refused, and the
    // states below show that the free second ticket gained nothing from it.
    const whilePending = await apply(order, order.tickets);
    assert.deepEqual(whilePending, { success: false, errorCode: '0', errorMsg: '该客票已申请过发票' });
    taxOfficeAnswers();
    // Changing the kind of invoice and the tax number does not get round the rule once the invoice
    // is issued.
    assert.deepEqual(
      await apply(order, [order.tickets[0]], { ...company, drawBillType: '0', buyerTaxNo: '' }),
      {
        success: false,
        errorCode: '0',
        errorMsg: '该客票已申请过发票',
      },
    );
    assert.deepEqual(await ticketStates(order.token, order.orderNo), [
      [order.tickets[0], '1'],
      [order.tickets[1], '0'],
    ]);
    // Counts the stored rows directly, because a second invoice might not show in the service's
    // answers. With pluck, get returns the bare number instead of a row object.
    const count = service.db
      .prepare(
        'SELECT COUNT(*) FROM invoices i JOIN order_passenger_tickets t ON t.id = i.ticket_id WHERE t.tkt_no = ?',
      )
      .pluck();
    assert.equal(count.get(order.tickets[0]), 1);
  });

  test('another account cannot apply for a ticket, nor see its invoice', async () => {
    const owner = await paidOrder(1);
    const stranger = await paidOrder(1);
    const refused = await apply(stranger, [owner.tickets[0]]);
    const unknown = await apply(stranger, ['NO-SUCH-TICKET']);
    // Someone else's ticket and a ticket that does not exist must get the same answer, or the
    // difference would tell a stranger which ticket numbers are real.
    assert.deepEqual(refused, unknown);
    assert.equal(refused.success, false);
    assert.deepEqual(await ticketStates(owner.token, owner.orderNo), [[owner.tickets[0], '0']]);

    await apply(owner, owner.tickets);
    taxOfficeAnswers();
    assert.equal((await invoiceOf(owner.token, owner.tickets[0])).success, true);
    assert.deepEqual(await invoiceOf(stranger.token, owner.tickets[0]), {
      success: false,
      errorCode: '0',
      errorMsg: '该客票暂无电子发票',
    });
  });

  test('the tax office refuses its test buyer; the ticket may then be applied for again', async () => {
    const order = await paidOrder(1);
    await apply(order, order.tickets, { ...company, buyerTaxNo: REFUSED_TAX_NUMBER });
    taxOfficeAnswers();
    await invoiceOf(order.token, order.tickets[0]);
    assert.deepEqual(await ticketStates(order.token, order.orderNo), [[order.tickets[0], '5']]);
    // State '5' does not block the ticket: the same ticket is accepted again once the buyer is the
    // ordinary company.
    assert.deepEqual(await apply(order, order.tickets), { success: true });
  });

  test('a buyer the user can correct is refused with errorCode "1"; other refusals are not', async () => {
    const order = await paidOrder(1);
    // Each case holds a label, the change to the valid buyer, and the expected code and message.
    const cases: [string, object, string, string][] = [
      ['a one-character name', { buyerName: '张' }, '1', '请正确输入名称'],
      ['a name broken over two lines', { buyerName: 'Zhang\nSan' }, '1', '请正确输入名称'],
      ['a short tax number', { buyerTaxNo: '9133020' }, '1', '请正确输入纳税人识别号'],
      ['an e-mail without "@"', { email: 'fp.tinglan.cn' }, '1', '请正确输入邮箱'],
      ['a phone beginning with 12', { phone: '12900000001' }, '1', '手机号码有误，请重新填写'],
      ['an unknown kind', { drawBillType: '2' }, '0', '发票类型有误'],
    ];
    // All cases can share one ticket because a refusal leaves it free. An application accepted by
    // mistake would fail its own case, and the state is checked once more at the end.
    for (const [name, change, errorCode, errorMsg] of cases) {
      assert.deepEqual(
        await apply(order, order.tickets, { ...company, ...change }),
        {
          success: false,
          errorCode,
          errorMsg,
        },
        name,
      );
    }
    // Called directly because the apply helper fixes the ticket type as 'KP'.
    const vehicle = await service.call('/drawBill_applet', {
      token: order.token,
      ...company,
      drawBillInfoListOne: [{ eticketId: order.tickets[0], ticketType: 'CP' }],
    });
    assert.equal(vehicle.answer.errorMsg, '目前仅支持开具客票电子发票');
    assert.deepEqual(await ticketStates(order.token, order.orderNo), [[order.tickets[0], '0']]);
  });

  test('an unpaid order and an unknown token are refused', async () => {
    // The helper for paid orders always sends paid: true, so the fixture is called here without
    // it.
    const response = await service.app.inject({
      method: 'POST',
      url: '/sandbox/orders/fixture',
      payload: { mobile: `137${String(++mobileSerial).padStart(8, '0')}`, passengers: 1 },
    });
    const { token, orderNo } = response.json() as { token: string; orderNo: string };
    const [[ticket]] = await ticketStates(token, orderNo);
    assert.equal((await apply({ token }, [ticket])).errorMsg, '该客票当前不能开具发票');
    // The ticket is the same as in the line above, so code '7' comes from the token and not from
    // the unpaid order.
    assert.equal((await apply({ token: 'forged' }, [ticket])).errorCode, '7');
    assert.equal((await invoiceOf('forged', ticket)).errorCode, '7');
  });
});

describe('the PDF file', () => {
  test('is served at an unguessable address and carries the invoice', async () => {
    const order = await paidOrder(1);
    await apply(order, order.tickets);
    taxOfficeAnswers();
    const [invoice] = (await invoiceOf(order.token, order.tickets[0])).invoiceInfoList;
    // Parsing fails unless the address is absolute, so this also checks that an origin was put
    // before the path.
    const address = new URL(invoice.formatFileUrl);
    assert.match(address.pathname, /^\/invoice-files\/[A-Za-z0-9_-]{32}\.pdf$/);

    const file = await service.app.inject({ method: 'GET', url: address.pathname });
    assert.equal(file.statusCode, 200);
    assert.equal(file.headers['content-type'], 'application/pdf');
    // The raw bytes are needed: a PDF is binary and would be damaged if read as a text body.
    const { text } = await new PDFParse({ data: file.rawPayload }).getText();
    assert.ok(text.includes(invoice.invoiceNo), text);
    assert.ok(text.includes('91330200MA2AAAAA0X'), text);
    assert.ok(text.includes(order.tickets[0]), text);

    // The guess keeps the right form, 32 permitted characters, so the 404 comes from finding no
    // invoice under that token and not from the file name pattern.
    const guessed = address.pathname.replace(/[A-Za-z0-9_-]{32}/, 'A'.repeat(32));
    assert.equal((await service.app.inject({ method: 'GET', url: guessed })).statusCode, 404);
  });
});

describe('a refund', () => {
  test('reverses the ticket’s issued invoice and withdraws one still being issued', async () => {
    // Order matters here: the first ticket's invoice is issued before the second ticket is applied
    // for, so the refund meets one issued and one pending invoice. The first one's address is kept
    // now because the invoice can no longer be asked for after the refund.
    const order = await paidOrder(2);
    await apply(order, [order.tickets[0]]);
    taxOfficeAnswers();
    const [issued] = (await invoiceOf(order.token, order.tickets[0])).invoiceInfoList;
    await apply(order, [order.tickets[1]]);
    const refund = await service.call('/refundTicketConfirm', {
      token: order.token,
      orderNo: order.orderNo,
      refundTicketInfo: order.tickets.map((tktNo) => ({ tktNo, tktAttribute: 'PSG' })),
    });
    assert.equal(refund.answer.success, true, refund.answer.errorMsg);
    // Passes the moment at which the second invoice would have been issued, to show that a
    // withdrawn application does not come back to life.
    taxOfficeAnswers();

    assert.deepEqual(
      (await ticketStates(order.token, order.orderNo)).map(([, state]) => state),
      ['0', '0'],
      'neither ticket shows an invoice',
    );
    assert.equal((await invoiceOf(order.token, order.tickets[0])).success, false);
    const file = await service.app.inject({ method: 'GET', url: new URL(issued.formatFileUrl).pathname });
    assert.equal(file.statusCode, 404, 'the reversed invoice’s file is withdrawn');
    // One reversal row is expected per ticket, in the order they were recorded. The comparison
    // amount_fen > 0 yields 1 in SQLite, so the test needs no exact price.
    const reversals = service.db
      .prepare(
        `SELECT r.kind, r.amount_fen > 0 AS amount FROM invoice_reversals r JOIN invoices i ON i.id = r.invoice_id
           JOIN order_passenger_tickets t ON t.id = i.ticket_id WHERE t.tkt_no IN (?, ?) ORDER BY r.id`,
      )
      .all(...order.tickets);
    assert.deepEqual(reversals, [
      { kind: 'reversed', amount: 1 },
      { kind: 'withdrawn', amount: 1 },
    ]);
  });

  test('leaves file addresses at the configured origin, whatever Host the request names', async () => {
    const order = await paidOrder(1);
    await apply(order, order.tickets);
    taxOfficeAnswers();
    // The request is sealed and sent by hand, since the test has to set the Host header itself.
    // The answer comes back sealed under the same MESSAGE_KEY and is opened with it below.
    const { payload, contentType } = multipartBody(
      sealText(
        JSON.stringify({ token: order.token, bkETicketId: order.tickets[0], zjNo: '' }),
        service.settings.MESSAGE_KEY,
      ),
    );
    const sealed = await service.app.inject({
      method: 'POST',
      url: '/app-sy/select_electronicInfo_order',
      headers: { host: 'evil.example', 'content-type': contentType },
      payload,
    });
    const [invoice] = JSON.parse(openText(sealed.body, service.settings.MESSAGE_KEY)!).invoiceInfoList;
    assert.ok(!invoice.formatFileUrl.includes('evil.example'), invoice.formatFileUrl);
  });
});
