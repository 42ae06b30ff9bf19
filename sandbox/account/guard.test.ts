/*
 * Runs the account routes in an in-process service and checks the lock on password guessing, what
 * the database and its files give away, and what an account removal leaves behind. One service
 * starts before the tests and is shared by them, so rows and failure counts carry over from test
 * to test; fresh numbers, separate client addresses and a clock reset before each test keep them
 * apart. Accounts are written straight to the database, while logins go through the sealed HTTP
 * request and answer.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, beforeEach, describe, test } from 'node:test';

import { openDatabase } from '../core/database';
import { openText, passwordDigest, sealText } from '../core/envelope';
import { FIXED_MORNING, multipartBody, startTestService, type TestService } from '../testing';
import { hashPassword } from './secrets';
import { LOCK_MS, LOCKED_MESSAGE, MAX_FAILURES } from './throttle';
import { createUser } from './users';

let service: TestService;
let mobileSerial = 0;
const nextMobile = () => `134${String(++mobileSerial).padStart(8, '0')}`;

before(async () => (service = await startTestService({ now: FIXED_MORNING })));
after(() => service.close());
beforeEach(() => service.clock.set(FIXED_MORNING));

async function account(password = 'abcd1234') {
  const mobile = nextMobile();
  // The password is digested first, as the app does, and the digest is then hashed, because a
  // login sends the digest and not the password.
  createUser(service.context, mobile, await hashPassword(passwordDigest(password)));
  return mobile;
}

/** A password login as the app sends it, from a given client address. */
async function login(username: string, password: string, remoteAddress = '127.0.0.1') {
  const request = { type: '1', username, password: passwordDigest(password), binding: false };
  const { payload, contentType } = multipartBody(
    sealText(JSON.stringify(request), service.settings.MESSAGE_KEY),
  );
  const response = await service.app.inject({
    method: 'POST',
    url: '/app-sy/userLogin',
    payload,
    remoteAddress,
    headers: { 'content-type': contentType },
  });
  return JSON.parse(openText(response.body, service.settings.MESSAGE_KEY)!);
}

describe('password guessing', () => {
  test('a number is locked after its failures, the right password too, until the lock runs out', async () => {
    const mobile = await account();
    // The failures come from one address and the right password from another, so the refusal below
    // can only be the number's lock, not the address's.
    for (let n = 0; n < MAX_FAILURES.mobile; n++)
      assert.equal((await login(mobile, `wrong${n}`, '10.0.0.1')).success, false);
    assert.equal((await login(mobile, 'abcd1234', '10.0.0.2')).errorMsg, LOCKED_MESSAGE);
    service.clock.advance(LOCK_MS);
    assert.equal((await login(mobile, 'abcd1234', '10.0.0.2')).success, true);
  });

  test('an address is locked after failures on many numbers', async () => {
    const mine = await account();
    // Each guess goes to a new unregistered number, so no number gathers more than one failure and
    // only the address reaches its limit.
    for (let n = 0; n < MAX_FAILURES.address; n++) await login(nextMobile(), 'guess', '10.0.0.9');
    assert.equal((await login(mine, 'abcd1234', '10.0.0.9')).errorMsg, LOCKED_MESSAGE);
    assert.equal((await login(mine, 'abcd1234', '10.0.0.10')).success, true, 'another address is not held');
  });

  test('an unknown number takes as long to refuse as a wrong password', async () => {
    const known = await account();
    // Returns the median of five timed logins, index 2 of the sorted list, so one slow run does
    // not decide the result. New addresses and the clock jump keep the lock from answering before
    // a hash is computed; performance.now() measures real time and is not moved by the service
    // clock.
    const timed = async (mobile: string) => {
      const times = [];
      for (let n = 0; n < 5; n++) {
        const started = performance.now();
        await login(mobile, `guess${n}`, `10.1.0.${n}`);
        times.push(performance.now() - started);
        service.clock.advance(LOCK_MS);
      }
      return times.sort((a, b) => a - b)[2];
    };
    const [unknown, wrong] = [await timed(nextMobile()), await timed(known)];
    // The margin is wide to ride out noise: with 80 ms for a wrong password, an unknown number
    // must take more than 40 ms. A refusal without a hash would come far sooner and fail.
    assert.ok(unknown > wrong / 2, `unknown ${unknown.toFixed(1)} ms, known ${wrong.toFixed(1)} ms`);
  });
});

describe('what the database keeps', () => {
  test('a token only as its digest', async () => {
    const mobile = await account();
    const { token } = await login(mobile, 'abcd1234', '10.2.0.1');
    // The raw token must not be found, yet the login with it just below must work; together they
    // show that the table holds a derived form and not simply nothing.
    assert.equal(service.db.prepare('SELECT COUNT(*) FROM tokens WHERE token = ?').pluck().get(token), 0);
    assert.equal((await service.call('/userLogin', { type: '2', token })).answer.success, true);
  });

  test('files readable by their owner only', () => {
    const dir = mkdtempSync(join(tmpdir(), 'navo-mode-'));
    try {
      const file = join(dir, 'booking.db');
      const db = openDatabase(file);
      db.exec('CREATE TABLE t (x); INSERT INTO t VALUES (1)');
      // The -wal and -shm files exist while the database is open, so the modes are read before
      // close(). The mask 0o777 drops the file-type bits and leaves the permissions.
      for (const path of [file, `${file}-wal`, `${file}-shm`])
        assert.equal(statSync(path).mode & 0o777, 0o600, path);
      db.close();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('account removal', () => {
  test('returns held places, keeps orders and payments without the person, frees the number', async () => {
    const mobile = nextMobile();
    const fixture = async (paid: boolean) => {
      const response = await service.app.inject({
        method: 'POST',
        url: '/sandbox/orders/fixture',
        payload: { mobile, paid, passengers: 2 },
      });
      return response.json() as { token: string; orderNo: string };
    };
    const paid = await fixture(true);
    const unpaid = await fixture(false);
    const placesOf = (orderNo: string) =>
      service.db
        .prepare(
          `SELECT b.places_left FROM voyage_berths b JOIN order_voyages v ON v.plan_id = b.plan_id
             JOIN order_passenger_tickets t ON t.voyage_id = v.id AND t.berth_grade_id = b.berth_grade_id
            WHERE v.order_no = ? LIMIT 1`,
        )
        .pluck()
        .get(orderNo) as number;
    // Read after both orders exist and before the removal, so the later difference is what the
    // removal gave back: two places for two passengers.
    const held = placesOf(unpaid.orderNo);
    await service.call('/coach/user_get_void_code', { mobile });
    const outbox = await service.app.inject({
      method: 'GET',
      url: `/sandbox/account/outbox?mobile=${mobile}`,
    });
    const mobileCode = outbox.json().messages[0].code;
    const removed = await service.call('/coach/user_get_void_user', { mobile, mobileCode });
    assert.equal(removed.answer.success, true, removed.answer.errorMsg);

    assert.equal(placesOf(unpaid.orderNo), held + 2, 'the unpaid order’s places are back');
    const orders = service.db
      .prepare(
        `SELECT o.status, o.contact_mobile, o.contact_id_no, t.id_no, t.pax_name FROM orders o
           JOIN order_voyages v ON v.order_no = o.order_no JOIN order_passenger_tickets t ON t.voyage_id = v.id
          WHERE o.order_no IN (?, ?) ORDER BY o.status, t.position`,
      )
      .all(paid.orderNo, unpaid.orderNo) as { status: string; contact_mobile: string; id_no: string }[];
    // Two orders with two tickets each give four rows, sorted by status: both orders survive the
    // removal and end in different statuses.
    assert.deepEqual(
      orders.map((row) => row.status),
      ['10052', '10052', '10053', '10053'],
    );
    assert.ok(
      orders.every((row) => row.contact_mobile === '' && row.id_no === ''),
      JSON.stringify(orders),
    );
    assert.equal((await service.call('/userLogin', { type: '2', token: paid.token })).answer.success, false);
    const again = await service.call('/getMobileCode', { mobile });
    assert.equal(again.answer.success, true, 'the number may open a new account');
  });
});
