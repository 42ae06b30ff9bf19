/** Route parameters of the account and information screens. */
export type AccountParamList = {
  Login: Record<string, unknown> | undefined;
  BindPhone: Record<string, unknown> | undefined;
  Register: undefined;
  SetPsw: Record<string, unknown> | undefined;
  ResetPsw: undefined;
  ModifyPsw: Record<string, unknown> | undefined;
  Setting: Record<string, unknown> | undefined;
  UserInfo: Record<string, unknown> | undefined;
  ModifyUserInfo: Record<string, unknown> | undefined;
  SafeCenter: Record<string, unknown> | undefined;
  ModifyPhone: Record<string, unknown> | undefined;
  DelUser: Record<string, unknown> | undefined;
  AboutUs: undefined;
  MyWebView: Record<string, unknown> | undefined;
};
