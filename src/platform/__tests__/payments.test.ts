/* eslint-disable @typescript-eslint/no-require-imports */
/**
 * The phone's payment layers against the vendor packages' native modules, mocked as the packages
 * reach them (react-native-wechat-lib's callback module and response events, the Alipay module's
 * promise). The packages' own JavaScript runs in between.
 */
import { TEST_SETTINGS } from '../../../test/settings';
import type { AlipayLayer } from '../alipayTypes';
import type { WeChatLayer, WeChatPayRequest } from '../wechatTypes';

type Callback = (error: unknown, result?: unknown) => void;

const REQUEST: WeChatPayRequest = {
  partnerId: '1900000109',
  prepayId: 'wx2017033010242291fcfe0db70013231072',
  nonceStr: '5K8264ILTKCH16CQ2502SI8ZNMTM67VS',
  timeStamp: '1490840662',
  package: 'Sign=WXPay',
  sign: 'oR9d8PuhnIc+YZ8cBHFCwfgpaK9gd7vaRvkYD7rthRAZ',
};

/** The native WeChat module: installed or not, and the response WeChat sends after a payment. */
function loadWeChat({
  installed = true,
  sent = true,
  response = { errCode: 0 } as { errCode: number; errStr?: string } | null,
  linked = true,
} = {}) {
  // Assigned inside the `isolateModules` callback, which runs synchronously, so they are set by
  // the time the function returns.
  let layer!: WeChatLayer;
  let events!: { emit(name: string, body: object): void };
  // Read only when `registerApp` is called, by which time the platform has been filled in below.
  let ios = false;
  const native = {
    // Android answers with the SDK's true, iOS with nothing but the absent error.
    registerApp: jest.fn((_appId: string, _link: string, done: Callback) =>
      ios ? done(null) : done(null, true),
    ),
    isWXAppInstalled: jest.fn((done: Callback) => done(null, installed)),
    pay: jest.fn((_request: object, done: Callback) => {
      // This callback tells only whether the request reached WeChat. The outcome of the payment
      // follows as a separate event, so a null error here does not mean paid.
      done(sent ? null : 'WeChat API invoke returns false.');
      if (sent && response) {
        // WeChat answers once the user is back in the app.
        setTimeout(() => events.emit('WeChat_Resp', { type: 'PayReq.Resp', ...response }));
      }
    }),
  };
  // A fresh module registry makes the layer load anew for each case. The native module must be in
  // place before the layer is required, and the emitter must come from the same registry, or the
  // emitted response would reach nobody.
  jest.isolateModules(() => {
    const { DeviceEventEmitter, NativeModules, Platform } = require('react-native');
    events = DeviceEventEmitter;
    ios = Platform.OS === 'ios';
    delete NativeModules.WeChat;
    delete NativeModules.WechatLib;
    // Android registers the module as "WeChat", iOS as "WechatLib"; the package looks up both.
    if (linked) NativeModules[Platform.OS === 'ios' ? 'WechatLib' : 'WeChat'] = native;
    layer = require('../wechat').wechat;
  });
  // The native mock is returned even when it was not linked, so a test can still assert that its
  // `pay` was never called.
  return { layer, native };
}

// Each test registers the app id first, as the app must: without it the layer reports WeChat as
// not installed.
describe('WeChat Pay on the phone', () => {
  it('registers with the app id and the universal link, and pays with the service’s fields', async () => {
    const { layer, native } = loadWeChat();
    layer.registerApp(TEST_SETTINGS.APP_ID);
    expect(await layer.isWXAppInstalled()).toBe(true);
    expect(await layer.pay(REQUEST)).toEqual({ errCode: 0 });
    expect(native.registerApp).toHaveBeenCalledWith(
      TEST_SETTINGS.APP_ID,
      TEST_SETTINGS.WECHAT_UNIVERSAL_LINK,
      expect.any(Function),
    );
    expect(native.pay).toHaveBeenCalledWith({ ...REQUEST }, expect.any(Function));
  });

  // The first three cases are answered by the response event, whose `type` does not show in the
  // result. The last one gets no event: the callback's error text becomes `errStr` with code -1,
  // so callers have a single shape to handle.
  it.each([
    ['paid', { response: { errCode: 0 } }, { errCode: 0 }],
    ['cancelled', { response: { errCode: -2, errStr: '用户取消' } }, { errCode: -2, errStr: '用户取消' }],
    ['failed', { response: { errCode: -1, errStr: '签名错误' } }, { errCode: -1, errStr: '签名错误' }],
    ['not sent to WeChat', { sent: false }, { errCode: -1, errStr: 'WeChat API invoke returns false.' }],
  ])('%s: a result, never a rejection', async (_case, native, expected) => {
    const { layer } = loadWeChat(native);
    layer.registerApp(TEST_SETTINGS.APP_ID);
    await expect(layer.pay(REQUEST)).resolves.toEqual(expected);
  });

  // The last column says whether the app registers. The third case has WeChat installed and linked
  // and fails for want of the registration alone.
  it.each([
    ['WeChat is not installed', { installed: false }, true],
    ['the build does not link the SDK', { linked: false }, true],
    ['the app never registered', {}, false],
  ])('not installed when %s: no payment is started', async (_case, native, register) => {
    const loaded = loadWeChat(native);
    if (register) loaded.layer.registerApp(TEST_SETTINGS.APP_ID);
    expect(await loaded.layer.isWXAppInstalled()).toBe(false);
    // `pay` refuses by itself with a result, so a caller that skips the installed check gets an
    // answer instead of a payment that hangs.
    expect(await loaded.layer.pay(REQUEST)).toEqual({ errCode: -1, errStr: 'WeChat is not installed' });
    expect(loaded.native.pay).not.toHaveBeenCalled();
  });
});

/** The native Alipay module answers every outcome with a status; an error is a module that throws. */
function loadAlipay(answer: object | Error | null) {
  // The argument picks the case: an object is the SDK's answer, an Error is thrown by the native
  // call, and null removes the module as in a build without the SDK.
  let layer!: AlipayLayer;
  const native = {
    alipay: jest.fn(async () => {
      if (answer instanceof Error) throw answer;
      return answer;
    }),
    setAlipayScheme: jest.fn(),
  };
  // As with WeChat, the native module is set or deleted before the layer is required from a fresh
  // registry.
  jest.isolateModules(() => {
    const { NativeModules } = require('react-native');
    if (answer) NativeModules.RNAlipay = native;
    else delete NativeModules.RNAlipay;
    layer = require('../alipay').alipay;
  });
  return { layer, native };
}

/**
 * The order string has to reach the native module unchanged, with its percent-encoding intact; the
 * paid case compares it as a whole.
 */
const ORDER = 'app_id=2021000000000000&biz_content=%7B%22out_trade_no%22%3A%22N1%22%7D&sign=abc';

describe('Alipay on the phone', () => {
  it('paid: fulfilled with Alipay’s answer, after the return scheme is set', async () => {
    const paid = { resultStatus: '9000', result: '{"alipay_trade_app_pay_response":{}}', memo: '' };
    const { layer, native } = loadAlipay(paid);
    await expect(layer.pay(ORDER)).resolves.toEqual(paid);
    expect(native.alipay).toHaveBeenCalledWith(ORDER);
    expect(native.setAlipayScheme).toHaveBeenCalledWith(require('../alipayScheme.json').scheme);
    // Jest numbers calls across all mocks with one counter, so the smaller number proves that the
    // scheme was set before the payment began.
    expect(native.setAlipayScheme.mock.invocationCallOrder[0]).toBeLessThan(
      native.alipay.mock.invocationCallOrder[0],
    );
  });

  // Only 9000 is shown to fulfil. Statuses from the SDK are passed on as they are, while a thrown
  // error and an absent module, which have no status, are both reported as 4000.
  it.each([
    ['cancelled', { resultStatus: '6001', result: '', memo: '用户中途取消' }, '6001'],
    ['failed', { resultStatus: '4000', result: '', memo: '订单支付失败' }, '4000'],
    ['of unknown result', { resultStatus: '8000', result: '', memo: '' }, '8000'],
    ['broken in the SDK', new Error('activity gone'), '4000'],
    ['not possible in a build without the SDK', null, '4000'],
  ])('%s: rejected with the status', async (_case, answer, status) => {
    const { layer } = loadAlipay(answer);
    // Turns the rejection into a value. Should `pay` fulfil instead, the value would be the plain
    // answer without the `AlipayRejection` name, and the match below would fail.
    const rejection = await layer.pay(ORDER).catch((error: unknown) => error);
    expect(rejection).toMatchObject({ name: 'AlipayRejection', result: { resultStatus: status } });
  });
});
