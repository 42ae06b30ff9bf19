/** Route parameters of the account and information screens. */
import type { SocialLoginRequest } from '../service/api/account';

/** Who asked for the login: a screen that listens to an app event, or the personal centre's callback. */
export interface LoginParams {
  /** The asking screen's app event: the booking screens and the order list. */
  pageId?: 'ShipBookingPage' | 'orderList';
  /** The personal centre's callback, called with true after a login when no `pageId` is given. */
  islogin?: (loggedIn: boolean) => void;
}

export interface BindPhoneParams {
  /** The social-account login request that the service answered with "no phone bound yet". */
  bingInfo: SocialLoginRequest;
  /** The parameters the login screen itself received, so the binding returns to the same caller. */
  pageId: LoginParams;
}

export interface SetPswParams {
  mobilestr: string;
  codestr: string;
}

export interface SettingParams {
  /** Called with false after logout. */
  islogin?: (loggedIn: boolean) => void;
}

/** The profile items edited as text: user name, personal name, document number. */
export type TextItem = 'loginName' | 'userName' | 'idNo';

export interface TextItemChange {
  type: '2' | '3' | '6';
  typeValue: TextItem;
  value: string;
  /** The document type, for a document number only. */
  idType?: string;
}

export interface ModifyUserInfoParams {
  title: string;
  type: TextItemChange['type'];
  typeValue: TextItem;
  idType?: string;
  callBack: (change: TextItemChange) => void;
}

export type AccountParamList = {
  Login: LoginParams | undefined;
  BindPhone: BindPhoneParams;
  Register: undefined;
  SetPsw: SetPswParams;
  ResetPsw: undefined;
  ModifyPsw: undefined;
  Setting: SettingParams | undefined;
  UserInfo: undefined;
  ModifyUserInfo: ModifyUserInfoParams;
  SafeCenter: undefined;
  ModifyPhone: undefined;
  DelUser: undefined;
  AboutUs: undefined;
  MyWebView: Record<string, unknown> | undefined;
};
