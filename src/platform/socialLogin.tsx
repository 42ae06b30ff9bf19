/**
 * The social login bridge on the phone. The vendor binding (WeChat and QQ authorisation through their
 * client apps) is linked here; without it the phone behaves as one without those apps.
 */
import { CLIENT_NOT_INSTALLED, SOCIAL_PLATFORM, type SocialLoginLayer } from './socialLoginTypes';
import { wechat } from './wechat';

export * from './socialLoginTypes';

const notInstalled = { code: CLIENT_NOT_INSTALLED, account: null, message: 'client not installed' };

export const socialLogin: SocialLoginLayer = {
  async authorise(platform) {
    if (platform === SOCIAL_PLATFORM.wechat && !(await wechat.isWXAppInstalled())) return notInstalled;
    // Vendor binding: authorise(platform, (code, result, message) => …).
    return notInstalled;
  },
};

/** The browser build draws its sandbox authorisation here; the phone's client apps draw their own. */
export function SocialLoginSheet() {
  return null;
}
