/*
 * Drives the account service end to end through its request paths, checking answers by their exact
 * refusal text or error code and looking into the database where an answer cannot show the result.
 * A fresh service with a set clock is started before a test, so phone numbers, tokens and limits
 * do not carry over from the one before. The helpers build on one another: a code is requested and
 * read back from the outbox, registration uses it and returns a token, and later steps log in or
 * test that token. Time moves by advancing the service's clock, so limits and expiry are tested at
 * their exact millisecond without waiting.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, test } from 'node:test';

import { passwordDigest } from '../core/envelope';
import { startTestService, type TestService } from '../testing';
import { CODE_LIFETIME_MS, RESEND_INTERVAL_MS } from './codes';

/**
 * The helpers read this variable when they are called, so they reach the service of the running
 * test. Holding on to a service from an earlier test would mean calling a closed one.
 */
let service: TestService;
beforeEach(async () => {
  // The optional call covers the first run, when nothing has been started yet. Later runs close
  // the previous test's service here, which leaves just the last one for the after hook.
  await service?.close();
  // Months count from zero in Date.UTC, so this is 1 June 2026, 08:00 UTC. The profile test relies
  // on it: the birthday 2026-06-02 is refused because it lies in the future of this clock.
  service = await startTestService({ now: Date.UTC(2026, 5, 1, 8) });
});
after(() => service.close());

const MINUTE = 60_000;

/**
 * Asks for a code and reads it from the outbox, since the answer itself does not carry it. The
 * path picks the kind of code: the ordinary one, or the one that confirms an account's removal.
 * The two are not interchangeable.
 */
async function lastCode(mobile: string, path: 'sms' | 'removal' = 'sms'): Promise<string> {
  const sent = await service.call(path === 'sms' ? '/getMobileCode' : '/coach/user_get_void_code', {
    mobile,
  });
  // A refused send must stop the test here. Otherwise an older message in the outbox could be
  // taken for the new code.
  assert.equal(sent.answer.success, true, sent.answer.errorMsg);
  const response = await service.app.inject({
    method: 'GET',
    url: `/sandbox/account/outbox?mobile=${mobile}`,
  });
  return response.json().messages[0].code;
}

/**
 * Opens an account the way a client does and returns its session token. The number must be
 * unregistered and must not have been sent a code within the last minute.
 */
async function register(mobile: string, password = 'abcd1234'): Promise<string> {
  const verifyCode = await lastCode(mobile);
  const digest = passwordDigest(password);
  const { answer } = await service.call('/register', { mobile, verifyCode, pwd: digest, repwd: digest });
  assert.equal(answer.success, true, answer.errorMsg);
  // Moves the clock past the resend limit so that a test can ask for another code for this number
  // at once. The limit counts sends later than now minus 60,000 ms, so a send exactly that old no
  // longer blocks.
  service.clock.advance(RESEND_INTERVAL_MS);
  return answer.token;
}

/**
 * Returns the whole answer without asserting success, because callers use it for refused logins as
 * well as good ones.
 */
async function passwordLogin(username: string, password: string) {
  const { answer } = await service.call('/userLogin', {
    type: '1',
    username,
    password: passwordDigest(password),
    binding: false,
  });
  return answer;
}

/**
 * Tells a live session from an ended one by logging in with the token itself.
 */
async function tokenIsLive(token: string): Promise<boolean> {
  const { answer } = await service.call('/userLogin', { token, type: '2' });
  // A dead token has to fail with code 7. Any other failure, such as a malformed request, fails
  // the test instead of passing for an ended session.
  if (!answer.success) assert.equal(answer.errorCode, '7');
  return answer.success;
}

describe('registration and login', () => {
  test('a registered number logs in by password and by SMS code; its token checks out', async () => {
    const token = await register('13800000001');
    assert.equal(await tokenIsLive(token), true);
    assert.equal((await passwordLogin('13800000001', 'abcd1234')).success, true);

    // This second code for the number is granted only because register moved the clock on by a
    // minute.
    const verifyCode = await lastCode('13800000001');
    const sms = await service.call('/userLogin', { type: '3', username: '13800000001', verifyCode });
    assert.equal(sms.answer.success, true);
    assert.equal(await tokenIsLive(sms.answer.token), true);
  });

  test('the single-quoted request text registers too, a quote in a value staying inside it', async () => {
    const verifyCode = await lastCode('13800000002');
    const digest = passwordDigest('abcd1234');
    const text = `{'mobile':'13800000002','verifyCode':'${verifyCode}','pwd':'${digest}','repwd':'${digest}'}`;
    assert.equal((await service.call('/register', text)).answer.success, true);
    // The doubled backslashes put \' into the text, so the quotes belong to the mobile value. Read
    // properly, the value is a valid number followed by ','x':' and is refused as a bad number.
    // Had the first quote ended the value, the number would have passed and another refusal would
    // have come back.
    const injected = `{'mobile':'13800000003\\',\\'x\\':\\'','verifyCode':'1','pwd':'${digest}','repwd':'${digest}'}`;
    assert.equal((await service.call('/register', injected)).answer.errorMsg, '手机号有误');
  });

  test('refusals carry a clear message', async () => {
    await register('13800000010');
    const digest = passwordDigest('abcd1234');
    // Each case holds a label, the arguments for the call and the expected text. The cases also
    // fix the order of the checks: number 13800000011 never gets a code, yet differing passwords
    // and a malformed digest are reported before the missing code. A wrong password and an unknown
    // number share one text, so a password login does not tell which numbers are registered.
    const cases: [string, Parameters<TestService['call']>, string][] = [
      [
        'verify an existing number',
        ['/user_verify_verify_code', { codeType: '1', mobile: '13800000010', verifyCode: '123456' }],
        '该手机号已注册，请直接登录',
      ],
      [
        'register an existing number',
        ['/register', { mobile: '13800000010', verifyCode: '123456', pwd: digest, repwd: digest }],
        '该手机号已注册，请直接登录',
      ],
      [
        'register without a code sent',
        ['/register', { mobile: '13800000011', verifyCode: '123456', pwd: digest, repwd: digest }],
        '验证码已失效，请重新获取',
      ],
      [
        'confirmation differs',
        [
          '/register',
          { mobile: '13800000011', verifyCode: '123456', pwd: digest, repwd: passwordDigest('x') },
        ],
        '两次输入的密码不一致',
      ],
      [
        'a password that is no digest',
        ['/register', { mobile: '13800000011', verifyCode: '123456', pwd: 'abcd1234', repwd: 'abcd1234' }],
        '密码格式有误',
      ],
      [
        'wrong password',
        [
          '/userLogin',
          { type: '1', username: '13800000010', password: passwordDigest('abcd12345'), binding: false },
        ],
        '手机号或密码错误',
      ],
      [
        'unknown number by password',
        ['/userLogin', { type: '1', username: '13800000011', password: digest, binding: false }],
        '手机号或密码错误',
      ],
      [
        'unknown number by SMS',
        ['/userLogin', { type: '3', username: '13800000011', verifyCode: '123456' }],
        '该手机号未注册，请先注册',
      ],
      [
        'reset an unknown number',
        ['/mobile_pwd_reset', { mobile: '13800000011', verifyCode: '123456', pwd: digest, repwd: digest }],
        '该手机号未注册',
      ],
      ['code for a bad number', ['/getMobileCode', { mobile: '12800000011' }], '手机号有误'],
      ['no fields at all', ['/userLogin', null], '不支持的登录方式'],
    ];
    for (const [name, [path, request], errorMsg] of cases) {
      const { answer } = await service.call(path, request);
      // Comparing both values at once shows the actual message when a case fails, and the label
      // says which case it was.
      assert.deepEqual([answer.success, answer.errorMsg], [false, errorMsg], name);
    }
  });

  test('passwords and codes are kept only as salted hashes', async () => {
    const verifyCode = await lastCode('13800000020');
    const digest = passwordDigest('abcd1234');
    await service.call('/register', { mobile: '13800000020', verifyCode, pwd: digest, repwd: digest });
    // Whole rows are turned into text so that a digest or code in any column is found. The outbox
    // is left out, as its messages hold the code in plain form by design.
    const kept = JSON.stringify([
      service.db.prepare('SELECT * FROM users').all(),
      service.db.prepare('SELECT * FROM verification_codes').all(),
    ]);
    assert.ok(!kept.includes(digest) && !kept.includes(verifyCode));
  });
});

describe('verification codes', () => {
  test('one code a minute per number, each number on its own', async () => {
    assert.equal((await service.call('/getMobileCode', { mobile: '13800000030' })).answer.success, true);
    // At 59,999 ms the first send still falls inside the window and blocks a second one. The
    // single millisecond added further down makes it exactly 60,000 ms old, which is enough.
    service.clock.advance(RESEND_INTERVAL_MS - 1);
    const again = await service.call('/getMobileCode', { mobile: '13800000030' });
    assert.equal(again.answer.errorMsg, '验证码发送过于频繁，请一分钟后再试');
    // Sent at the very moment the first number is blocked, this shows that the pause belongs to
    // the number and not to the client.
    assert.equal((await service.call('/getMobileCode', { mobile: '13800000031' })).answer.success, true);
    service.clock.advance(1);
    assert.equal((await service.call('/getMobileCode', { mobile: '13800000030' })).answer.success, true);
  });

  // One number gets five codes in this test, counting the one from its registration. That is
  // exactly the hourly maximum for a number, so one more send within the same hour would be
  // refused.
  test('a code is used once, lives five minutes, and dies at its fifth wrong try', async () => {
    await register('13800000040');
    const smsLogin = (verifyCode: string) =>
      service.call('/userLogin', { type: '3', username: '13800000040', verifyCode }).then((r) => r.answer);

    const once = await lastCode('13800000040');
    assert.equal((await smsLogin(once)).success, true);
    // The first login cleared the stored hash. A code without a hash and with fewer than five
    // wrong tries is reported as no longer valid, not as expired.
    assert.equal((await smsLogin(once)).errorMsg, '验证码已失效，请重新获取');

    service.clock.advance(MINUTE);
    const late = await lastCode('13800000040');
    // A code is live only while its expiry lies after the present moment, so at exactly five
    // minutes it is already refused. Its hash is still stored, which is what selects the text for
    // an expired code.
    service.clock.advance(CODE_LIFETIME_MS);
    assert.equal((await smsLogin(late)).errorMsg, '验证码已过期，请重新获取');

    const guessed = await lastCode('13800000040');
    // The wrong code has to differ from the real one, which is random and could itself be 000000.
    const wrong = guessed === '000000' ? '111111' : '000000';
    // The earlier code has expired, so these tries count against the new code alone. Tries one to
    // four leave it alive. The fifth raises its count from 4 to 5, clears its hash and changes the
    // text.
    for (let attempt = 1; attempt <= 4; attempt++)
      assert.equal((await smsLogin(wrong)).errorMsg, '验证码错误');
    assert.equal((await smsLogin(wrong)).errorMsg, '验证码错误次数过多，请重新获取');
    // Even the right digits fail now, as the dead code has no hash left to compare with. No live
    // code means no further try is counted, so the number stays at five wrong tries, below the ten
    // that would pause it.
    assert.equal((await smsLogin(guessed)).errorMsg, '验证码错误次数过多，请重新获取');
    service.clock.advance(RESEND_INTERVAL_MS);
    assert.equal(
      (await smsLogin(await lastCode('13800000040'))).success,
      true,
      'a fresh code has tries of its own',
    );
  });

  // The same code is accepted twice, which works only if the first check leaves it unspent.
  // Spending it there would make the client wait a minute for another one before it could
  // register.
  test('proving a number keeps its code good for the registration', async () => {
    const verifyCode = await lastCode('13800000050');
    const proven = await service.call('/user_verify_verify_code', {
      codeType: '1',
      mobile: '13800000050',
      verifyCode,
    });
    assert.equal(proven.answer.success, true);
    const digest = passwordDigest('abcd1234');
    const { answer } = await service.call('/register', {
      mobile: '13800000050',
      verifyCode,
      pwd: digest,
      repwd: digest,
    });
    assert.equal(answer.success, true);
  });

  test('a code asked for by a quick login of an unregistered number registers that number', async () => {
    const verifyCode = await lastCode('13800000051');
    const login = await service.call('/userLogin', { type: '3', username: '13800000051', verifyCode });
    assert.equal(login.answer.errorMsg, '该手机号未注册，请先注册');
    // No second code can be had within the minute, so the refused login must not have used up the
    // first. The check that follows proves that it is still good.
    const again = await service.call('/getMobileCode', { mobile: '13800000051' });
    assert.equal(again.answer.errorMsg, '验证码发送过于频繁，请一分钟后再试');
    const proven = await service.call('/user_verify_verify_code', {
      codeType: '1',
      mobile: '13800000051',
      verifyCode,
    });
    assert.equal(proven.answer.success, true);
  });

  test('the outbox answers on loopback only', async () => {
    const response = await service.app.inject({
      method: 'GET',
      url: '/sandbox/account/outbox?mobile=13800000050',
      remoteAddress: '192.168.1.20',
    });
    assert.equal(response.statusCode, 404);
  });
});

describe('passwords', () => {
  test('a reset sets the new password and ends every session', async () => {
    const token = await register('13800000060');
    const verifyCode = await lastCode('13800000060');
    const digest = passwordDigest('newpass99');
    const { answer } = await service.call('/mobile_pwd_reset', {
      mobile: '13800000060',
      verifyCode,
      pwd: digest,
      repwd: digest,
    });
    assert.equal(answer.success, true);
    // Three effects are checked apart: the session opened before the reset is gone, the old
    // password fails, and the new one works.
    assert.equal(await tokenIsLive(token), false);
    assert.equal((await passwordLogin('13800000060', 'abcd1234')).success, false);
    assert.equal((await passwordLogin('13800000060', 'newpass99')).success, true);
  });

  test('a change needs the old password and ends every session', async () => {
    const token = await register('13800000070');
    // A second session of the same account, to show that a change ends the others too and not just
    // the one that asked for it.
    const other = (await passwordLogin('13800000070', 'abcd1234')).token;
    // The confirmation follows the new password unless given, so only the mismatch case has to
    // name it.
    const change = (old: string, next: string, confirmation = next) =>
      service
        .call('/modifyUserPassword', {
          token,
          oldPassword: passwordDigest(old),
          newPassword: passwordDigest(next),
          renewpwd: passwordDigest(confirmation),
        })
        .then((r) => r.answer);
    // The three refusals must leave the account and the session untouched, because the successful
    // change afterwards uses the same token and the same old password.
    assert.equal((await change('wrong111', 'next1234')).errorMsg, '原密码错误');
    assert.equal((await change('abcd1234', 'next1234', 'next12345')).errorMsg, '两次输入的密码不一致');
    assert.equal((await change('abcd1234', 'abcd1234')).errorMsg, '新密码不能和原密码相同');
    assert.equal((await change('abcd1234', 'next1234')).success, true);
    assert.deepEqual([await tokenIsLive(token), await tokenIsLive(other)], [false, false]);
    assert.equal((await passwordLogin('13800000070', 'next1234')).success, true);
  });
});

describe('profile', () => {
  test('each item changes alone and reads back', async () => {
    const token = await register('13800000080');
    const changes = [
      { type: '2', loginName: 'haifeng' },
      { type: '3', userName: '林海' },
      { type: '4', userGender: '1' },
      { type: '5', userBirthday: '1990-02-28' },
      { type: '6', idType: 'PP', idNo: 'E1234567' },
    ];
    for (const change of changes) {
      // A request carries only the item its type names. A handler that wrote the absent fields as
      // well would wipe what the earlier rounds had set.
      const { answer } = await service.call('/mobile_userInfo_modify', { ...change, token });
      assert.equal(answer.success, true, JSON.stringify(change));
    }
    const { answer } = await service.call('/mobile_userInfo_query', { token });
    // The strict comparison covers the full set of keys, so an extra field in the answer fails the
    // test just as a missing one does.
    assert.deepEqual(answer, {
      success: true,
      loginName: 'haifeng',
      userName: '林海',
      userGender: '1',
      userBirthday: '1990-02-28',
      idType: 'PP',
      idNo: 'E1234567',
    });
  });

  test('bad values are refused and change nothing', async () => {
    const token = await register('13800000090');
    // The names include a zero-width joiner, a right-to-left override, a zero-width space and a
    // NUL, none of which a reader would see. Of the two dates, 30 February does not exist and 2
    // June 2026 is one day after the test clock.
    const cases: [Record<string, string>, string][] = [
      [{ type: '2', loginName: '' }, '用户名不能为空'],
      [{ type: '2', loginName: 'hai\u200dfeng' }, '请正确输入用户名'],
      [{ type: '3', userName: 'x'.repeat(21) }, '姓名不能为空'],
      [{ type: '3', userName: '林\u202e海' }, '请正确输入姓名'],
      [{ type: '3', userName: '林\u200b海' }, '请正确输入姓名'],
      [{ type: '3', userName: '林\u0000海' }, '请正确输入姓名'],
      [{ type: '4', userGender: '2' }, '性别有误'],
      [{ type: '5', userBirthday: '1990-02-30' }, '出生日期有误'],
      [{ type: '5', userBirthday: '2026-06-02' }, '出生日期有误'],
      [{ type: '6', idType: 'XX', idNo: 'E1234567' }, '证件类型有误'],
      [{ type: '6', idType: 'PP', idNo: "E1'; DROP TABLE users" }, '证件号有误，请核对后重新输入'],
      [{ type: '1', loginName: 'x' }, '不支持的修改类型'],
    ];
    for (const [change, errorMsg] of cases) {
      const { answer } = await service.call('/mobile_userInfo_modify', { ...change, token });
      assert.equal(answer.errorMsg, errorMsg, JSON.stringify(change));
    }
    // Reads the profile after all the refusals. A new account answers empty strings for these
    // items, so any value that slipped through would show up here.
    const { answer } = await service.call('/mobile_userInfo_query', { token });
    assert.deepEqual(
      [answer.loginName, answer.userName, answer.userBirthday, answer.idType],
      ['', '', '', ''],
    );
  });

  test("one account's token never reads or changes another's profile", async () => {
    const mine = await register('13800000100');
    const theirs = await register('13800000101');
    await service.call('/mobile_userInfo_modify', { type: '3', userName: '别人', token: theirs });
    await service.call('/mobile_userInfo_modify', { type: '3', userName: '自己', token: mine });
    const read = async (token: string) =>
      (await service.call('/mobile_userInfo_query', { token })).answer.userName;
    // Both names are read after both writes, so a change that reached the wrong account or every
    // account would make the two equal.
    assert.deepEqual([await read(mine), await read(theirs)], ['自己', '别人']);
    // The last entry is a real token with one character added, which shows that a token must match
    // as a whole and not merely by its beginning.
    for (const token of ['', 'forged', theirs + 'x']) {
      const { answer } = await service.call('/mobile_userInfo_query', { token });
      assert.equal(answer.errorCode, '7');
    }
  });

  test('a phone change needs the password, a free number and its code, and ends every session', async () => {
    const token = await register('13800000110');
    await register('13800000111');
    const change = async (mobile: string, password: string, verifyCode: string) =>
      (
        await service.call('/modifyUserMobileForAPP', {
          token,
          mobile,
          pwd: passwordDigest(password),
          verifyCode,
        })
      ).answer;
    // The four refusals show the order of the checks: password, then the number, then the code.
    // Each request also carries a code that was never sent, yet only the last one, with the
    // password right and the number free, gets as far as being refused for it.
    assert.equal((await change('13800000112', 'wrong111', '123456')).errorMsg, '登录密码错误');
    assert.equal((await change('13800000111', 'abcd1234', '123456')).errorMsg, '该手机号已被其他账号使用');
    // The account's own number is registered too, but it gets a text of its own instead of the one
    // for a number held by another account.
    assert.equal((await change('13800000110', 'abcd1234', '123456')).errorMsg, '新手机号不能与原手机号相同');
    assert.equal((await change('13800000112', 'abcd1234', '123456')).errorMsg, '验证码已失效，请重新获取');
    const verifyCode = await lastCode('13800000112');
    assert.equal((await change('13800000112', 'abcd1234', verifyCode)).success, true);
    assert.equal(await tokenIsLive(token), false);
    // The password is unchanged, so this login fails on the old number alone, and the next one
    // shows the same password working with the new number.
    assert.equal((await passwordLogin('13800000110', 'abcd1234')).success, false);
    assert.equal((await passwordLogin('13800000112', 'abcd1234')).success, true);
  });
});

describe('social accounts', () => {
  // Plays the platform's side of a social login: it yields an access token tied to the given
  // openid, together with the account's name and picture.
  async function authorise(platform: 'wechat' | 'qq', openid: string) {
    const response = await service.app.inject({
      method: 'POST',
      url: '/sandbox/social/authorize',
      payload: { platform, openid },
    });
    return response.json();
  }

  // Builds the login request with every field present, sending empty strings for what does not
  // apply. Passing a binding sets the flag and supplies the phone number and code. Leaving it out
  // asks for a plain social login.
  function socialLogin(
    type: '5' | '6',
    openid: string,
    accessToken: string,
    binding?: { username: string; verifyCode: string },
    headimgurl = '',
    nickname = '',
  ) {
    return service
      .call('/userLogin', {
        type,
        codeReserved: {
          access_token: accessToken,
          openid,
          expires_in: '7200',
          nickname,
          headimgurl,
          unionid: '',
        },
        binding: binding !== undefined,
        username: binding?.username ?? '',
        password: '',
        token: '',
        verifyCode: binding?.verifyCode ?? '',
        code: '',
      })
      .then((r) => r.answer);
  }

  test('an account without a phone answers "6"; binding logs it in, and later logins need no binding', async () => {
    const { accessToken, openid, profile_image_url } = await authorise('wechat', 'oWx-sandbox-haifeng');
    const first = await socialLogin('6', openid, accessToken);
    // Error code 6 tells the client to ask for a phone number. The access token is not used up by
    // this answer, as the binding below sends the same one.
    assert.deepEqual([first.success, first.errorCode], [false, '6']);

    const verifyCode = await lastCode('13800000120');
    const binding = { username: '13800000120', verifyCode };
    // The number has not been registered, so binding must open an account for it. The phone number
    // then serves as the user name.
    const bound = await socialLogin('6', openid, accessToken, binding, profile_image_url);
    assert.equal(bound.success, true, bound.errorMsg);
    assert.deepEqual([bound.userName, bound.headPortraitSeq], ['13800000120', profile_image_url]);
    assert.equal(await tokenIsLive(bound.token), true);

    // A fresh authorisation of the same openid brings a new access token, so it is the stored link
    // to the openid that finds the account.
    const again = await socialLogin('6', openid, (await authorise('wechat', openid)).accessToken);
    assert.deepEqual([again.success, again.userName], [true, '13800000120']);
  });

  test('a nickname holding an invisible character is kept as the platform names the account', async () => {
    const { accessToken, openid, name } = await authorise('qq', 'QQ-SANDBOX-DENGTA');
    // The nickname sent by the client holds a right-to-left override. Since the client could write
    // anything there, the test expects the platform's own name in the table. No phone is bound, so
    // the login's answer is of no interest here.
    await socialLogin('5', openid, accessToken, undefined, '', '灯\u202e塔');
    const kept = service.db
      .prepare('SELECT nickname FROM social_accounts WHERE openid = ?')
      .pluck()
      .get(openid);
    assert.equal(kept, name);
  });

  test('binding a registered number joins that account', async () => {
    await register('13800000130');
    const { accessToken, openid } = await authorise('qq', 'QQ-SANDBOX-DENGTA');
    const verifyCode = await lastCode('13800000130');
    const bound = await socialLogin('5', openid, accessToken, { username: '13800000130', verifyCode });
    assert.equal(bound.success, true);
    // The password set at registration still works, so binding neither replaced the account nor
    // cleared its password.
    assert.equal((await passwordLogin('13800000130', 'abcd1234')).success, true);
  });

  test('an openid is believed only with a live access token of that account', async () => {
    const { accessToken } = await authorise('wechat', 'oWx-sandbox-haifeng');
    // Each case breaks one link: a genuine token with another account's openid, the same token and
    // openid on the other platform, and a token that was never issued.
    const cases: [string, string, string][] = [
      ['6', 'oWx-sandbox-chaoxi', accessToken],
      ['5', 'oWx-sandbox-haifeng', accessToken],
      ['6', 'oWx-sandbox-haifeng', 'made-up'],
    ];
    for (const [type, openid, token] of cases) {
      const answer = await socialLogin(type as '5' | '6', openid, token);
      assert.equal(answer.errorMsg, '第三方授权已失效，请重新授权', `${type} ${openid}`);
    }
    // Two hours, the same 7,200 seconds the request names as its lifetime. At exactly that age the
    // token is already refused.
    service.clock.advance(7200 * 1000);
    assert.equal(
      (await socialLogin('6', 'oWx-sandbox-haifeng', accessToken)).errorMsg,
      '第三方授权已失效，请重新授权',
    );
  });
});

describe('account removal', () => {
  test('a wrong code leaves the account; the right one removes it with its sessions and social accounts', async () => {
    const token = await register('13800000140');
    const remove = (mobileCode: string) =>
      service.call('/coach/user_get_void_user', { mobile: '13800000140', mobileCode }).then((r) => r.answer);
    const mobileCode = await lastCode('13800000140', 'removal');
    // Chosen to differ from the real code. This one wrong try leaves the code alive, so the right
    // digits are still accepted afterwards.
    const wrong = mobileCode === '000000' ? '111111' : '000000';
    assert.equal((await remove(wrong)).errorMsg, '验证码错误');
    assert.equal(await tokenIsLive(token), true);

    assert.equal((await remove(mobileCode)).success, true);
    assert.equal(await tokenIsLive(token), false);
    assert.equal((await passwordLogin('13800000140', 'abcd1234')).success, false);
    // Only one account was opened in this service, so the table must be empty altogether. A row
    // left behind would be a session without an account.
    const left = service.db.prepare('SELECT COUNT(*) AS n FROM tokens').get() as { n: number };
    assert.equal(left.n, 0);
  });

  // Reads the schema instead of rows, so a table added later is covered without changing the test.
  // SQLite lists a table's foreign keys with their delete action, and those pointing at users are
  // gathered as text such as "name: CASCADE".
  test('every table that refers to an account goes with it', () => {
    const tables = service.db
      .prepare("SELECT name FROM sqlite_master WHERE type = 'table'")
      .pluck()
      .all() as string[];
    const holding = tables.flatMap((table) =>
      (
        service.db.prepare('SELECT "table", on_delete FROM pragma_foreign_key_list(?)').all(table) as {
          table: string;
          on_delete: string;
        }[]
      )
        .filter((key) => key.table === 'users')
        .map((key) => `${table}: ${key.on_delete}`),
    );
    // Without this check an empty list would pass the next comparison and prove nothing.
    assert.ok(holding.length > 0);
    // Comparing the offenders with an empty list makes a failure name the tables whose rows would
    // not be deleted with the account.
    assert.deepEqual(
      holding.filter((key) => !key.endsWith('CASCADE')),
      [],
    );
  });

  test('an unknown number gets no code and removes nothing', async () => {
    const sent = await service.call('/coach/user_get_void_code', { mobile: '13800000150' });
    assert.equal(sent.answer.errorMsg, '该手机号未注册');
    // Sent although no code was issued: the answer is about the unknown number, so that is settled
    // before the code is looked at.
    const removed = await service.call('/coach/user_get_void_user', {
      mobile: '13800000150',
      mobileCode: '123456',
    });
    assert.equal(removed.answer.errorMsg, '该手机号未注册');
  });

  test('the booking-service code does not remove the account', async () => {
    await register('13800000160');
    // Codes are stored and looked up by channel. This one is an ordinary code, so the same six
    // digits find no match when they are offered for a removal.
    const verifyCode = await lastCode('13800000160');
    const { answer } = await service.call('/coach/user_get_void_user', {
      mobile: '13800000160',
      mobileCode: verifyCode,
    });
    assert.equal(answer.success, false);
  });
});
