/**
 * The social login bridge on the phone, which answers "client not installed" for both platforms.
 * WeChat's authorisation through its SDK yields a code only, and turning that code into the account
 * needs the application secret, which never ships in an app; QQ has no maintained binding. The
 * login screen then offers the other ways in.
 */
import { CLIENT_NOT_INSTALLED, type SocialLoginLayer } from './socialLoginTypes';

export * from './socialLoginTypes';

export const socialLogin: SocialLoginLayer = {
  async authorise() {
    return { code: CLIENT_NOT_INSTALLED, account: null, message: 'client not installed' };
  },
};

/** The browser build draws its sandbox authorisation here; the phone's client apps draw their own. */
export function SocialLoginSheet() {
  return null;
}
