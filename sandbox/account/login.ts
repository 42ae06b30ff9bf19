/** "/userLogin" in all its kinds, and "/getMobileCode". */
import { issueToken, userIdForToken } from '../core/accounts';
import {
  type Fields,
  fieldsOf,
  hasHiddenCharacters,
  refusal,
  textField,
  TOKEN_REFUSAL,
} from '../core/answers';
import { prepared } from '../core/database';
import { type Context, type Handlers, logEvent } from '../core/module';
import { checkCode, sendCode } from './codes';
import { isPasswordDigest } from './secrets';
import { accessTokenHolds, platformAccount, type SocialPlatform } from './social';
import { judgePassword, LOCKED_MESSAGE } from './throttle';
import { codeField, mobileField, registerUser, registrationRefusal, userById, userByMobile } from './users';

/**
 * Answers '/userLogin' by picking a handler from the request's type: password, existing token, SMS
 * code, or a QQ or WeChat account. Each handler checks its fields, then the credential, and
 * returns either a refusal or a success; apart from the token check, a success is logged and
 * carries a newly issued token. A social login first records the platform account, and can bind a
 * phone to it in the same request. '/getMobileCode' sends the code that the SMS login and the
 * binding later use up.
 */
const WRONG_LOGIN = refusal('手机号或密码错误');
const BAD_MOBILE = refusal('手机号有误');
const NO_CODE = refusal('请输入验证码');
const UNKNOWN_MOBILE = refusal('该手机号未注册，请先注册');
const SOCIAL_EXPIRED = refusal('第三方授权已失效，请重新授权');
const PHONE_NOT_BOUND = refusal('请先绑定手机号', '6');

/**
 * An unregistered number still goes through judgePassword, with an undefined hash, and ends in the
 * same WRONG_LOGIN as a wrong password, so that refusal does not reveal whether the number has an
 * account.
 */
async function passwordLogin(context: Context, fields: Fields) {
  const mobile = mobileField(fields, 'username');
  const digest = fields.password;
  if (!mobile || !isPasswordDigest(digest)) return WRONG_LOGIN;
  const user = userByMobile(context, mobile);
  const judged = await judgePassword(context, { mobile }, digest, user?.password_hash);
  if (judged === 'locked') return refusal(LOCKED_MESSAGE);
  if (!user || judged === 'wrong') {
    logEvent(context, 'login-failed', { kind: 'password', userId: user?.id ?? null });
    return WRONG_LOGIN;
  }
  logEvent(context, 'login', { kind: 'password', userId: user.id });
  return { success: true, token: issueToken(context, user.id) };
}

/**
 * Issues nothing: the client goes on with the token it sent.
 */
function tokenCheck(context: Context, fields: Fields) {
  return userIdForToken(context, fields.token) === null ? TOKEN_REFUSAL : { success: true };
}

function smsLogin(context: Context, fields: Fields) {
  const mobile = mobileField(fields, 'username');
  const code = codeField(fields, 'verifyCode');
  if (!mobile) return BAD_MOBILE;
  if (!code) return NO_CODE;
  const user = userByMobile(context, mobile);
  // Looked up before checkCode, so an unregistered number does not use up its code; '/register'
  // takes codes from the same 'sms' channel.
  if (!user) return UNKNOWN_MOBILE;
  const problem = checkCode(context, mobile, 'sms', code, { use: true });
  if (problem) return refusal(problem.refused);
  logEvent(context, 'login', { kind: 'sms', userId: user.id });
  return { success: true, token: issueToken(context, user.id) };
}

/** The profile picture the platform gave the app: an http(s) address, nothing else. */
function pictureAddress(value: unknown): string | null {
  return typeof value === 'string' && value.length <= 500 && /^https?:\/\/[^\s]+$/.test(value) ? value : null;
}

interface SocialAccountRow {
  user_id: number | null;
}

function socialLogin(context: Context, fields: Fields, platform: SocialPlatform) {
  const profile = fieldsOf(fields.codeReserved);
  const openid = textField(profile, 'openid', 100);
  const accessToken = textField(profile, 'access_token', 200);
  // The access token has to hold for this very platform and openid; the openid alone proves
  // nothing, since the client sends it.
  if (!openid || !accessToken || !accessTokenHolds(context, platform, openid, accessToken)) {
    return SOCIAL_EXPIRED;
  }
  const known = platformAccount(context, platform, openid);
  if (!known) return SOCIAL_EXPIRED;
  // The name the app sends is kept only when it shows as it is; otherwise the platform's own stands.
  const sent = textField(profile, 'nickname', 50);
  const nickname = sent && !hasHiddenCharacters(sent) ? sent : known.name;
  const picture = pictureAddress(profile.headimgurl) ?? known.picture;
  // On a repeat login only the nickname and picture change, so an existing user_id binding
  // survives. The row must exist before bindPhone runs, because that sets user_id with a plain
  // UPDATE.
  prepared(
    context.db,
    `INSERT INTO social_accounts (platform, openid, user_id, nickname, headimgurl, created_at)
       VALUES (?, ?, NULL, ?, ?, ?)
       ON CONFLICT (platform, openid) DO UPDATE SET nickname = excluded.nickname, headimgurl = excluded.headimgurl`,
  ).run(platform, openid, nickname, picture, context.clock.now());
  const social = prepared(
    context.db,
    'SELECT user_id FROM social_accounts WHERE platform = ? AND openid = ?',
  ).get(platform, openid) as SocialAccountRow;

  let userId = social.user_id;
  // Only the boolean true starts a binding; the string 'true' is treated as an ordinary login.
  if (fields.binding === true) {
    const bound = bindPhone(context, fields, platform, openid, picture, userId);
    if ('refused' in bound) return refusal(bound.refused);
    userId = bound.userId;
  }
  if (userId === null) return PHONE_NOT_BOUND;
  const user = userById(context, userId);
  if (!user) return PHONE_NOT_BOUND;
  logEvent(context, 'login', { kind: platform, userId: user.id });
  return {
    success: true,
    token: issueToken(context, user.id),
    userName: user.mobile,
    headPortraitSeq: user.head_portrait,
  };
}

/** Binds the proven phone to the social account: to the account of that number, or to a new one. */
function bindPhone(
  context: Context,
  fields: Fields,
  platform: SocialPlatform,
  openid: string,
  picture: string,
  boundUserId: number | null,
): { userId: number } | { refused: string } {
  const mobile = mobileField(fields, 'username');
  const code = codeField(fields, 'verifyCode');
  if (!mobile) return { refused: '手机号有误' };
  if (!code) return { refused: '请输入验证码' };
  // Returning a refusal does not throw, so the transaction commits and whatever checkCode wrote is
  // kept.
  return context.db.transaction((): { userId: number } | { refused: string } => {
    const existing = userByMobile(context, mobile);
    // A social account that is already bound may only name its own number again. Bound to user 7,
    // a number of user 7 passes, while one of user 9 or of nobody is refused.
    if (boundUserId !== null && boundUserId !== existing?.id) {
      return { refused: '该账号已绑定其他手机号' };
    }
    // The registration limit matters only when a new account would be created, and it is asked
    // before checkCode so that a limited request keeps its code.
    const limited = existing ? undefined : registrationRefusal(context);
    if (limited) return { refused: limited };
    const problem = checkCode(context, mobile, 'sms', code, { use: true });
    if (problem) return problem;
    // The null is the password hash: an account opened this way has no password yet.
    const userId = existing?.id ?? registerUser(context, mobile, null);
    prepared(context.db, 'UPDATE social_accounts SET user_id = ? WHERE platform = ? AND openid = ?').run(
      userId,
      platform,
      openid,
    );
    // The condition on head_portrait keeps a picture the account already has.
    prepared(context.db, "UPDATE users SET head_portrait = ? WHERE id = ? AND head_portrait = ''").run(
      picture,
      userId,
    );
    return { userId };
  })();
}

export const loginOperations: Handlers = {
  '/userLogin': (request, context) => {
    const fields = fieldsOf(request);
    switch (textField(fields, 'type', 2)) {
      case '1':
        return passwordLogin(context, fields);
      case '2':
        return tokenCheck(context, fields);
      case '3':
        return smsLogin(context, fields);
      case '5':
        return socialLogin(context, fields, 'qq');
      case '6':
        return socialLogin(context, fields, 'wechat');
      // Any other type, '4' for instance, ends here.
      default:
        return refusal('不支持的登录方式');
    }
  },

  '/getMobileCode': (request, context) => {
    const mobile = mobileField(fieldsOf(request), 'mobile');
    if (!mobile) return BAD_MOBILE;
    // Registered or not, the number gets a code, because registration needs one too.
    const problem = sendCode(context, mobile, 'sms');
    return problem ? refusal(problem.refused) : { success: true };
  },
};
