/** Registration, the forgotten password and the password change. */
import { endAllTokens, issueToken, userIdForToken } from '../core/accounts';
import { type Fields, fieldsOf, refusal, TOKEN_REFUSAL } from '../core/answers';
import { prepared } from '../core/database';
import type { Context, Handlers } from '../core/module';
import { checkCode } from './codes';
import { hashPassword, isPasswordDigest } from './secrets';
import { clearPasswordLock, judgePassword, LOCKED_MESSAGE } from './throttle';
import { codeField, mobileField, registerUser, registrationRefusal, userById, userByMobile } from './users';

const MOBILE_TAKEN = refusal('该手机号已注册，请直接登录');
const MOBILE_UNKNOWN = refusal('该手机号未注册');

/** The new password and its confirmation: both digests, and equal. */
function newPassword(
  fields: Fields,
  name: string,
  confirmation: string,
): { digest: string } | { refused: string } {
  const digest = fields[name];
  // Both fields are tested as digests first, so two missing values are refused as malformed and
  // never compared as equal.
  if (!isPasswordDigest(digest) || !isPasswordDigest(fields[confirmation]))
    return { refused: '密码格式有误' };
  if (digest !== fields[confirmation]) return { refused: '两次输入的密码不一致' };
  return { digest };
}

/**
 * These fields have passed the form check only; the code is compared with the stored one later, by
 * checkCode.
 */
interface ProvenNumber {
  mobile: string;
  code: string;
}

/** The number and the SMS code that proves it, as the registration and the reset send them. */
function provenNumber(fields: Fields): ProvenNumber | { refused: string } {
  const mobile = mobileField(fields, 'mobile');
  const code = codeField(fields, 'verifyCode');
  if (!mobile) return { refused: '手机号有误' };
  if (!code) return { refused: '请输入验证码' };
  return { mobile, code };
}

/** The proven number with the new password the registration and the reset bring. */
function numberWithPassword(fields: Fields): (ProvenNumber & { digest: string }) | { refused: string } {
  const proven = provenNumber(fields);
  if ('refused' in proven) return proven;
  const password = newPassword(fields, 'pwd', 'repwd');
  // Merges to { mobile, code, digest }; the first problem wins, in the order number, code,
  // password.
  return 'refused' in password ? password : { ...proven, ...password };
}

export const passwordOperations: Handlers = {
  // Proves the number before the password is chosen; the code stays good for "/register".
  '/user_verify_verify_code': (request, context) => {
    const proven = provenNumber(fieldsOf(request));
    if ('refused' in proven) return refusal(proven.refused);
    const { mobile, code } = proven;
    if (userByMobile(context, mobile)) return MOBILE_TAKEN;
    // With use false a right code stays live, but a wrong one still counts towards the five that
    // void it.
    const problem = checkCode(context, mobile, 'sms', code, { use: false });
    return problem ? refusal(problem.refused) : { success: true };
  },

  '/register': async (request, context) => {
    const asked = numberWithPassword(fieldsOf(request));
    if ('refused' in asked) return refusal(asked.refused);
    const { mobile, code, digest } = asked;
    // Asked before the hash is worked out and again, atomically, with the account's creation.
    const limited = registrationRefusal(context);
    if (limited) return refusal(limited);
    const passwordHash = await hashPassword(digest, context.deriveKey);
    return context.db.transaction(() => {
      if (userByMobile(context, mobile)) return MOBILE_TAKEN;
      const overLimit = registrationRefusal(context);
      if (overLimit) return refusal(overLimit);
      const problem = checkCode(context, mobile, 'sms', code, { use: true });
      if (problem) return refusal(problem.refused);
      const userId = registerUser(context, mobile, passwordHash);
      return { success: true, token: issueToken(context, userId) };
    })();
  },

  '/mobile_pwd_reset': async (request, context) => {
    const asked = numberWithPassword(fieldsOf(request));
    if ('refused' in asked) return refusal(asked.refused);
    const { mobile, code, digest } = asked;
    const passwordHash = await hashPassword(digest, context.deriveKey);
    return context.db.transaction(() => {
      const user = userByMobile(context, mobile);
      if (!user) return MOBILE_UNKNOWN;
      const problem = checkCode(context, mobile, 'sms', code, { use: true });
      if (problem) return refusal(problem.refused);
      setPassword(context, { id: user.id, mobile }, passwordHash);
      return { success: true };
    })();
  },

  '/modifyUserPassword': async (request, context) => {
    const fields = fieldsOf(request);
    const userId = userIdForToken(context, fields.token);
    if (userId === null) return TOKEN_REFUSAL;
    const password = newPassword(fields, 'newPassword', 'renewpwd');
    if ('refused' in password) return refusal(password.refused);
    const old = fields.oldPassword;
    const user = userById(context, userId);
    if (!user?.mobile || !isPasswordDigest(old)) return refusal('原密码错误');
    const judged = await judgePassword(context, { userId }, old, user.password_hash);
    if (judged === 'locked') return refusal(LOCKED_MESSAGE);
    if (judged === 'wrong') return refusal('原密码错误');
    if (old === password.digest) return refusal('新密码不能和原密码相同');
    setPassword(
      context,
      { id: userId, mobile: user.mobile },
      await hashPassword(password.digest, context.deriveKey),
    );
    return { success: true };
  },
};

/**
 * A new password ends every session of the account: the old ones were opened with the old password.
 * It lifts the number's lock too: the guesses that locked it were at the old password, and the owner
 * who proved the number or the old password logs in with the new one at once.
 */
function setPassword(context: Context, user: { id: number; mobile: string }, passwordHash: string): void {
  context.db.transaction(() => {
    prepared(context.db, 'UPDATE users SET password_hash = ? WHERE id = ?').run(passwordHash, user.id);
    endAllTokens(context, user.id);
    clearPasswordLock(context, user.mobile);
  })();
}
