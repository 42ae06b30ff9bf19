/*
 * Runs the service on an in-memory database whose writes can be made to fail and work again, and
 * follows one paid and one unpaid order through the outage. The log is collected in memory, so the
 * test can see a background job fail. Work that needs writes is set up first, then the disk fails,
 * then it heals; the later checks depend on the state the earlier steps left.
 */
import assert from 'node:assert/strict';
import { Writable } from 'node:stream';
import { after, before, test } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';

import { ISSUE_DELAY_MS } from '../invoices/store';
import { faultyDisk, FIXED_MORNING, startTestService, type TestService } from '../testing';
import { openDatabase } from './database';
import { sealText } from './envelope';

const disk = faultyDisk(openDatabase(':memory:'));
const lines: string[] = [];
/**
 * Calling done at once matters: a Writable holds back further chunks until the last one is
 * acknowledged.
 */
const log = new Writable({ write: (chunk, _encoding, done) => (lines.push(String(chunk)), done()) });
let service: TestService;

before(async () => (service = await startTestService({ now: FIXED_MORNING, db: disk.db, log })));
after(() => service.close());

async function fixture(paid: boolean, mobile: string) {
  const response = await service.app.inject({
    method: 'POST',
    url: '/sandbox/orders/fixture',
    payload: { mobile, paid, passengers: 1 },
  });
  return response.json() as { token: string; orderNo: string };
}

/** Waits, a beat at a time, until `done` holds; the timers under test run on the real clock. */
async function until(what: string, done: () => boolean, withinMs = 10_000) {
  // The condition is tested before the first sleep, so a state already reached costs no wait. The
  // deadline is looked at once per 50 ms beat, so a failure comes slightly after the limit.
  for (const started = Date.now(); !done(); await sleep(50))
    if (Date.now() - started > withinMs) assert.fail(`${what} within ${withinMs} ms`);
}

/**
 * Reads the table directly rather than through an operation; undefined when the order has no
 * invoice.
 */
const invoiceState = (orderNo: string) =>
  service.db
    .prepare(
      `SELECT i.state FROM invoices i JOIN order_passenger_tickets t ON t.id = i.ticket_id
         JOIN order_voyages v ON v.id = t.voyage_id WHERE v.order_no = ?`,
    )
    .pluck()
    .get(orderNo);

test('a disk that takes no writes: the timers log and retry, reads answer, writes get 503, and it carries on', async () => {
  const paid = await fixture(true, '13900000001');
  const unpaid = await fixture(false, '13900000002');
  // The invoice application needs the ticket's number, which the fixture's answer does not include
  // as typed here, so it is taken from the order detail.
  const { answer: detail } = await service.call('/findOrderInfoDetail', paid);
  const ticket = detail.findOrderInfoRs.orderInfo.scheduleOrderInfos[0].paxInfos[0].passengerTicketInfos[0];
  const applied = await service.call('/drawBill_applet', {
    token: paid.token,
    drawBillInfoListOne: [
      { eticketId: ticket.netTktNo, ticketType: 'KP', orgId: 'org', realPrice: 1, zjNo: '', carNo: '' },
    ],
    buyerName: '林海',
    buyerTaxNo: '',
    drawBillType: '0',
    email: 'lin@tinglan.cn',
    phone: '',
    buyerAddressPhone: '',
    buyerBankAccount: '',
    type: '0',
  });
  assert.equal(applied.answer.success, true, applied.answer.errorMsg);

  // The disk must fail before the clock moves: once the invoice is due, a timer could settle it
  // while writes still work.
  disk.fail();
  service.clock.advance(ISSUE_DELAY_MS);
  await until('the invoice settling fails and is logged', () =>
    lines.some((line) => line.includes('"job":"invoice-settling"')),
  );

  const list = await service.call('/findOrderList', { token: unpaid.token });
  assert.equal(list.answer.success, true, 'the order list is read');
  assert.equal((await service.call('/findOrderInfoDetail', paid)).answer.success, true, 'a detail is read');
  for (const [path, request] of [
    ['/cancelOrder', unpaid],
    ['/getMobileCode', { mobile: '13900000003' }],
  ] as const) {
    // The envelope is sealed here because the HTTP status is under test, and answerFailure replies
    // with plain JSON, not a sealed answer.
    const sealed = sealText(JSON.stringify(request), service.settings.MESSAGE_KEY);
    const response = await service.postContent(path, sealed);
    assert.equal(response.status, 503, path);
  }
  assert.equal(invoiceState(paid.orderNo), '4', 'still with the tax office');

  disk.heal();
  await until(
    'the invoice is issued once the disk takes writes again',
    () => invoiceState(paid.orderNo) === '1',
  );
  // The same cancellation that got 503 goes through now, so the failed attempt left the order open
  // to it.
  assert.equal((await service.call('/cancelOrder', unpaid)).answer.success, true);
});
