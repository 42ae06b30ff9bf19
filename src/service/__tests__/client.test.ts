/*
 * Drives `post`, `postAccount` and `call` with the transport swapped for a fake, so no request
 * leaves the process. The first two are checked on the raw request they build and on how they read
 * the status and body; `call` is checked end to end, from sealing the request to the kind of
 * failure it reports. A test either records raw requests with `answering` or lets
 * `scriptedTransport` answer by path and keep the opened requests. The transport is state shared
 * by the whole module, so a test must set its own before it sends anything.
 */
import { scriptedTransport } from '../../../test/scriptedTransport';
import { TEST_SETTINGS } from '../../../test/settings';
import { call, post, postAccount } from '../client';
import { open, seal } from '../envelope';
import { type HttpRequest, setTransport } from '../transport';

// Called without an argument, this takes the fake away again, so that no test sends through the
// transport of the one before it.
afterEach(() => setTransport());

/** The parts of a form body, as name and value (the test runner's FormData is the web one). */
const partsOf = (body: HttpRequest['body']) => [
  ...(body as unknown as { entries(): Iterable<[string, unknown]> }).entries(),
];

/** A transport that keeps what it was sent and answers with `status` and `body`. */
function answering(status: number, body: string) {
  // Handed out empty and filled as requests arrive: a test can take it apart before it posts and
  // read it once the post has been awaited.
  const sent: HttpRequest[] = [];
  const text = jest.fn(async () => body);
  setTransport(async (request) => {
    sent.push(request);
    return { status, text };
  });
  return { sent, text };
}

describe('post', () => {
  // The last argument says whether the answer is sealed; `false` here, so the body is parsed as
  // JSON.
  it('sends exactly one form part, "content", to the operation path, with no headers of its own', async () => {
    const { sent } = answering(200, '{"success":true}');
    await post('/getAllPorts', 'null', false);
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe(`${TEST_SETTINGS.SERVICE_BASE_URL}/getAllPorts`);
    // With a FormData body the platform writes the multipart Content-Type itself, boundary
    // included. A header set by hand would lack the boundary, and the parts could not be told
    // apart.
    expect(sent[0].headers).toBeUndefined();
    // Comparing the whole list also fails on a second part or a repeated name.
    expect(partsOf(sent[0].body)).toEqual([['content', 'null']]);
  });

  // The boolean tells whether the answer is sealed: a sealed one comes back as the text it was, a
  // plain one is parsed. The status is judged ahead of the body, so 500 fails although its JSON
  // says success. Rows 199, 299 and 300 pin both ends of the accepted range, 200 to 299.
  it.each([
    ['a sealed answer is handed on as text', 200, 'U2VhbGVk', true, { ok: true, answer: 'U2VhbGVk' }],
    ['a plain answer is parsed', 200, '{"success":true}', false, { ok: true, answer: { success: true } }],
    [
      'a plain answer that is not JSON fails',
      200,
      '<html>',
      false,
      { ok: false, failure: { kind: 'unreadable' } },
    ],
    [
      'status 500 fails',
      500,
      '{"success":true}',
      false,
      { ok: false, failure: { kind: 'status', status: 500 } },
    ],
    ['status 199 fails', 199, '', true, { ok: false, failure: { kind: 'status', status: 199 } }],
    ['status 299 succeeds', 299, 'x', true, { ok: true, answer: 'x' }],
    ['status 300 fails', 300, '', true, { ok: false, failure: { kind: 'status', status: 300 } }],
  ])('%s', async (_name, status, body, sealedAnswer, expected) => {
    answering(status, body);
    // A partial match, so a failure may carry more than the fields a row names.
    expect(await post('/findOrderList', 'c', sealedAnswer)).toMatchObject(expected);
  });

  // A transport that rejects must not make `post` reject: the error comes back inside the result,
  // where callers look for every other failure too.
  it('fails with the transport error when nothing answers', async () => {
    const refused = new TypeError('Network request failed');
    setTransport(async () => {
      throw refused;
    });
    expect(await post('/findOrderList', 'c', true)).toEqual({
      ok: false,
      failure: { kind: 'transport', error: refused },
    });
  });
});

describe('postAccount', () => {
  it('posts "content=" and the percent-encoded sealed text, as a form, asking for JSON', async () => {
    const { sent } = answering(200, 'answer');
    const sealed = seal('{"mobile":"138"}', TEST_SETTINGS.MESSAGE_KEY);
    // The account answer is handed back as the text that arrived, neither opened nor parsed.
    expect(await postAccount('/coach/user_get_void_code', sealed)).toEqual({ ok: true, answer: 'answer' });
    // Blanking the signal limits the comparison to address, body and headers. The sealed text is
    // Base64, whose "+" a form decoder would read as a space, hence the percent-encoding.
    expect({ ...sent[0], signal: undefined }).toEqual({
      url: `${TEST_SETTINGS.ACCOUNT_SERVICE_BASE_URL}/coach/user_get_void_code`,
      body: `content=${encodeURIComponent(sealed)}`,
      headers: { Accept: 'application/json', 'Content-Type': 'application/x-www-form-urlencoded' },
      signal: undefined,
    });
    // Undoes the encoding the way a receiver would: cut off the name and "=", then decode, and the
    // sealed text must be back unchanged.
    expect(decodeURIComponent(String(sent[0].body).slice('content='.length))).toBe(sealed);
  });
});

describe('call', () => {
  it('seals the request and opens the sealed answer, read by the contract', async () => {
    const transport = scriptedTransport({
      '/cancelOrder': () => ({ success: true, errorMsg: '', extra: 'cut by the contract' }),
    });
    setTransport(transport);
    const result = await call('/cancelOrder', { token: '令牌', orderNo: 'N1' } as never);
    expect(result).toMatchObject({ ok: true, answer: { success: true } });
    // The recorded request is the opened one, so equality shows that the multi-byte token survived
    // the sealing.
    expect(transport.calls).toEqual([{ path: '/cancelOrder', request: { token: '令牌', orderNo: 'N1' } }]);
  });

  it('reads an answer as its contract fills it in', async () => {
    const transport = scriptedTransport({
      '/findOrderList': () => ({
        success: true,
        findOrderListRs: { publicResponse: { responseCode: '10000' } },
      }),
    });
    setTransport(transport);
    const result = await call('/findOrderList', { token: '令牌' });
    // The scripted answer has neither `responseMsg` nor `orderInfos`; reading it by the contract
    // adds '' and [], so code behind `call` finds both in place.
    expect(result).toEqual({
      ok: true,
      answer: {
        success: true,
        findOrderListRs: { publicResponse: { responseCode: '10000', responseMsg: '' }, orderInfos: [] },
      },
    });
    expect(transport.calls).toEqual([{ path: '/findOrderList', request: { token: '令牌' } }]);
  });

  it('sends the single-quoted text where the operation reads it', async () => {
    const { sent } = answering(200, seal('{"success":true}', TEST_SETTINGS.MESSAGE_KEY));
    await call('/modifyUserPassword', { mobile: "1'3" } as never);
    // Skips the part's name and takes the value of the first part.
    const [[, content]] = partsOf(sent[0].body);
    // The text inside the envelope is not JSON here: names and values stand in single quotes, and
    // the quote within 1'3 gets a backslash. The doubled backslash is only how this source writes
    // one.
    expect(open(String(content), TEST_SETTINGS.MESSAGE_KEY)).toBe("{'mobile':'1\\'3'}");
  });

  // Builds an answer under the key `call` opens with, so the rows below fail for their content and
  // not for their envelope.
  const sealed = (answer: unknown) => seal(JSON.stringify(answer), TEST_SETTINGS.MESSAGE_KEY);

  // Each row gets one step further before it fails: opening, parsing, the shape of an answer, then
  // what the answer says. The other key has 16 characters as well, so it is a usable key that
  // merely does not fit.
  it.each([
    ['does not open', 'not sealed at all', 'unreadable'],
    ['opens to a text that is not JSON', seal('{oops', TEST_SETTINGS.MESSAGE_KEY), 'unreadable'],
    ['is sealed under another key', seal('{}', 'AnotherKey-01234'), 'unreadable'],
    ['is a list, not an answer', sealed([]), 'unreadable'],
    ['is a refusal', sealed({ success: false, errorCode: '3', errorMsg: '余票不足' }), 'refused'],
    [
      'says the login has expired',
      sealed({ success: false, errorCode: 7, errorMsg: '请重新登录' }),
      'loginExpired',
    ],
  ])('fails when the sealed answer %s', async (_name, body, kind) => {
    answering(200, body);
    expect(await call('/findOrderList', {} as never)).toMatchObject({ ok: false, failure: { kind } });
  });

  // A refusal keeps its code, while an expired login is told by its kind and carries only the
  // message. The code is the text '7' here and the number 7 in the table above; both mean an
  // expired login.
  it('reads a refusal with its code and message, and an expired login with its message', async () => {
    answering(200, sealed({ success: false, errorCode: '3', errorMsg: '余票不足' }));
    expect(await call('/booking', {} as never)).toEqual({
      ok: false,
      failure: { kind: 'refused', errorCode: '3', errorMsg: '余票不足' },
    });
    answering(200, sealed({ success: false, errorCode: '7', errorMsg: '请重新登录' }));
    expect(await call('/booking', {} as never)).toEqual({
      ok: false,
      failure: { kind: 'loginExpired', errorMsg: '请重新登录' },
    });
  });

  it('ends with "timeout" when nothing answers within the service timeout, and tells the transport to stop', async () => {
    // Must come before `call`, or its timeout would be set on the real clock and advancing the
    // fake one would not fire it.
    jest.useFakeTimers();
    let signal: AbortSignal | undefined;
    setTransport((request) => {
      signal = request.signal;
      // Never settles, which leaves the timeout as the only thing that can end the call.
      return new Promise(() => undefined);
    });
    const pending = call('/findOrderList', {} as never);
    // Stops one millisecond short to show that the call is not cut off early; the next millisecond
    // reaches the limit. The async form also lets pending promises run, so the transport has been
    // called and `signal` is set by now.
    await jest.advanceTimersByTimeAsync(TEST_SETTINGS.SERVICE_TIMEOUT_MS - 1);
    expect(signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await pending).toEqual({ ok: false, failure: { kind: 'timeout' } });
    expect(signal?.aborted).toBe(true);
    jest.useRealTimers();
  });

  it('ends with "aborted" when its caller gives up, without waiting for the transport', async () => {
    // This transport ignores its signal and never settles, so the result can only come from `call`
    // watching the caller's signal itself.
    setTransport(() => new Promise(() => undefined));
    const caller = new AbortController();
    const pending = call('/findOrderList', {} as never, { signal: caller.signal });
    caller.abort();
    expect(await pending).toEqual({ ok: false, failure: { kind: 'aborted' } });
  });
});
