/*
 * Sends the development routes one faulty request after another and checks the status and the
 * wording of each refusal. One service, started on a fixed clock before the test and closed after
 * it, answers the whole table, where a row holds a request and the refusal it must meet.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { FIXED_MORNING, startTestService, type TestService } from '../testing';

let service: TestService;
before(async () => (service = await startTestService({ now: FIXED_MORNING })));
after(() => service.close());

test('a development route refused names the field that is missing or wrong, and the form it needs', async () => {
  // A 404 row names a voyage or a payment request that is not there; the other rows are refused
  // with 400. The three payment confirmations also fix the order of the checks: prepayId first,
  // then sign, and the lookup only when both are given.
  const cases: [
    method: 'GET' | 'POST',
    url: string,
    body: object | undefined,
    status: number,
    error: RegExp,
  ][] = [
    ['GET', '/sandbox/account/outbox?mobile=12', undefined, 400, /^mobile must be a phone number/],
    ['GET', '/sandbox/social/accounts?platform=weibo', undefined, 400, /^platform must be "wechat" or "qq"/],
    [
      'POST',
      '/sandbox/social/authorize',
      { platform: 'qq', openid: 'x' },
      400,
      /^openid must be one of the qq accounts/,
    ],
    ['POST', '/sandbox/booking/traveller', {}, 400, /^mobile must be a phone number/],
    [
      'POST',
      '/sandbox/booking/traveller',
      { mobile: '13900000001', passengers: {} },
      400,
      /^passengers must be a list/,
    ],
    [
      'POST',
      '/sandbox/booking/traveller',
      { mobile: '13900000001', passengers: [{ passengerName: '林\u202e海' }] },
      400,
      /^passengers\[0\]: 请正确输入姓名$/,
    ],
    ['POST', '/sandbox/search/voyages', {}, 400, /^deptPort must name a port: one of 大连, 烟台/],
    [
      'POST',
      '/sandbox/search/voyages',
      { deptPort: '大连', arrPort: '大连' },
      400,
      /^no ferry route joins 大连 and 大连/,
    ],
    ['POST', '/sandbox/search/voyages', { deptPort: '大连', arrPort: '烟台' }, 400, /^give departInMinutes/],
    ['POST', '/sandbox/search/voyages/none', {}, 404, /^planId names no voyage/],
    [
      'POST',
      '/sandbox/orders/fixture',
      { mobile: '13900000001', passengers: 9 },
      400,
      /^passengers must be a whole number from 0 to 5/,
    ],
    ['POST', '/sandbox/orders/payments/confirm', {}, 400, /^prepayId must be/],
    ['POST', '/sandbox/orders/payments/confirm', { prepayId: 'wx1' }, 400, /^sign must be/],
    [
      'POST',
      '/sandbox/orders/payments/confirm',
      { prepayId: 'wx1', sign: 'A' },
      404,
      /^no payment request has/,
    ],
    ['GET', '/sandbox/orders/payments/confirmations', undefined, 400, /^orderNo must be/],
    ['POST', '/sandbox/updates/offer', { mandatory: 'yes' }, 400, /^mandatory must be true or false/],
  ];
  for (const [method, url, payload, status, error] of cases) {
    const response = await service.app.inject({ method, url, ...(payload ? { payload } : {}) });
    // The rows share two assertions, so the label is what tells which request failed.
    const label = `${method} ${url} ${JSON.stringify(payload)}`;
    assert.equal(response.statusCode, status, label);
    assert.match(response.json().error, error, label);
  }
});
