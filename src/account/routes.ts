/** Route parameters of the account and information screens. */
import type { SocialLoginRequest } from '../service/api/account';

/** Who asked for the login: a screen that listens to an app event, or the personal centre's callback. */
export interface LoginParams {
  /** The asking screen's app event: the booking screens and the order list. */
  pageId?: 'ShipBookingPage' | 'orderList';
  /** The personal centre's callback, called with true after a login when no `pageId` is given. */
  islogin?: (loggedIn: boolean) => void;
}

interface BindPhoneParams {
  /** The social-account login request that the service answered with "no phone bound yet". */
  bingInfo: SocialLoginRequest;
  /** The parameters the login screen itself received, so the binding returns to the same caller. */
  pageId: LoginParams;
}

interface SetPswParams {
  mobilestr: string;
  codestr: string;
}

interface SettingParams {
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

interface ModifyUserInfoParams {
  title: string;
  type: TextItemChange['type'];
  typeValue: TextItem;
  idType?: string;
  callBack: (change: TextItemChange) => void;
}

/** A document shown in the web-page screen; `path` names the opener and with it the title. */
export interface WebPage {
  url: string;
  path: 'Home' | 'aboutus' | 'OrderDetail';
  /** The header title for the paths "Home" and "aboutus". */
  title?: string;
}

interface MyWebViewParams {
  params: WebPage;
  /** From the home page only: told with `back` true when the user leaves the document. */
  backCall?: (result: { back: boolean }) => void;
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
  MyWebView: MyWebViewParams;
};
