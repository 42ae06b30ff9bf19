/** The profile of the logged-in account, one item at a time, and the change of its phone number. */
import { beijingDay, parseDay } from '../../src/domain/beijingTime';
import { canonicalDocumentNumber } from '../../src/domain/identity';
import { endAllTokens, userIdForToken } from '../core/accounts';
import {
  type Fields,
  fieldsOf,
  hasHiddenCharacters,
  refusal,
  textField,
  TOKEN_REFUSAL,
} from '../core/answers';
import { prepared } from '../core/database';
import type { Handlers } from '../core/module';
import { checkCode } from './codes';
import { isPasswordDigest } from './secrets';
import { judgePassword, LOCKED_MESSAGE } from './throttle';
import { codeField, mobileField, userById, userByMobile } from './users';

/**
 * Reads and changes the profile of the account that the request's token belongs to. A profile
 * change goes through changeOf, which turns the request into checked column and value pairs or a
 * refusal, and the handler then writes them in a single UPDATE. Changing the phone number is
 * stricter: it needs the login password and a code sent to the new number, and it ends the
 * account's sessions.
 */
const ID_TYPES = new Set(['NI', 'PP', 'HP', 'TP', 'YJZ', 'GAT_SFZ', 'HTPP', 'TWPP']);
const ID_NUMBER = /^[A-Za-z0-9()-]{1,20}$/;
/**
 * Compared as text, which follows calendar order only because the days are zero-padded:
 * '1010-04-30' sorts before it and is refused, while the day itself is accepted.
 */
const EARLIEST_BIRTHDAY = '1010-05-01';

/** A real calendar day "YYYY-MM-DD" between the earliest the picker offers and Beijing's today. */
const isBirthday = (text: string, now: number) =>
  parseDay(text) !== null && text >= EARLIEST_BIRTHDAY && text <= beijingDay(now);

/**
 * The shapes are told apart by which key is present, so callers test for 'refused' first, then
 * 'columns', and take what remains as a single column.
 */
type Change = { column: string; value: string } | { columns: [string, string][] } | { refused: string };

/** What a change request asks for, checked; the column names come from here only, never from the request. */
function changeOf(fields: Fields, now: number): Change {
  const text = (name: string) => textField(fields, name, 20);
  switch (textField(fields, 'type', 2)) {
    case '2': {
      const value = text('loginName');
      if (!value) return { refused: '用户名不能为空' };
      return hasHiddenCharacters(value) ? { refused: '请正确输入用户名' } : { column: 'login_name', value };
    }
    case '3': {
      const value = text('userName');
      if (!value) return { refused: '姓名不能为空' };
      return hasHiddenCharacters(value) ? { refused: '请正确输入姓名' } : { column: 'user_name', value };
    }
    case '4': {
      const value = text('userGender');
      // Only the two set values are accepted, so a gender once chosen cannot be cleared here.
      return value === '0' || value === '1' ? { column: 'user_gender', value } : { refused: '性别有误' };
    }
    case '5': {
      const value = text('userBirthday');
      return value && isBirthday(value, now)
        ? { column: 'user_birthday', value }
        : { refused: '出生日期有误' };
    }
    case '6': {
      const idType = text('idType');
      const typed = text('idNo');
      if (!idType || !ID_TYPES.has(idType)) return { refused: '证件类型有误' };
      // The type is checked first because the canonical form depends on it. The canonical number,
      // not the typed one, is matched against ID_NUMBER and stored.
      const idNo = typed && canonicalDocumentNumber(idType, typed);
      if (!idNo || !ID_NUMBER.test(idNo)) return { refused: '证件号有误，请核对后重新输入' };
      // Type and number travel together, so one UPDATE writes both and a number is never left
      // beside another document's type.
      return {
        columns: [
          ['id_type', idType],
          ['id_no', idNo],
        ],
      };
    }
    default:
      return { refused: '不支持的修改类型' };
  }
}

export const profileOperations: Handlers = {
  '/mobile_userInfo_query': (request, context) => {
    const userId = userIdForToken(context, fieldsOf(request).token);
    const user = userId === null ? undefined : userById(context, userId);
    // A token that does not resolve and a user row that is not found give the same refusal.
    if (!user) return TOKEN_REFUSAL;
    return {
      success: true,
      loginName: user.login_name,
      userName: user.user_name,
      userGender: user.user_gender,
      userBirthday: user.user_birthday,
      idType: user.id_type,
      idNo: user.id_no,
    };
  },

  '/mobile_userInfo_modify': (request, context) => {
    const fields = fieldsOf(request);
    const userId = userIdForToken(context, fields.token);
    if (userId === null) return TOKEN_REFUSAL;
    const change = changeOf(fields, context.clock.now());
    if ('refused' in change) return refusal(change.refused);
    const columns = 'columns' in change ? change.columns : [[change.column, change.value] as const];
    // Column names cannot be bound as parameters, so they go into the SQL text; this relies on
    // changeOf returning only its own literals. An identity change gives 'id_type = ?, id_no = ?'.
    const assignments = columns.map(([column]) => `${column} = ?`).join(', ');
    // The values follow the order of the assignments, and userId fills the last placeholder, in
    // the WHERE.
    prepared(context.db, `UPDATE users SET ${assignments} WHERE id = ?`).run(
      ...columns.map(([, value]) => value),
      userId,
    );
    return { success: true };
  },

  '/modifyUserMobileForAPP': async (request, context) => {
    const fields = fieldsOf(request);
    const userId = userIdForToken(context, fields.token);
    const user = userId === null ? undefined : userById(context, userId);
    if (!user) return TOKEN_REFUSAL;
    const mobile = mobileField(fields, 'mobile');
    const code = codeField(fields, 'verifyCode');
    if (!mobile) return refusal('手机号有误');
    if (!code) return refusal('验证码不能为空');
    if (!user.mobile || !isPasswordDigest(fields.pwd)) return refusal('登录密码错误');
    // Awaited before the transaction opens, because the transaction's callback is synchronous and
    // cannot wait for it.
    const judged = await judgePassword(context, { userId: user.id }, fields.pwd, user.password_hash);
    if (judged === 'locked') return refusal(LOCKED_MESSAGE);
    if (judged === 'wrong') return refusal('登录密码错误');
    if (mobile === user.mobile) return refusal('新手机号不能与原手机号相同');
    return context.db.transaction(() => {
      // Checked in the same transaction as the UPDATE, so no other account can take the number in
      // between; it also comes before checkCode, so a taken number does not use up the code.
      if (userByMobile(context, mobile)) return refusal('该手机号已被其他账号使用');
      // The code is checked against the new number, which proves that the user can receive
      // messages there.
      const problem = checkCode(context, mobile, 'sms', code, { use: true });
      if (problem) return refusal(problem.refused);
      prepared(context.db, 'UPDATE users SET mobile = ? WHERE id = ?').run(mobile, user.id);
      // This includes the token that made the request, so the client has to log in again.
      endAllTokens(context, user.id);
      return { success: true };
    })();
  },
};
