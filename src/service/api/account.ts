/**
 * The account operations' contract: logins, codes, passwords, the profile and the account removal,
 * with the service's field names. Requests are exactly the fields each screen sends; answers carry
 * the common fields and what the screens read of them.
 */
import { answer, optionalText, request, someText, text } from '../contract';
import * as v from '../valibot';

const token = v.string();

/** The social account's profile as the login request carries it (`codeReserved`). */
const socialProfile = request({
  access_token: v.string(),
  openid: v.string(),
  expires_in: v.literal('7200'),
  nickname: v.string(),
  headimgurl: v.string(),
  /** WeChat only: "0" for a man, otherwise "1". */
  sex: v.optional(v.picklist(['0', '1'])),
  /** QQ only: the gender text as the authorisation gives it. */
  gender: v.optional(v.string()),
  unionid: v.string(),
  /** WeChat only. */
  refresh_token: v.optional(v.string()),
});

const passwordLogin = request({
  type: v.literal('1'),
  username: v.string(),
  /** The password digest. */
  password: v.string(),
  binding: v.literal(false),
});

const tokenCheck = request({ type: v.literal('2'), token });

const smsLogin = request({ type: v.literal('3'), username: v.string(), verifyCode: v.string() });

/** "5" QQ, "6" WeChat. With `binding` true it also binds the phone `username` proven by `verifyCode`. */
const socialLogin = request({
  type: v.picklist(['5', '6']),
  codeReserved: socialProfile,
  binding: v.boolean(),
  username: v.string(),
  password: v.string(),
  token: v.string(),
  verifyCode: v.string(),
  code: v.string(),
});

const mobileRequest = request({ mobile: v.string() });

/** Registration and reset: the password and its confirmation as digests. */
const newPasswordRequest = request({
  mobile: v.string(),
  verifyCode: v.string(),
  pwd: v.string(),
  repwd: v.string(),
});

/** The profile kept by the service; an item the user has not set yet is an empty text. */
const userProfile = {
  loginName: v.fallback(text, ''),
  userName: v.fallback(text, ''),
  /** "0" (or 0) a man, "1" (or 1) a woman. */
  userGender: v.fallback(text, ''),
  userBirthday: v.fallback(text, ''),
  idType: v.fallback(text, ''),
  idNo: v.fallback(text, ''),
};

/** One profile item at a time: "2" user name, "3" personal name, "4" gender, "5" birth date, "6" document. */
const userInfoChange = v.variant('type', [
  request({ type: v.literal('2'), loginName: v.string(), token }),
  request({ type: v.literal('3'), userName: v.string(), token }),
  request({ type: v.literal('4'), userGender: v.picklist(['0', '1']), token }),
  request({ type: v.literal('5'), userBirthday: v.string(), token }),
  request({ type: v.literal('6'), idType: v.string(), idNo: v.string(), token }),
]);

export type SocialProfile = v.InferInput<typeof socialProfile>;
export type SocialLoginRequest = v.InferInput<typeof socialLogin>;
export type UserInfoChange = v.InferInput<typeof userInfoChange>;
export type UserProfile = v.InferOutput<v.ObjectSchema<typeof userProfile, undefined>>;

/** The contract of each account operation: its request and the answer it gives. */
export const accountContracts = {
  '/userLogin': {
    request: v.union([passwordLogin, tokenCheck, smsLogin, socialLogin]),
    // The token check answers `success` alone; the logins bring the token, a social login its account.
    answer: answer({
      token: optionalText,
      /** The account's phone number, after a social login. */
      userName: optionalText,
      /** The account's picture address, after a social login. */
      headPortraitSeq: optionalText,
    }),
  },
  '/getMobileCode': { request: mobileRequest, answer: answer({}) },
  '/user_verify_verify_code': {
    request: request({ codeType: v.literal('1'), mobile: v.string(), verifyCode: v.string() }),
    answer: answer({}),
  },
  '/register': { request: newPasswordRequest, answer: answer({ token: someText }) },
  '/mobile_pwd_reset': { request: newPasswordRequest, answer: answer({}) },
  '/modifyUserPassword': {
    request: request({ token, oldPassword: v.string(), newPassword: v.string(), renewpwd: v.string() }),
    answer: answer({}),
  },
  '/mobile_userInfo_query': { request: request({ token }), answer: answer(userProfile) },
  '/mobile_userInfo_modify': { request: userInfoChange, answer: answer({}) },
  '/modifyUserMobileForAPP': {
    request: request({ token, mobile: v.string(), pwd: v.string(), verifyCode: v.string() }),
    answer: answer({}),
  },
  '/coach/user_get_void_code': { request: mobileRequest, answer: answer({}) },
  '/coach/user_get_void_user': {
    request: request({ mobile: v.string(), mobileCode: v.string() }),
    answer: answer({}),
  },
};
