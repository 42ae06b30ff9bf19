/*
 * Follows the link that sends an SMS code, mostly on the registration screen, by moving fake time
 * and reading the link's text and the recorded requests. The tests cover the countdown, failures
 * that free the link, clean-up on closing, a countdown carried from one screen to another, and
 * account removal with its own service path. Presses made while the link is busy matter as much as
 * the texts, because the number of requests shows whether they were ignored.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { MySorage } from '../../service/store';
import { Text } from '../../ui/Text';
import { advance, navigation, renderStack, resetApp, serve } from './harness';

const PHONE = '13812345678';

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  jest.useRealTimers();
  await resetApp();
});

function openRegister() {
  renderStack([{ name: 'Home' }, { name: 'Register' }]);
  fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), PHONE);
}

/**
 * Looked up anew on each call, so a test sees the link as it is after the latest render.
 */
const link = () => screen.getByTestId('verify-code-link');
const linkText = () => link().findByType(Text).props.children;

test('the countdown reads from "60s 后重发" down to "2s 后重发", then "重新获取", and ignores taps meanwhile', async () => {
  const transport = serve({ '/getMobileCode': () => ({ success: true }) });
  openRegister();
  fireEvent.press(link());
  // This second tap comes before the first answer and must not send another request.
  fireEvent.press(link());
  await advance();
  // The answer has arrived, but the text changes only with the first full second.
  expect(linkText()).toBe('获取验证码');
  const seen: [number, string][] = [];
  for (const second of [1, 2, 59, 60]) {
    // The listed seconds count from the start, so only the difference is advanced: 1000, 1000,
    // 57000 and 1000 ms.
    await advance(second * 1000 - (seen.at(-1)?.[0] ?? 0) * 1000);
    seen.push([second, linkText()]);
    fireEvent.press(link());
  }
  expect(seen).toEqual([
    [1, '60s 后重发'],
    [2, '59s 后重发'],
    [59, '2s 后重发'],
    [60, '重新获取'],
  ]);
  await advance();
  // One request from the start and one from the tap at second 60, when the link was free again;
  // the taps at seconds 1, 2 and 59 sent nothing.
  expect(transport.calls).toHaveLength(2);
});

// A refusal shows the service's own message, a rejected call the general network text. Either way
// no countdown starts, so the next tap sends a second request.
test.each([
  [
    'a refusal',
    () => ({ success: false, errorMsg: '验证码发送过于频繁，请一分钟后再试' }),
    '验证码发送过于频繁，请一分钟后再试',
  ],
  ['a failed call', () => Promise.reject(new Error('offline')), '网络异常'],
])('%s frees the link at once and leaves its text', async (_name, answer, message) => {
  const transport = serve({ '/getMobileCode': answer });
  openRegister();
  fireEvent.press(link());
  expect(await screen.findByText(message)).toBeTruthy();
  expect(linkText()).toBe('获取验证码');
  fireEvent.press(link());
  await advance();
  expect(transport.calls).toHaveLength(2);
});

test('after a countdown a refusal leaves "重新获取"', async () => {
  // Read at the moment of each request, so the first is accepted and the one after the countdown
  // refused.
  let refuse = false;
  serve({ '/getMobileCode': () => (refuse ? { success: false, errorMsg: '稍后再试' } : { success: true }) });
  openRegister();
  fireEvent.press(link());
  await advance(60_000);
  refuse = true;
  fireEvent.press(link());
  expect(await screen.findByText('稍后再试')).toBeTruthy();
  expect(linkText()).toBe('重新获取');
});

test('closing the screen stops its countdown', async () => {
  serve({ '/getMobileCode': () => ({ success: true }) });
  openRegister();
  fireEvent.press(link());
  await advance(5000);
  act(() => navigation.goBack());
  await advance();
  // A countdown that outlived its screen would still hold a timer here.
  expect(jest.getTimerCount()).toBe(0);
});

test('a code sent from the quick login keeps its countdown on the registration screen, and works there', async () => {
  const transport = serve({
    '/getMobileCode': () => ({ success: true }),
    '/userLogin': () => ({ success: false, errorMsg: '该手机号未注册，请先注册' }),
    '/user_verify_verify_code': () => ({ success: true }),
  });
  renderStack([{ name: 'Home' }, { name: 'Login' }]);
  fireEvent.press(screen.getByText('快速登录'));
  fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), PHONE);
  fireEvent.press(link());
  // Three seconds pass on the login screen. The text at second n shows 61 - n, so the registration
  // screen must begin at 58, not at 60.
  await advance(3000);
  fireEvent.changeText(screen.getByPlaceholderText('验证码'), '123456');
  fireEvent.press(screen.getByText('登录'));
  expect(await screen.findByText('该手机号未注册，请先注册')).toBeTruthy();

  fireEvent.press(screen.getByText('注册用户'));
  await advance();
  // The number is typed again because the new screen has its own form; the countdown goes on for
  // this same number.
  fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), PHONE);
  await advance();
  expect(linkText()).toBe('58s 后重发');
  fireEvent.press(link());
  await advance(1000);
  expect(linkText()).toBe('57s 后重发');
  fireEvent.changeText(screen.getByPlaceholderText('验证码'), '123456');
  fireEvent.press(screen.getByText('下一步'));
  await advance();
  expect(navigation.getCurrentRoute()).toMatchObject({
    name: 'SetPsw',
    params: { mobilestr: PHONE, codestr: '123456' },
  });
  // The tap on the registration screen fell within the countdown, so the code from the quick login
  // remains the only one sent.
  expect(transport.calls.filter((call) => call.path === '/getMobileCode')).toHaveLength(1);
});

test('account removal asks its own service, says "手机号误" and tells when the code is sent', async () => {
  const transport = serve({ '/coach/user_get_void_code': () => ({ success: true }) });
  // The stored username fills the number field, so the first tap already has a number to refuse.
  await MySorage._sava('username', '12812345678');
  renderStack([{ name: 'Home' }, { name: 'DelUser' }]);
  await advance();
  fireEvent.press(link());
  expect(await screen.findByText('手机号误')).toBeTruthy();
  fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), PHONE);
  fireEvent.press(link());
  expect(await screen.findByText('验证码已发送')).toBeTruthy();
  // A single request proves that the refused number was stopped on the phone.
  expect(transport.calls).toEqual([{ path: '/coach/user_get_void_code', request: { mobile: PHONE } }]);
});
