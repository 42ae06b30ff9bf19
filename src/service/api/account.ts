/** Request and answer types of the account operations, with the service's field names. */
import type { Answer, WithToken } from './common';
import { legacyContract } from '../legacyContract';

/** The social account's profile as the login request carries it (`codeReserved`). */
export interface SocialProfile {
  access_token: string;
  openid: string;
  expires_in: '7200';
  nickname: string;
  headimgurl: string;
  /** WeChat only: "0" for a man, otherwise "1". */
  sex?: '0' | '1';
  /** QQ only: the gender text as the authorisation gives it. */
  gender?: string;
  unionid: string;
  /** WeChat only. */
  refresh_token?: string;
}

export interface PasswordLoginRequest {
  type: '1';
  username: string;
  password: string;
  binding: false;
}

export interface TokenCheckRequest extends WithToken {
  type: '2';
}

export interface SmsLoginRequest {
  type: '3';
  username: string;
  verifyCode: string;
}

/** "5" QQ, "6" WeChat. With `binding` true it also binds the phone `username` proven by `verifyCode`. */
export interface SocialLoginRequest {
  type: '5' | '6';
  codeReserved: SocialProfile;
  binding: boolean;
  username: string;
  password: string;
  token: string;
  verifyCode: string;
  code: string;
}

export type UserLoginRequest =
  PasswordLoginRequest | TokenCheckRequest | SmsLoginRequest | SocialLoginRequest;

export interface UserLoginAnswer extends Answer {
  token?: string;
  /** The account's phone number, after a social login. */
  userName?: string;
  /** The account's picture address, after a social login. */
  headPortraitSeq?: string;
}

export interface MobileRequest {
  mobile: string;
}

export interface VerifyCodeRequest {
  codeType: '1';
  mobile: string;
  verifyCode: string;
}

/** Registration and reset: the password and its confirmation as digests. */
export interface NewPasswordRequest {
  mobile: string;
  verifyCode: string;
  pwd: string;
  repwd: string;
}

export interface RegisterAnswer extends Answer {
  token?: string;
}

export interface ModifyPasswordRequest {
  token: string;
  oldPassword: string;
  newPassword: string;
  renewpwd: string;
}

/** The profile kept by the service. */
export interface UserProfile {
  loginName?: string;
  userName?: string;
  /** "0" or 0 a man, "1" or 1 a woman. */
  userGender?: string | number;
  userBirthday?: string;
  idType?: string;
  idNo?: string;
}

export type UserInfoAnswer = Answer & UserProfile;

/** One profile item at a time: "2" user name, "3" personal name, "4" gender, "5" birth date, "6" document. */
export type UserInfoChange =
  | { type: '2'; loginName: string; token: string }
  | { type: '3'; userName: string; token: string }
  | { type: '4'; userGender: '0' | '1'; token: string }
  | { type: '5'; userBirthday: string; token: string }
  | { type: '6'; idType: string; idNo: string; token: string };

export interface ModifyMobileRequest {
  token: string;
  mobile: string;
  pwd: string;
  verifyCode: string;
}

export interface RemovalRequest {
  mobile: string;
  mobileCode: string;
}

/** The contract of each account operation: its request and the answer it gives. */
export const accountContracts = {
  '/userLogin': legacyContract<UserLoginRequest, UserLoginAnswer>(),
  '/getMobileCode': legacyContract<MobileRequest, Answer>(),
  '/user_verify_verify_code': legacyContract<VerifyCodeRequest, Answer>(),
  '/register': legacyContract<NewPasswordRequest, RegisterAnswer>(),
  '/mobile_pwd_reset': legacyContract<NewPasswordRequest, Answer>(),
  '/modifyUserPassword': legacyContract<ModifyPasswordRequest, Answer>(),
  '/mobile_userInfo_query': legacyContract<WithToken, UserInfoAnswer>(),
  '/mobile_userInfo_modify': legacyContract<UserInfoChange, Answer>(),
  '/modifyUserMobileForAPP': legacyContract<ModifyMobileRequest, Answer>(),
  '/coach/user_get_void_code': legacyContract<MobileRequest, Answer>(),
  '/coach/user_get_void_user': legacyContract<RemovalRequest, Answer>(),
};
