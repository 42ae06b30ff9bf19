/*
 * Drives the account module through HTTP requests injected into one service, started once and
 * shared by the tests, and checks the answers, the database rows and the number of password hashes
 * computed. Time moves only when a test advances the service's clock, so locks, hourly limits and
 * resend waits run out without real waiting. Rows written by one test are still there in the next,
 * which is why the tests take new mobile numbers and keep changing client addresses. The tables of
 * failures are tested from outside: tests send bursts of guesses and compare a tally of the
 * answers with figures worked out from the limits.
 */
import assert from 'node:assert/strict';
import { scrypt } from 'node:crypto';
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, beforeEach, describe, test } from 'node:test';

import { DAY_MS, HOUR_MS } from '../../src/domain/beijingTime';
import { NETWORK_SHARES } from '../core/clientAddress';
import { openDatabase } from '../core/database';
import { openText, passwordDigest, sealText } from '../core/envelope';
import { FIXED_MORNING, multipartBody, startTestService, type TestService } from '../testing';
import {
  ADDRESS_SEND_LIMITS,
  CODES_PAUSED_MESSAGE,
  MAX_WRONG_PER_CODE,
  NUMBER_GUESS_LIMIT,
  NUMBER_SEND_LIMITS,
  RESEND_INTERVAL_MS,
  TOO_MANY_WRONG_MESSAGE,
  TOO_OFTEN_MESSAGE,
} from './codes';
import { hashPassword } from './secrets';
import { LOCK_MS, LOCKED_MESSAGE, MAX_FAILURES } from './throttle';
import { createUser, REGISTRATION_LIMITS } from './users';

let service: TestService;
/**
 * Never reset between tests, so no number comes up twice in a run: the first is 13400000001, the
 * next 13400000002.
 */
let mobileSerial = 0;
const nextMobile = () => `134${String(++mobileSerial).padStart(8, '0')}`;

/** How many times a password hash's key was derived: the work a login costs. */
let derivations = 0;
const countingScrypt = (secret: string, salt: Buffer, length: number) =>
  new Promise<Buffer>((resolve, reject) => {
    // Counted when the derivation starts, not when it ends, so a derivation that fails still
    // counts as work done.
    derivations++;
    scrypt(secret, salt, length, (error, key) => (error ? reject(error) : resolve(key)));
  });

// The counting function replaces the service's key derivation, which lets the hash-cost test see
// how many hashes a login sets off.
before(async () => (service = await startTestService({ now: FIXED_MORNING, deriveKey: countingScrypt })));
after(() => service.close());
// Setting the clock back does not clear the database. A failure row from an earlier test may then
// have a window start or a lock end in the future, and reserveAttempt still honours it, so a key
// locked in one test can stay locked in the next.
beforeEach(() => service.clock.set(FIXED_MORNING));

/**
 * Creates the user directly in the service's context rather than through /register, so no code has
 * to be sent first. The hash is taken of the password's digest, because the digest is what a login
 * sends.
 */
async function account(password = 'abcd1234') {
  const mobile = nextMobile();
  createUser(service.context, mobile, await hashPassword(passwordDigest(password)));
  return mobile;
}

/** An operation posted as the app posts it (sealed, to either service), from a given client address. */
async function callFrom(remoteAddress: string, path: string, request: object) {
  const sealed = sealText(JSON.stringify(request), service.settings.MESSAGE_KEY);
  // The two kinds of path differ only in their wrapping: /coach/ paths take the sealed text as a
  // form field, the others as a multipart body under /app-sy. Encoding the field keeps characters
  // such as + or & in the sealed text from being read as form syntax.
  const response = path.startsWith('/coach/')
    ? await service.app.inject({
        method: 'POST',
        url: path,
        payload: `content=${encodeURIComponent(sealed)}`,
        remoteAddress,
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
      })
    : await service.app.inject({
        method: 'POST',
        url: `/app-sy${path}`,
        remoteAddress,
        ...(({ payload, contentType }) => ({ payload, headers: { 'content-type': contentType } }))(
          multipartBody(sealed),
        ),
      });
  // Replies on both kinds of path are sealed with the same key as the requests, so one step opens
  // either.
  return JSON.parse(openText(response.body, service.settings.MESSAGE_KEY)!);
}

/** A password login as the app sends it, from a given client address. */
function login(username: string, password: string, remoteAddress = '127.0.0.1') {
  // The type field selects the form of login: 1 carries a password here, while other tests send 2
  // with a token, 3 with an SMS code and 6 with a platform authorisation.
  return callFrom(remoteAddress, '/userLogin', {
    type: '1',
    username,
    password: passwordDigest(password),
    binding: false,
  });
}

/** How many answers carried each message ("token" for a success). */
function tally(answers: { success: boolean; errorMsg?: string }[]): Record<string, number> {
  // Two successes and one refusal saying X give { token: 2, X: 1 }. A message nobody received has
  // no entry, so a deepEqual on a tally also proves that no other answer occurred.
  const counts: Record<string, number> = {};
  for (const answer of answers) {
    const key = answer.success ? 'token' : answer.errorMsg!;
    counts[key] = (counts[key] ?? 0) + 1;
  }
  return counts;
}

/** The newest code in the number's outbox. */
async function newestCode(mobile: string): Promise<string> {
  const response = await service.app.inject({
    method: 'GET',
    url: `/sandbox/account/outbox?mobile=${mobile}`,
  });
  // Relies on the outbox listing the newest message first, and throws if nothing has been sent to
  // the number yet.
  return response.json().messages[0].code;
}

async function codeSentTo(mobile: string, remoteAddress: string, path = '/getMobileCode'): Promise<string> {
  const sent = await callFrom(remoteAddress, path, { mobile });
  // Without this check a refused send would go unnoticed, and newestCode would return the code of
  // an earlier send.
  assert.equal(sent.success, true, sent.errorMsg);
  return newestCode(mobile);
}

/** A code that is not `code`: the n-th wrong guess. */
const wrongGuess = (code: string, n: number) => {
  // For n = 7 the guess is 000007, or 000008 if 000007 is the real code. In that case n = 8 gives
  // 000008 as well, which does no harm, since the tests need wrong guesses and not distinct ones.
  const guess = String(n % 1_000_000).padStart(6, '0');
  return guess === code ? String((n + 1) % 1_000_000).padStart(6, '0') : guess;
};

/** The n-th of many client addresses, each a network of its own. */
const strangerAddress = (n: number) => `10.${100 + (n >> 8)}.${n & 255}.7`;

const smsLogin = (mobile: string, verifyCode: string, from: string) =>
  callFrom(from, '/userLogin', { type: '3', username: mobile, verifyCode });

describe('password guessing', () => {
  test('a number is locked after its failures, the right password too, until the lock runs out', async () => {
    const mobile = await account();
    for (let n = 0; n < MAX_FAILURES.mobile; n++)
      assert.equal((await login(mobile, `wrong${n}`, '10.0.0.1')).success, false);
    // Tried from a second address, so that the refusal cannot come from the first address's own
    // counter.
    assert.equal((await login(mobile, 'abcd1234', '10.0.0.2')).errorMsg, LOCKED_MESSAGE);
    // A lock holds while its end is later than now, so advancing by exactly its length is enough
    // to free the number.
    service.clock.advance(LOCK_MS);
    assert.equal((await login(mobile, 'abcd1234', '10.0.0.2')).success, true);
  });

  test('an address is locked after failures on many numbers', async () => {
    const mine = await account();
    // Each guess goes to a new number, so no number collects more than one failure and only the
    // address's count builds up.
    for (let n = 0; n < MAX_FAILURES.address; n++) await login(nextMobile(), 'guess', '10.0.0.9');
    assert.equal((await login(mine, 'abcd1234', '10.0.0.9')).errorMsg, LOCKED_MESSAGE);
    assert.equal((await login(mine, 'abcd1234', '10.0.0.10')).success, true, 'another address is not held');
  });

  test('guesses sent all at once are judged no more often than one after another', async () => {
    const mobile = await account();
    // The right password is the last of the 300. The expected tally has no token entry, so it must
    // be refused as well: guesses still being hashed already count, because reserveAttempt writes
    // the count before the judging.
    const guesses = Array.from({ length: 300 }, (_, n) => (n === 299 ? 'abcd1234' : `wrong${n}`));
    const onNumber = tally(await Promise.all(guesses.map((guess) => login(mobile, guess, '10.3.0.1'))));
    assert.deepEqual(onNumber, {
      手机号或密码错误: MAX_FAILURES.mobile,
      [LOCKED_MESSAGE]: 300 - MAX_FAILURES.mobile,
    });

    // The same burst with a different number for each guess, so that here the address's limit is
    // the one that holds it back.
    const numbers = Array.from({ length: 300 }, () => nextMobile());
    const onAddress = tally(await Promise.all(numbers.map((number) => login(number, 'guess', '10.3.0.2'))));
    assert.deepEqual(onAddress, {
      手机号或密码错误: MAX_FAILURES.address,
      [LOCKED_MESSAGE]: 300 - MAX_FAILURES.address,
    });
  });

  test('every judged password costs one hash, an unknown number too; a locked one costs none', async () => {
    const known = await account();
    const lockedOut = await account();
    for (let n = 0; n < MAX_FAILURES.mobile; n++) await login(lockedOut, `wrong${n}`, '10.1.0.9');
    const cost = async (mobile: string, password: string) => {
      // Only the difference is reported, so hashes computed by earlier tests or by the locking
      // loop above do not matter.
      const before = derivations;
      await login(mobile, password, '10.1.0.1');
      return derivations - before;
    };
    // The awaits in this object run one after another, in the order written. Running them together
    // would mix their hashes in the one shared counter.
    assert.deepEqual(
      {
        unknown: await cost(nextMobile(), 'guess'),
        wrong: await cost(known, 'guess'),
        right: await cost(known, 'abcd1234'),
        locked: await cost(lockedOut, 'abcd1234'),
      },
      { unknown: 1, wrong: 1, right: 1, locked: 0 },
    );
  });

  test('a network cannot pass the address limit by changing the last bits of its addresses', async () => {
    // Ten addresses of one network each guess as often as one address may; the network is held to its share.
    const cases: [string, (n: number) => string, number][] = [
      ['/64s of one /56', (n) => `2001:db8:1:a0${n}::1`, NETWORK_SHARES.ipv6Customer * MAX_FAILURES.address],
      ['/56s of one /48', (n) => `2001:db8:2:${n}00::1`, NETWORK_SHARES.ipv6Site * MAX_FAILURES.address],
      [
        'IPv4 addresses of one /24',
        (n) => `10.20.30.${n + 1}`,
        NETWORK_SHARES.ipv4Network * MAX_FAILURES.address,
      ],
    ];
    for (const [network, addressOf, share] of cases) {
      // The remainder n % 10 deals the guesses out evenly, so each address sends exactly
      // MAX_FAILURES.address of them and its own counter refuses none. The refusals therefore come
      // from the network's counter. A guess refused by one counter is written to none, so refused
      // guesses do not use up the others.
      const guesses = Array.from({ length: 10 * MAX_FAILURES.address }, (_, n) =>
        login(nextMobile(), 'guess', addressOf(n % 10)),
      );
      const judged = tally(await Promise.all(guesses))['手机号或密码错误'];
      assert.equal(judged, share, network);
    }
    assert.equal(
      (await login(await account(), 'abcd1234', '10.20.31.1')).success,
      true,
      'the next /24 is free',
    );
  });

  test('a proven reset lifts the lock; the logged-in owner changes the password while it holds', async () => {
    const mobile = await account();
    // The token is obtained before the lock, since no login succeeds while it holds; the password
    // change below is made with this token.
    const { token } = await login(mobile, 'abcd1234', '10.8.0.1');
    const lock = async () => {
      for (let n = 0; n < MAX_FAILURES.mobile; n++) await login(mobile, `wrong${n}`, '10.8.0.9');
      assert.equal((await login(mobile, 'abcd1234', '10.8.0.1')).errorMsg, LOCKED_MESSAGE);
    };
    await lock();
    const changed = await callFrom('10.8.0.1', '/modifyUserPassword', {
      token,
      oldPassword: passwordDigest('abcd1234'),
      newPassword: passwordDigest('next1234'),
      renewpwd: passwordDigest('next1234'),
    });
    assert.equal(changed.success, true, changed.errorMsg);
    // The clock has not moved since the lock was set, so this login can succeed only if the change
    // itself removed the lock.
    assert.equal((await login(mobile, 'next1234', '10.8.0.1')).success, true, 'the change lifted the lock');

    // By now abcd1234 is the old password, yet the check inside lock still expects the locked
    // message, because a locked number is refused before the password is looked at.
    await lock();
    const verifyCode = await codeSentTo(mobile, '10.8.0.1');
    const digest = passwordDigest('reset1234');
    const reset = await callFrom('10.8.0.1', '/mobile_pwd_reset', {
      mobile,
      verifyCode,
      pwd: digest,
      repwd: digest,
    });
    assert.equal(reset.success, true, reset.errorMsg);
    assert.equal((await login(mobile, 'reset1234', '10.8.0.1')).success, true, 'the reset lifted the lock');
  });
});

type Answer = { success: boolean; errorMsg?: string };

/** A road that checks a code: where its code is asked for, the number it goes to, the request that tries one. */
interface CodeRoad {
  name: string;
  send: '/getMobileCode' | '/coach/user_get_void_code';
  /** Whether the code goes to an account's number (a login, a reset, a removal) or to a new one. */
  registered: boolean;
  /** Makes what the road needs first (a login, an authorisation); gives the request that tries a code. */
  prepare(): Promise<(mobile: string, code: string) => [path: string, request: object]>;
}

/**
 * Serves both as the new password in registration and reset and as the current one in the phone
 * change, where it has to match the default password of account().
 */
const digest = passwordDigest('abcd1234');

const CODE_ROADS: CodeRoad[] = [
  {
    name: 'SMS login',
    send: '/getMobileCode',
    registered: true,
    prepare: async () => (mobile, verifyCode) => ['/userLogin', { type: '3', username: mobile, verifyCode }],
  },
  {
    name: 'proving a number for registration',
    send: '/getMobileCode',
    registered: false,
    prepare: async () => (mobile, verifyCode) => [
      '/user_verify_verify_code',
      { codeType: '1', mobile, verifyCode },
    ],
  },
  {
    name: 'registration',
    send: '/getMobileCode',
    registered: false,
    prepare: async () => (mobile, verifyCode) => [
      '/register',
      { mobile, verifyCode, pwd: digest, repwd: digest },
    ],
  },
  {
    name: 'phone binding',
    send: '/getMobileCode',
    registered: false,
    prepare: async () => {
      const openid = 'oWx-sandbox-haifeng';
      const authorised = await service.app.inject({
        method: 'POST',
        url: '/sandbox/social/authorize',
        payload: { platform: 'wechat', openid },
      });
      // One authorisation is made here and reused for every code tried on this road. The openid
      // has to be one of the platform's accounts, or the authorise route answers 400.
      const codeReserved = { access_token: authorised.json().accessToken, openid, expires_in: '7200' };
      return (mobile, verifyCode) => [
        '/userLogin',
        { type: '6', codeReserved, binding: true, username: mobile, password: '', token: '', verifyCode },
      ];
    },
  },
  {
    name: 'phone change',
    send: '/getMobileCode',
    registered: false,
    prepare: async () => {
      // The token belongs to a separate account with a number of its own; the mobile in the
      // request is the new number, the one the code is sent to.
      const { token } = await login(await account(), 'abcd1234', '10.9.9.9');
      return (mobile, verifyCode) => ['/modifyUserMobileForAPP', { token, mobile, pwd: digest, verifyCode }];
    },
  },
  {
    name: 'password reset',
    send: '/getMobileCode',
    registered: true,
    prepare: async () => (mobile, verifyCode) => [
      '/mobile_pwd_reset',
      { mobile, verifyCode, pwd: digest, repwd: digest },
    ],
  },
  {
    name: 'account removal',
    send: '/coach/user_get_void_code',
    registered: true,
    // The request names only the number and the code, without token or password, so a guessed code
    // would be enough to remove the account.
    prepare: async () => (mobile, mobileCode) => ['/coach/user_get_void_user', { mobile, mobileCode }],
  },
];

/** The road's number, and a try of a code on it from an address. */
async function openRoad(road: CodeRoad) {
  const mobile = road.registered ? await account() : nextMobile();
  const request = await road.prepare();
  // The road returns its path and request as a pair, which is spread into the last two parameters
  // of callFrom.
  const attempt = (code: string, from: string): Promise<Answer> => callFrom(from, ...request(mobile, code));
  return { mobile, attempt };
}

describe('codes guessed by strangers', () => {
  test('a guess spread over hundreds of addresses gets no token and removes no account', async () => {
    // Every minute 300 addresses ask for a code to the number and 100 others guess five codes each,
    // all at once; the right code comes last. The owner logs in with the password throughout.
    for (const road of CODE_ROADS.filter(({ name }) => name === 'SMS login' || name === 'account removal')) {
      const { mobile, attempt } = await openRoad(road);
      const sent: Answer[] = [];
      const guessed: Answer[] = [];
      const ownerLogins: boolean[] = [];
      let code = '';
      // The clock advances after each round, so the second round's codes are not refused for
      // coming too soon after the first.
      for (let minute = 0; minute < 3; minute++, service.clock.advance(RESEND_INTERVAL_MS)) {
        // Each minute has a block of 400 addresses: the first 300 ask for a code and the last 100
        // guess. Minute 1 uses 400 to 799, so no address returns in a later minute and the address
        // limits stay out of the result.
        const addresses = (n: number) => strangerAddress(minute * 400 + n);
        sent.push(
          ...(await Promise.all(
            Array.from({ length: 300 }, (_, n) => callFrom(addresses(n), road.send, { mobile })),
          )),
        );
        // In the third minute no code is sent, so this is still the second minute's code, and the
        // guesses still avoid it.
        code = await newestCode(mobile);
        const guesses = Array.from({ length: 500 }, (_, n) =>
          attempt(wrongGuess(code, n), addresses(300 + Math.floor(n / 5))),
        );
        guessed.push(...(await Promise.all(guesses)));
        ownerLogins.push((await login(mobile, 'abcd1234', '192.168.7.7')).success);
      }
      const last = await attempt(code, strangerAddress(1999));
      // With five wrong tries per code, the first minute gives 4 wrong-code answers and 496 for
      // too many tries. The second gives 4 wrong-code answers, then its fifth try is the tenth of
      // the hour, so 496 say paused, as do all 500 of the third. That makes 8, 496 and 996,
      // together the 1500 guesses.
      assert.deepEqual(
        {
          sent: tally(sent),
          guessed: tally(guessed),
          last: last.success || last.errorMsg,
          ownerLogins,
        },
        {
          // A code a minute until the number's wrong tries pause its codes.
          sent: { token: 2, [TOO_OFTEN_MESSAGE]: 598, [CODES_PAUSED_MESSAGE]: 300 },
          guessed: {
            // Each code dies at its fifth wrong try; the tenth of the hour pauses the number.
            验证码错误: 2 * (MAX_WRONG_PER_CODE - 1),
            [TOO_MANY_WRONG_MESSAGE]: 1 + 500 - MAX_WRONG_PER_CODE,
            [CODES_PAUSED_MESSAGE]: 500 - (MAX_WRONG_PER_CODE - 1) + 500,
          },
          last: CODES_PAUSED_MESSAGE,
          ownerLogins: [true, true, true],
        },
        road.name,
      );
      assert.equal(
        NUMBER_GUESS_LIMIT.max,
        2 * MAX_WRONG_PER_CODE,
        'the tally above reckons two codes an hour',
      );
      assert.ok(service.db.prepare('SELECT 1 FROM users WHERE mobile = ?').get(mobile), road.name);
    }
  });

  test('every road that checks a code pauses the number after its wrong tries of the hour', async () => {
    for (const road of CODE_ROADS) {
      const { mobile, attempt } = await openRoad(road);
      let stranger = 0;
      const wrongTries = async () => {
        // Every send and every try within a road comes from a new address, so only the number's
        // own count can reach a limit.
        const code = await codeSentTo(mobile, strangerAddress(stranger++), road.send);
        const answers: Answer[] = [];
        for (let n = 0; n < MAX_WRONG_PER_CODE; n++)
          answers.push(await attempt(wrongGuess(code, n), strangerAddress(stranger++)));
        // Moves past the resend wait, so the next request for a code is answered according to the
        // pause and not the wait.
        service.clock.advance(RESEND_INTERVAL_MS);
        return { code, answers: answers.map((answer) => answer.errorMsg) };
      };
      const wrong = (last: string) => [...Array(MAX_WRONG_PER_CODE - 1).fill('验证码错误'), last];
      assert.deepEqual((await wrongTries()).answers, wrong(TOO_MANY_WRONG_MESSAGE), road.name);
      const { code, answers } = await wrongTries();
      assert.deepEqual(answers, wrong(CODES_PAUSED_MESSAGE), road.name);
      // The right code, tried from an address that has not failed on this road, is refused too:
      // the pause belongs to the number and not to whoever made the wrong tries.
      assert.equal((await attempt(code, '10.9.0.1')).errorMsg, CODES_PAUSED_MESSAGE, road.name);
      const resent = await callFrom('10.9.0.1', road.send, { mobile });
      assert.equal(resent.errorMsg, CODES_PAUSED_MESSAGE, `${road.name}: no code is sent while paused`);

      // The lock began at the tenth wrong try and the clock has moved on once since then, so this
      // step takes it past the end of the lock.
      service.clock.advance(NUMBER_GUESS_LIMIT.lockMs);
      const fresh = await codeSentTo(mobile, '10.9.0.1', road.send);
      const proven = await attempt(fresh, '10.9.0.1');
      assert.equal(proven.success, true, `${road.name}: ${proven.errorMsg}`);
    }
  });

  test('a code dies at its fifth wrong try from any address; only the newest two are taken', async () => {
    const mobile = nextMobile();
    const prove = (verifyCode: string, from: string) =>
      callFrom(from, '/user_verify_verify_code', { codeType: '1', mobile, verifyCode }).then(
        (answer: Answer) => answer.success || answer.errorMsg,
      );
    const codes: string[] = [];
    for (const from of ['10.10.0.1', '10.10.0.2', '10.10.0.3']) {
      codes.push(await codeSentTo(mobile, from));
      service.clock.advance(RESEND_INTERVAL_MS);
    }
    const [oldest, owners, strangers] = codes;
    // Three codes can rule out at most three of the four candidates, so one is always found.
    const wrong = ['000000', '000001', '000002', '000003'].find((guess) => !codes.includes(guess))!;
    // The oldest code has not run out, but two have come since: it is a wrong try.
    const oldestTaken = owners === oldest || strangers === oldest;
    // Two codes may happen to be equal. If the oldest has the same digits as a newer one it is
    // accepted, and the expected answer becomes true.
    assert.equal(await prove(oldest, '10.10.0.1'), oldestTaken || '验证码错误');
    // The stranger asked after the owner: the owner's code still serves.
    assert.deepEqual([await prove(owners, '10.10.0.2'), await prove(strangers, '10.10.0.3')], [true, true]);
    const answers = [];
    // Starts at 2 because the oldest code was the first wrong try. The two right proofs in between
    // do not reset the count, so the try with n = 5 is the one that kills the codes.
    for (let n = 2; n <= MAX_WRONG_PER_CODE; n++) answers.push(await prove(wrong, `10.11.${n}.1`));
    assert.deepEqual(answers, ['验证码错误', '验证码错误', '验证码错误', TOO_MANY_WRONG_MESSAGE]);
    assert.equal(await prove(owners, '10.10.0.2'), TOO_MANY_WRONG_MESSAGE);
  });

  test('the owner gets a fresh code after the short wait, whoever asked before', async () => {
    const mobile = await account();
    const strangers = await Promise.all(
      [1, 2, 3].map((n) => callFrom(`10.5.${n}.10`, '/getMobileCode', { mobile })),
    );
    assert.deepEqual(tally(strangers), { token: 1, [TOO_OFTEN_MESSAGE]: 2 });
    assert.equal((await callFrom('10.5.0.1', '/getMobileCode', { mobile })).errorMsg, TOO_OFTEN_MESSAGE);
    service.clock.advance(RESEND_INTERVAL_MS);
    const code = await codeSentTo(mobile, '10.5.0.1');
    assert.equal((await smsLogin(mobile, code, '10.5.0.1')).success, true);
  });
});

describe('sending codes and opening accounts', () => {
  // These lists are read by position, the day's limit first and the hour's second, so reordering
  // them would break the expectations below.
  const [numberDay, numberHour] = NUMBER_SEND_LIMITS;
  const [addressDay, addressHour] = ADDRESS_SEND_LIMITS;
  const registrationsHour = REGISTRATION_LIMITS[1];

  /** Asks for codes one a minute until refused; how many went, and the refusal. */
  async function sendUntilRefused(fromOf: (n: number) => string, mobileOf: (n: number) => string) {
    // Ends only on a refusal. As n starts at 0, it equals the number of codes sent by then: a
    // refusal on the fourth request returns 3. Each send also moves the clock, so an hourly limit
    // is met only if all the sends it allows fit within the hour.
    for (let n = 0; ; n++) {
      const answer = await callFrom(fromOf(n), '/getMobileCode', { mobile: mobileOf(n) });
      if (!answer.success) return { sent: n, refusal: answer.errorMsg };
      service.clock.advance(RESEND_INTERVAL_MS);
    }
  }

  test('a number gets its codes within its limits, whoever asks, and from hundreds of addresses at once', async () => {
    const mobile = nextMobile();
    const atOnce = await Promise.all(
      Array.from({ length: 300 }, (_, n) => callFrom(strangerAddress(n), '/getMobileCode', { mobile })),
    );
    assert.deepEqual(tally(atOnce), { token: 1, [TOO_OFTEN_MESSAGE]: 299 });
    service.clock.advance(RESEND_INTERVAL_MS);
    // Starts after the 300 addresses of the burst, so no address asks twice and the refusals
    // belong to the number.
    let asker = 300;
    const everyTimeAnother = () => strangerAddress(asker++);
    // The burst already used one send of the hour, hence one less than the hour's limit.
    assert.deepEqual(await sendUntilRefused(everyTimeAnother, () => mobile), {
      sent: numberHour.max - 1,
      refusal: numberHour.message,
    });
    service.clock.advance(HOUR_MS);
    // The hour's limit is free again, but the codes sent before still count towards the day, so
    // only the difference between the two limits is left.
    assert.deepEqual(await sendUntilRefused(everyTimeAnother, () => mobile), {
      sent: numberDay.max - numberHour.max,
      refusal: numberDay.message,
    });
    const removal = await callFrom(everyTimeAnother(), '/coach/user_get_void_code', {
      mobile: await account(),
    });
    assert.equal(removal.success, true, 'another number is free');
  });

  test('one address, and one network, gets only so many codes sent over all numbers', async () => {
    assert.deepEqual(await sendUntilRefused(() => '10.6.0.3', nextMobile), {
      sent: addressHour.max,
      refusal: addressHour.message,
    });
    service.clock.advance(HOUR_MS);
    assert.deepEqual(await sendUntilRefused(() => '10.6.0.3', nextMobile), {
      sent: addressDay.max - addressHour.max,
      refusal: addressDay.message,
    });
    service.clock.advance(DAY_MS);
    // This address lies in 10.6.0, outside the 10.6.1 network tested next, so its sends do not use
    // up that network's share.
    assert.equal((await callFrom('10.6.0.3', '/getMobileCode', { mobile: nextMobile() })).success, true);

    // Each address of a /24 asks for one number once: the network is held to its share.
    assert.deepEqual(await sendUntilRefused((n) => `10.6.1.${n + 1}`, nextMobile), {
      sent: NETWORK_SHARES.ipv4Network * addressHour.max,
      refusal: addressHour.message,
    });
  });

  test('one address opens only so many accounts an hour', async () => {
    const register = async (from: string) => {
      const mobile = nextMobile();
      const verifyCode = await codeSentTo(mobile, from);
      return callFrom(from, '/register', { mobile, verifyCode, pwd: digest, repwd: digest });
    };
    const answers = [];
    // Runs one time more than the limit allows. The last attempt must still be sent its code, or
    // codeSentTo would fail before the registration limit is reached.
    for (let n = 0; n <= registrationsHour.max; n++) answers.push(await register('10.7.0.1'));
    assert.deepEqual(tally(answers), {
      token: registrationsHour.max,
      [registrationsHour.message]: 1,
    });
    assert.equal((await register('10.7.1.2')).success, true, 'another address may');
  });
});

describe('what the database keeps', () => {
  test('a token only as its digest', async () => {
    const mobile = await account();
    const { token } = await login(mobile, 'abcd1234', '10.2.0.1');
    assert.equal(service.db.prepare('SELECT COUNT(*) FROM tokens WHERE token = ?').pluck().get(token), 0);
    // Finding no row with the plain token could also mean that nothing was stored, so a login with
    // the token shows that the service does recognise it.
    assert.equal((await service.call('/userLogin', { type: '2', token })).answer.success, true);
  });

  test('files readable by their owner only', () => {
    const dir = mkdtempSync(join(tmpdir(), 'navo-mode-'));
    try {
      const file = join(dir, 'booking.db');
      const db = openDatabase(file);
      // The write brings the -wal and -shm files into being. They have to be checked before the
      // database is closed, because SQLite normally removes them when the last connection closes.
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
    // The join gives a row for each passenger ticket, so LIMIT 1 takes the free places of one
    // berth grade on the order's voyage.
    const placesOf = (orderNo: string) =>
      service.db
        .prepare(
          `SELECT b.places_left FROM voyage_berths b JOIN order_voyages v ON v.plan_id = b.plan_id
             JOIN order_passenger_tickets t ON t.voyage_id = v.id AND t.berth_grade_id = b.berth_grade_id
            WHERE v.order_no = ? LIMIT 1`,
        )
        .pluck()
        .get(orderNo) as number;
    // Read while the unpaid order still holds its two places, so the removal should raise the
    // figure by exactly 2.
    const held = placesOf(unpaid.orderNo);
    const mobileCode = await codeSentTo(mobile, '10.12.0.1', '/coach/user_get_void_code');
    // A wrong password and a wrong code leave counts behind for the removal to forget.
    await login(mobile, 'guess', '10.12.0.1');
    await callFrom('10.12.0.1', '/coach/user_get_void_user', {
      mobile,
      mobileCode: wrongGuess(mobileCode, 0),
    });
    // One wrong try has already been made on this code, fewer than the number that kills it, so
    // the right code still works.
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
    // Two orders with two tickets each give four rows, which shows that the removal changes the
    // orders but does not delete them.
    assert.deepEqual(
      orders.map((row) => row.status),
      ['10052', '10052', '10053', '10053'],
    );
    assert.ok(
      orders.every((row) => row.contact_mobile === '' && row.id_no === ''),
      JSON.stringify(orders),
    );
    assert.equal((await service.call('/userLogin', { type: '2', token: paid.token })).answer.success, false);
    // Each table is paired with the condition that finds the number in it. The failure tables
    // store prefixed keys, so the number has to be matched behind sms:, removal: or mobile:. The
    // address counters are not looked at.
    const traces = {
      verification_codes: 'mobile = :mobile',
      sms_outbox: 'mobile = :mobile',
      code_failures: "key IN ('sms:' || :mobile, 'removal:' || :mobile)",
      login_failures: "key = 'mobile:' || :mobile",
    };
    for (const [table, where] of Object.entries(traces))
      assert.equal(
        service.db.prepare(`SELECT COUNT(*) FROM ${table} WHERE ${where}`).pluck().get({ mobile }),
        0,
        `${table} forgets the number`,
      );
    const again = await service.call('/getMobileCode', { mobile });
    assert.equal(again.answer.success, true, 'the number may open a new account');
  });
});
