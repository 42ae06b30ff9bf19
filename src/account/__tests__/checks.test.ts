/*
 * Pins the form rules as tables of input and expected message, where null means that the input is
 * accepted. Many rows break two rules at once, which fixes the order of the checks as well as
 * their results. The last table covers the countdown text of the code link. All the functions are
 * called directly with plain values, so no screen or service is involved.
 */
import {
  changePasswordProblem,
  codeRecipientProblem,
  passwordLoginProblem,
  phoneAndCodeProblem,
  profileTextProblem,
  resetPasswordProblem,
  setPasswordProblem,
} from '../checks';
import { countdownText } from '../countdown';

const PHONE = '13812345678';

// Emptiness has its own fixed message; a wrong shape returns the text handed in by the screen. Ten
// digits or a start of 128 count as wrong.
test.each([
  ['', '手机号有误', '手机号不能为空'],
  ['1381234567', '手机号有误', '手机号有误'],
  ['12812345678', '手机号误', '手机号误'],
  [PHONE, '手机号误', null],
] as const)('the code link refuses %j with its screen text', (phone, invalidText, expected) =>
  expect(codeRecipientProblem(phone, invalidText)).toBe(expected),
);

test.each([
  ['', '请输入手机号'],
  ['12812345678', '手机号有误'],
  ['19912345678', null],
])('password login with %j', (phone, expected) => expect(passwordLoginProblem(phone)).toBe(expected));

// The second row fixes the order: "128" is no valid phone, yet the missing code is reported first.
test.each([
  ['', '', '手机号不能为空'],
  ['128', '', '请输入验证码'],
  ['12812345678', '1234', '手机号有误'],
  [PHONE, '1234', null],
])('phone %j and code %j', (phone, code, expected) =>
  expect(phoneAndCodeProblem(phone, code)).toBe(expected),
);

// Empty fields come first, then a difference, then the shape: "abcdefgh" is long enough and
// confirmed but has no digit.
test.each([
  [{ password: '', confirmation: 'x' }, '密码不能为空'],
  [{ password: 'abcd1234', confirmation: '' }, '确认密码不能为空'],
  [{ password: 'abcd1234', confirmation: 'abcd12345' }, '两次输入的新密码不一致'],
  [{ password: 'abcdefgh', confirmation: 'abcdefgh' }, '密码8-16位，必须已字母开头,包含数字和字母'],
  [{ password: '1abcdefg', confirmation: '1abcdefg' }, null],
])('setting the password %j', (form, expected) => expect(setPasswordProblem(form)).toBe(expected));

// Here the comparison comes first, even before the missing code. Two empty passwords are equal, so
// the second row gets past it to the code check. "abcd-1234" has letters, digits and a fitting
// length, but the hyphen is refused.
test.each([
  [{ code: '', password: 'a', confirmation: 'b' }, '两次输入密码不一致'],
  [{ code: '', password: '', confirmation: '' }, '验证码不能为空'],
  [{ code: '1', password: '', confirmation: '' }, '密码8-16位，必须包含数字和字母'],
  [{ code: '1', password: 'abcd-1234', confirmation: 'abcd-1234' }, '密码8-16位，必须包含数字和字母'],
  [{ code: '1', password: 'abcd1234', confirmation: 'abcd1234' }, null],
])('resetting with %j', (form, expected) => expect(resetPasswordProblem(form)).toBe(expected));

// Each row fills in one more field correctly, so the message moves on to the next check. Reusing
// the old password is reported before the empty confirmation.
test.each([
  [{ current: '', password: 'x', confirmation: 'x' }, '请输入原密码'],
  [{ current: 'old12345', password: '', confirmation: '' }, '请输入新密码'],
  [{ current: 'old12345', password: 'old12345', confirmation: '' }, '新密码不能和原密码相同'],
  [{ current: 'old12345', password: 'new12345', confirmation: '' }, '请输入确认新密码'],
  [{ current: 'old12345', password: 'new12345', confirmation: 'new1234' }, '两次输入的新密码不一致'],
  [
    { current: 'old12345', password: 'newpassword', confirmation: 'newpassword' },
    '密码8-16位，必须包含数字和字母',
  ],
  [{ current: 'old12345', password: 'new12345', confirmation: 'new12345' }, null],
])('changing with %j', (form, expected) => expect(changePasswordProblem(form)).toBe(expected));

// Without a document type any text that isn't empty passes. The two NI numbers differ only in the
// last character, the check digit, where X is right and 1 is wrong. For PP, four characters are
// too few and five are enough.
test.each([
  ['', undefined, '修改内容不能为空'],
  ['任意名字', undefined, null],
  ['', 'NI', '修改内容不能为空'],
  ['11010519491231002X', 'NI', null],
  ['110105194912310021', 'NI', '证件号有误，请核对后重新输入'],
  ['E123', 'PP', '证件号有误，请核对后重新输入'],
  ['E1234', 'PP', null],
  ['H12345678', 'HP', null],
  ['A12345678', 'HTPP', '证件号有误，请核对后重新输入'],
  ['AB-1(2)', 'TWPP', null],
  ['x', 'YJZ', null],
])('the editor takes %j for document type %j', (value, idType, expected) =>
  expect(profileTextProblem(value, idType === undefined ? undefined : { idType })).toBe(expected),
);

// Firing n reads 61 - n seconds: the first gives 60 and the 59th gives 2. The 60th shows no number
// but the text of a link that is free again.
test.each([
  [1, '60s 后重发'],
  [2, '59s 后重发'],
  [59, '2s 后重发'],
  [60, '重新获取'],
])('after firing %i the link reads %j', (firing, text) => expect(countdownText(firing)).toBe(text));
