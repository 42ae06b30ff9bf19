/**
 * The account-removal service: a code to the account's number, then the removal. Removing the row of
 * `users` takes its tokens, social accounts, frequent passengers and orders with it (every table that
 * belongs to an account cascades from `users`), all in one transaction.
 */
import { fieldsOf, refusal } from '../core/answers';
import { prepared } from '../core/database';
import type { Handlers } from '../core/module';
import { checkCode, sendCode } from './codes';
import { codeField, mobileField, userByMobile } from './users';

const BAD_MOBILE = refusal('手机号误');
const UNKNOWN_MOBILE = refusal('该手机号未注册');

export const removalOperations: Handlers = {
  '/coach/user_get_void_code': (request, context) => {
    const mobile = mobileField(fieldsOf(request), 'mobile');
    if (!mobile) return BAD_MOBILE;
    if (!userByMobile(context, mobile)) return UNKNOWN_MOBILE;
    const problem = sendCode(context, mobile, 'removal');
    return problem ? refusal(problem.refused) : { success: true };
  },

  '/coach/user_get_void_user': (request, context) => {
    const fields = fieldsOf(request);
    const mobile = mobileField(fields, 'mobile');
    const code = codeField(fields, 'mobileCode');
    if (!mobile) return BAD_MOBILE;
    if (!code) return refusal('验证码不能为空');
    return context.db.transaction(() => {
      const user = userByMobile(context, mobile);
      if (!user) return UNKNOWN_MOBILE;
      const problem = checkCode(context, mobile, 'removal', code, { use: true });
      if (problem) return refusal(problem.refused);
      prepared(context.db, 'DELETE FROM users WHERE id = ?').run(user.id);
      return { success: true };
    })();
  },
};
