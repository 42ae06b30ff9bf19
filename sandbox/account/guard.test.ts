import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, beforeEach, describe, test } from 'node:test';

import { openDatabase } from '../core/database';
import { openText, passwordDigest, sealText } from '../core/envelope';
import { FIXED_MORNING, multipartBody, startTestService, type TestService } from '../testing';
import {
  DAY_MS,
  HOUR_MS,
  MAX_WRONG_CODES,
  RESEND_INTERVAL_MS,
  SEND_LIMITS,
  TOO_MANY_WRONG_MESSAGE,
  TOO_OFTEN_MESSAGE,
} from './codes';
import { hashPassword } from './secrets';
import { LOCK_MS, LOCKED_MESSAGE, MAX_FAILURES } from './throttle';
import { createUser, REGISTRATION_LIMITS } from './users';

let service: TestService;
let mobileSerial = 0;
const nextMobile = () => `134${String(++mobileSerial).padStart(8, '0')}`;

before(async () => (service = await startTestService({ now: FIXED_MORNING })));
after(() => service.close());
beforeEach(() => service.clock.set(FIXED_MORNING));

async function account(password = 'abcd1234') {
  const mobile = nextMobile();
  createUser(service.context, mobile, await hashPassword(passwordDigest(password)));
  return mobile;
}

/** An operation posted as the app posts it, from a given client address. */
async function callFrom(remoteAddress: string, path: string, request: object) {
  const { payload, contentType } = multipartBody(
    sealText(JSON.stringify(request), service.settings.MESSAGE_KEY),
  );
  const response = await service.app.inject({
    method: 'POST',
    url: `/app-sy${path}`,
    payload,
    remoteAddress,
    headers: { 'content-type': contentType },
  });
  return JSON.parse(openText(response.body, service.settings.MESSAGE_KEY)!);
}

/** A password login as the app sends it, from a given client address. */
function login(username: string, password: string, remoteAddress = '127.0.0.1') {
  return callFrom(remoteAddress, '/userLogin', {
    type: '1',
    username,
    password: passwordDigest(password),
    binding: false,
  });
}

/** How many answers carried each message ("token" for a login that got one). */
function tally(answers: { success: boolean; errorMsg?: string }[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const answer of answers) {
    const key = answer.success ? 'token' : answer.errorMsg!;
    counts[key] = (counts[key] ?? 0) + 1;
  }
  return counts;
}

async function codeSentTo(mobile: string, remoteAddress: string): Promise<string> {
  const sent = await callFrom(remoteAddress, '/getMobileCode', { mobile });
  assert.equal(sent.success, true, sent.errorMsg);
  const response = await service.app.inject({
    method: 'GET',
    url: `/sandbox/account/outbox?mobile=${mobile}`,
  });
  return response.json().messages[0].code;
}

describe('password guessing', () => {
  test('a number is locked after its failures, the right password too, until the lock runs out', async () => {
    const mobile = await account();
    for (let n = 0; n < MAX_FAILURES.mobile; n++)
      assert.equal((await login(mobile, `wrong${n}`, '10.0.0.1')).success, false);
    assert.equal((await login(mobile, 'abcd1234', '10.0.0.2')).errorMsg, LOCKED_MESSAGE);
    service.clock.advance(LOCK_MS);
    assert.equal((await login(mobile, 'abcd1234', '10.0.0.2')).success, true);
  });

  test('an address is locked after failures on many numbers', async () => {
    const mine = await account();
    for (let n = 0; n < MAX_FAILURES.address; n++) await login(nextMobile(), 'guess', '10.0.0.9');
    assert.equal((await login(mine, 'abcd1234', '10.0.0.9')).errorMsg, LOCKED_MESSAGE);
    assert.equal((await login(mine, 'abcd1234', '10.0.0.10')).success, true, 'another address is not held');
  });

  test('guesses sent all at once are judged no more often than one after another', async () => {
    const mobile = await account();
    const guesses = Array.from({ length: 300 }, (_, n) => (n === 299 ? 'abcd1234' : `wrong${n}`));
    const onNumber = tally(await Promise.all(guesses.map((guess) => login(mobile, guess, '10.3.0.1'))));
    assert.deepEqual(onNumber, {
      手机号或密码错误: MAX_FAILURES.mobile,
      [LOCKED_MESSAGE]: 300 - MAX_FAILURES.mobile,
    });

    const numbers = Array.from({ length: 300 }, () => nextMobile());
    const onAddress = tally(await Promise.all(numbers.map((number) => login(number, 'guess', '10.3.0.2'))));
    assert.deepEqual(onAddress, {
      手机号或密码错误: MAX_FAILURES.address,
      [LOCKED_MESSAGE]: 300 - MAX_FAILURES.address,
    });
  });

  test('an unknown number takes as long to refuse as a wrong password', async () => {
    const known = await account();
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
    assert.ok(unknown > wrong / 2, `unknown ${unknown.toFixed(1)} ms, known ${wrong.toFixed(1)} ms`);
  });
});

describe('codes guessed by strangers', () => {
  test('wrong codes from other addresses, all at once, leave the owner their code', async () => {
    const mobile = await account();
    const code = await codeSentTo(mobile, '10.4.0.1');
    const wrong = code === '000000' ? '111111' : '000000';
    const sms = (verifyCode: string, from: string) =>
      callFrom(from, '/userLogin', { type: '3', username: mobile, verifyCode });
    const strangers = tally(await Promise.all(Array.from({ length: 300 }, () => sms(wrong, '10.4.0.9'))));
    assert.deepEqual(strangers, {
      验证码错误: MAX_WRONG_CODES - 1,
      [TOO_MANY_WRONG_MESSAGE]: 300 - (MAX_WRONG_CODES - 1),
    });
    assert.equal((await sms(code, '10.4.0.9')).errorMsg, TOO_MANY_WRONG_MESSAGE, 'the stranger is held off');
    // A stranger asking for a code of their own takes nothing from the owner either.
    await codeSentTo(mobile, '10.4.0.9');
    assert.equal((await sms(code, '10.4.0.1')).success, true);
  });

  test('the owner gets a fresh code after the short wait, whoever asked before', async () => {
    const mobile = await account();
    for (let n = 0; n < 3; n++) await codeSentTo(mobile, `10.5.0.${n + 10}`);
    assert.equal((await callFrom('10.5.0.1', '/getMobileCode', { mobile })).success, true);
    assert.equal((await callFrom('10.5.0.1', '/getMobileCode', { mobile })).errorMsg, TOO_OFTEN_MESSAGE);
    service.clock.advance(RESEND_INTERVAL_MS);
    const code = await codeSentTo(mobile, '10.5.0.1');
    const answer = await callFrom('10.5.0.1', '/userLogin', {
      type: '3',
      username: mobile,
      verifyCode: code,
    });
    assert.equal(answer.success, true);
  });
});

describe('sending codes and opening accounts', () => {
  const [numberDay, numberHour, addressDay, addressHour] = SEND_LIMITS;
  const registrationsHour = REGISTRATION_LIMITS[1];

  /** Asks for codes one a minute until refused; how many went, and the refusal. */
  async function sendUntilRefused(from: string, mobileOf: (n: number) => string) {
    for (let n = 0; ; n++) {
      const answer = await callFrom(from, '/getMobileCode', { mobile: mobileOf(n) });
      if (!answer.success) return { sent: n, refusal: answer.errorMsg };
      service.clock.advance(RESEND_INTERVAL_MS);
    }
  }

  test('codes are limited per number and per address, over an hour and a day', async () => {
    const mobile = nextMobile();
    assert.deepEqual(await sendUntilRefused('10.6.0.1', () => mobile), {
      sent: numberHour.max,
      refusal: numberHour.message,
    });
    assert.equal(
      (await callFrom('10.6.0.2', '/getMobileCode', { mobile })).success,
      true,
      'another address may',
    );
    service.clock.advance(HOUR_MS);
    assert.deepEqual(await sendUntilRefused('10.6.0.1', () => mobile), {
      sent: numberDay.max - numberHour.max,
      refusal: numberDay.message,
    });

    const many = await sendUntilRefused('10.6.0.3', () => nextMobile());
    assert.deepEqual(many, { sent: addressHour.max, refusal: addressHour.message });
    service.clock.advance(HOUR_MS);
    assert.deepEqual(await sendUntilRefused('10.6.0.3', () => nextMobile()), {
      sent: addressDay.max - addressHour.max,
      refusal: addressDay.message,
    });
    service.clock.advance(DAY_MS);
    assert.equal((await callFrom('10.6.0.3', '/getMobileCode', { mobile: nextMobile() })).success, true);
  });

  test('one address opens only so many accounts an hour', async () => {
    const digest = passwordDigest('abcd1234');
    const register = async (from: string) => {
      const mobile = nextMobile();
      const verifyCode = await codeSentTo(mobile, from);
      return callFrom(from, '/register', { mobile, verifyCode, pwd: digest, repwd: digest });
    };
    const answers = [];
    for (let n = 0; n <= registrationsHour.max; n++) answers.push(await register('10.7.0.1'));
    assert.deepEqual(tally(answers), {
      token: registrationsHour.max,
      [registrationsHour.message]: 1,
    });
    assert.equal((await register('10.7.0.2')).success, true, 'another address may');
  });
});

describe('what the database keeps', () => {
  test('a token only as its digest', async () => {
    const mobile = await account();
    const { token } = await login(mobile, 'abcd1234', '10.2.0.1');
    assert.equal(service.db.prepare('SELECT COUNT(*) FROM tokens WHERE token = ?').pluck().get(token), 0);
    assert.equal((await service.call('/userLogin', { type: '2', token })).answer.success, true);
  });

  test('files readable by their owner only', () => {
    const dir = mkdtempSync(join(tmpdir(), 'navo-mode-'));
    try {
      const file = join(dir, 'booking.db');
      const db = openDatabase(file);
      db.exec('CREATE TABLE t (x); INSERT INTO t VALUES (1)');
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
    assert.deepEqual(
      orders.map((row) => row.status),
      ['10052', '10052', '10053', '10053'],
    );
    assert.ok(
      orders.every((row) => row.contact_mobile === '' && row.id_no === ''),
      JSON.stringify(orders),
    );
    assert.equal((await service.call('/userLogin', { type: '2', token: paid.token })).answer.success, false);
    for (const table of ['verification_codes', 'code_failures', 'sms_outbox'])
      assert.equal(
        service.db.prepare(`SELECT COUNT(*) FROM ${table} WHERE mobile = ?`).pluck().get(mobile),
        0,
        `${table} forgets the number`,
      );
    const again = await service.call('/getMobileCode', { mobile });
    assert.equal(again.answer.success, true, 'the number may open a new account');
  });
});
