/**
 * The account-removal service: a code to the account's number, then the removal, in one transaction.
 * The places its unpaid orders hold go back first; its sessions, social accounts and frequent
 * passengers go, and so do its number's codes and the messages sent to it; its orders, payments and
 * invoices stay for the books, with the person's name, numbers and documents taken out of them. The
 * account row stays, without its number, so that the number may open a new account.
 */
import { endAllTokens } from '../core/accounts';
import { fieldsOf, refusal } from '../core/answers';
import { prepared } from '../core/database';
import { type Context, type Handlers, logEvent } from '../core/module';
import { voidUnpaidOrders } from '../orders/store';
import { checkCode, forgetNumber, sendCode } from './codes';
import { clearPasswordLock } from './throttle';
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
      removeAccount(context, user.id);
      forgetNumber(context, mobile);
      clearPasswordLock(context, mobile);
      logEvent(context, 'removal', { userId: user.id });
      return { success: true };
    })();
  },
};

const REMOVED_NAME = '已注销';

function removeAccount(context: Context, userId: number): void {
  const run = (sql: string) =>
    prepared(context.db, sql).run({ userId, now: context.clock.now(), removed: REMOVED_NAME });
  voidUnpaidOrders(context, userId);
  endAllTokens(context, userId);
  run('DELETE FROM social_accounts WHERE user_id = :userId');
  run('DELETE FROM user_passengers WHERE user_id = :userId');
  run(`UPDATE users SET mobile = NULL, password_hash = NULL, login_name = '', user_name = '', user_gender = '',
         user_birthday = '', id_type = '', id_no = '', head_portrait = '', removed_at = :now WHERE id = :userId`);
  run(
    `UPDATE orders SET contact_name = :removed, contact_mobile = '', contact_id_no = '' WHERE user_id = :userId`,
  );
  const voyages =
    'SELECT v.id FROM order_voyages v JOIN orders o ON o.order_no = v.order_no WHERE o.user_id = :userId';
  run(`UPDATE order_passenger_tickets SET pax_name = :removed, pax_id = '', id_no = '', birthday = ''
         WHERE voyage_id IN (${voyages})`);
  run(
    `UPDATE order_car_tickets SET driver_name = :removed, driver_id_no = '' WHERE voyage_id IN (${voyages})`,
  );
  run(`UPDATE invoices SET email = '', phone = '', buyer_name = CASE kind WHEN '0' THEN :removed ELSE buyer_name END
         WHERE user_id = :userId`);
}
