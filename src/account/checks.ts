/**
 * The checks of the account forms. Each runs its steps in a fixed order and gives the message of the
 * first that fails, or null when the form may be sent.
 */
import { isPhoneNumber, isValidPassword } from '../domain/fieldChecks';
import { canonicalIdType, IdentityCodeValid, idNoValid } from '../domain/identity';

type Problem = string | null;

/** The number the verification-code link sends to. "手机号误" on the phone-change and removal screens. */
export function codeRecipientProblem(phone: string, invalidText: '手机号有误' | '手机号误'): Problem {
  if (phone === '') return '手机号不能为空';
  if (!isPhoneNumber(phone)) return invalidText;
  return null;
}

/** Login by password: an empty password goes out as the digest of the empty text. */
export function passwordLoginProblem(phone: string): Problem {
  if (phone === '') return '请输入手机号';
  if (!isPhoneNumber(phone)) return '手机号有误';
  return null;
}

/** Login by SMS code, the phone binding and the registration's first step. */
export function phoneAndCodeProblem(phone: string, code: string): Problem {
  if (phone === '') return '手机号不能为空';
  if (code === '') return '请输入验证码';
  if (!isPhoneNumber(phone)) return '手机号有误';
  return null;
}

/** The phone change and the removal check only the code; the link has checked the number. */
export function codeProblem(code: string): Problem {
  return code === '' ? '验证码不能为空' : null;
}

interface NewPassword {
  password: string;
  confirmation: string;
}

/** The password of a new account. The message names a leading letter, the rule does not ask for one. */
export function setPasswordProblem({ password, confirmation }: NewPassword): Problem {
  if (password === '') return '密码不能为空';
  if (confirmation === '') return '确认密码不能为空';
  if (password !== confirmation) return '两次输入的新密码不一致';
  if (!isValidPassword(password)) return '密码8-16位，必须已字母开头,包含数字和字母';
  return null;
}

/** The forgotten password: the reset sends the phone field as it is. */
export function resetPasswordProblem({
  code,
  password,
  confirmation,
}: NewPassword & { code: string }): Problem {
  if (password !== confirmation) return '两次输入密码不一致';
  if (code === '') return '验证码不能为空';
  if (!isValidPassword(password)) return '密码8-16位，必须包含数字和字母';
  return null;
}

export function changePasswordProblem({
  current,
  password,
  confirmation,
}: NewPassword & { current: string }): Problem {
  if (current === '') return '请输入原密码';
  if (password === '') return '请输入新密码';
  if (password === current) return '新密码不能和原密码相同';
  if (confirmation === '') return '请输入确认新密码';
  if (password !== confirmation) return '两次输入的新密码不一致';
  if (!isValidPassword(password)) return '密码8-16位，必须包含数字和字母';
  return null;
}

/** The one-field profile editor; a document number is checked by its document type. */
export function profileTextProblem(value: string, document?: { idType?: string }): Problem {
  if (value === '') return '修改内容不能为空';
  if (document && !documentNumberFits(document.idType, value)) return '证件号有误，请核对后重新输入';
  return null;
}

function documentNumberFits(idType: string | undefined, number: string): boolean {
  const canonical = canonicalIdType(idType);
  if (canonical === 'NI') return IdentityCodeValid(number);
  if (canonical === 'PP' || canonical === 'HP' || canonical === 'TP') return idNoValid(canonical, number);
  return true;
}
