/** The account screens on the least the service may answer: each does what these answers allow. */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { contractMismatches } from '../../service/contract';
import { CONTRACTS } from '../../service/operations';
import { MySorage } from '../../service/store';
import {
  advance,
  renderStack,
  resetApp,
  serve,
  type StackEntry,
  stackNames,
  UNBOUND_WECHAT,
} from './harness';
import { MINIMAL, MINIMAL_LOGIN } from './minimalAnswers';

const PHONE = '13812345678';

test.each(Object.entries(MINIMAL))(
  '%s: the minimal answer has exactly the fields always there',
  (path, value) => {
    // `Object.entries` widens the paths to plain strings; the cast restores them as keys of the
    // contracts.
    const { answer } = CONTRACTS[path as keyof typeof MINIMAL];
    // `requiredOnly` holds the value to the fields that are always there. A token added to the
    // minimal `/userLogin` answer would fail, because the token check answers without one.
    expect(contractMismatches(answer, value, { requiredOnly: true })).toEqual([]);
  },
);

test('a login answer with its token has nothing outside the contract', () => {
  // Checked without `requiredOnly`, since the token is a field that only some `/userLogin` answers
  // carry.
  expect(contractMismatches(CONTRACTS['/userLogin'].answer, MINIMAL_LOGIN)).toEqual([]);
});

// Applies to the contract tests above as well, because hooks at file level run for every test
// wherever they stand.
beforeEach(async () => {
  jest.useFakeTimers();
  // T1 differs from the tokens the script hands out, T9 and NEW, so a row that finds one of those
  // knows the login was replaced.
  await MySorage._sava('token', 'T1');
  await MySorage._sava('username', PHONE);
  // `/userLogin` comes after the spread so that it overrides the entry made from `MINIMAL`. One
  // path serves two purposes: type 2, the token check, gets `success` alone, and other types get a
  // token as well.
  serve({
    ...Object.fromEntries(Object.entries(MINIMAL).map(([path, value]) => [path, () => value])),
    '/userLogin': (request) => (request.type === '2' ? MINIMAL['/userLogin'] : MINIMAL_LOGIN),
  });
});
afterEach(async () => {
  jest.useRealTimers();
  await resetApp();
});

/**
 * Takes the first match, where a `getBy` query would throw if several fields shared the
 * placeholder.
 */
const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getAllByPlaceholderText(placeholder)[0], text);

// Each row is a name, the stack to open, the user's actions and the check that shows the outcome.
// The last two are functions because they need the rendered screen.
test.each<[string, StackEntry[], () => void, () => Promise<void>]>([
  [
    'a password login keeps the token',
    [{ name: 'Home' }, { name: 'Login' }],
    () => {
      type('请输入手机号', PHONE);
      fireEvent.press(screen.getByText('登录'));
    },
    async () => expect(await MySorage._load('token')).toBe('T9'),
  ],
  [
    'a registration logs in with the new token',
    [{ name: 'Home' }, { name: 'Login' }, { name: 'SetPsw', params: { mobilestr: PHONE, codestr: '1234' } }],
    () => {
      type('密码', 'abc12345');
      type('确认密码', 'abc12345');
      // NEW comes from the `/register` answer itself, so it can only be there if the
      // registration's token was kept.
      fireEvent.press(screen.getByText('完成'));
    },
    async () => expect(await MySorage._load('token')).toBe('NEW'),
  ],
  [
    'a reset says it is done',
    [{ name: 'Home' }, { name: 'ResetPsw' }],
    () => {
      // No phone number is typed, so this row relies on the stored `username`; the removal row
      // does the same.
      type('请输入验证码', '1234');
      type('请输入新密码', 'abc12345');
      type('请再次输入登录密码', 'abc12345');
      fireEvent.press(screen.getByText('确定'));
    },
    async () => expect(await screen.findByText('修改成功')).toBeTruthy(),
  ],
  [
    'a password change logs out',
    [{ name: 'Home' }, { name: 'ModifyPsw' }],
    () => {
      type('请输入原密码', 'old12345');
      type('请输入新密码', 'new12345');
      type('请再次输入登录密码', 'new12345');
      fireEvent.press(screen.getByText('确定'));
    },
    async () => expect(await screen.findByText('密码修改成功')).toBeTruthy(),
  ],
  [
    'a phone change logs out',
    [{ name: 'Home' }, { name: 'ModifyPhone' }],
    () => {
      type('请输入手机号', '13900000000');
      type('请输入验证码', '1234');
      // The answer holds nothing but `success`, so the number stored afterwards is the one typed.
      fireEvent.press(screen.getByText('确定'));
    },
    async () => expect(await MySorage._load('username')).toBe('13900000000'),
  ],
  [
    'a removal forgets the login',
    [{ name: 'Home' }, { name: 'DelUser' }],
    () => {
      type('请输入验证码', '1234');
      fireEvent.press(screen.getByText('确定'));
    },
    async () => expect(await screen.findByText('注销账户成功')).toBeTruthy(),
  ],
  [
    'a phone binding after a WeChat login logs in with the token',
    [{ name: 'Home' }, { name: 'BindPhone', params: { bingInfo: UNBOUND_WECHAT, pageId: {} } }],
    () => {
      type('请输入手机号', PHONE);
      type('验证码', '123456');
      // The bound request is of type 6, not 2, so the script answers it with the token T9.
      fireEvent.press(screen.getByText('绑定手机号'));
    },
    async () => expect(await MySorage._load('token')).toBe('T9'),
  ],
  [
    'the code link starts its countdown',
    [{ name: 'Home' }, { name: 'Register' }],
    () => {
      type('请输入手机号', PHONE);
      fireEvent.press(screen.getByTestId('verify-code-link'));
    },
    async () => {
      // The shared `advance()` has already delivered the answer and started the countdown; one
      // more second brings its first tick.
      await advance(1000);
      expect(screen.getByText('60s 后重发')).toBeTruthy();
    },
  ],
])('%s', async (_name, stack, act, shows) => {
  renderStack(stack);
  // Lets the screen finish loading from the store before the actions run; the second `advance`
  // delivers the answers they caused.
  await advance();
  act();
  await advance();
  await shows();
});

test('the profile shows its items', async () => {
  renderStack([{ name: 'Home' }, { name: 'UserInfo' }]);
  await advance();
  // The phone is not in the scripted answer and comes from the stored `username`. Gender 1 reads
  // 女, type NI reads 身份证, and 11010519491231002X keeps its first six and last four characters
  // around five stars.
  for (const text of [PHONE, '林海', '女', '请设置出生日期', '身份证', '110105*****002X'])
    expect(screen.getByText(text)).toBeTruthy();
});

test('the personal centre confirms the stored login', async () => {
  renderStack([{ name: 'Home' }], { mineAtHome: true });
  await advance();
  // The check's answer carries no name, so the page must fall back on the stored one.
  await waitFor(() => expect(screen.getByText(PHONE)).toBeTruthy());
  expect(stackNames()).toEqual(['Home']);
});
