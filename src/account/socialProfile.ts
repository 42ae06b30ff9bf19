/** The social-account login: the profile record the service receives, and the alerts for a missing client app. */
import { SOCIAL_MALE } from '../domain/serviceValues';
import { textsOf } from '../language/texts';
import type { SocialAccount } from '../platform/socialLogin';
import type { SocialLoginRequest, SocialProfile } from '../service/api/account';
import type { Flavor } from '../service/settings';
import { accountTexts } from './texts';

/**
 * This name selects the request type, the shape of the profile record and the client named in the
 * alert.
 */
export type SocialPlatformName = 'wechat' | 'qq';

/** The profile picture, or the icon when the account has none. */
function pictureOf(account: SocialAccount): string {
  // `||` rather than `??`, so an empty picture address also falls through to the icon.
  return account.profile_image_url || account.iconurl || '';
}

/**
 * Both platforms share the token, the id, the name and the picture; the branches add what differs.
 * Only the WeChat record has a refresh token.
 */
export function socialProfile(platform: SocialPlatformName, account: SocialAccount): SocialProfile {
  const shared = {
    access_token: account.accessToken,
    openid: account.openid,
    expires_in: '7200' as const,
    nickname: account.name,
    headimgurl: pictureOf(account),
  };
  // WeChat's gender becomes a code in `sex`: '0' for `SOCIAL_MALE`, '1' for anything else, a
  // missing value included. QQ's goes out unconverted in `gender`.
  if (platform === 'wechat') {
    return {
      ...shared,
      sex: account.gender === SOCIAL_MALE ? '0' : '1',
      unionid: account.unionid ?? '',
      refresh_token: account.refreshToken ?? '',
    };
  }
  return { ...shared, gender: account.gender ?? '', unionid: account.unionid || '' };
}

export function socialLoginRequest(platform: SocialPlatformName, profile: SocialProfile): SocialLoginRequest {
  // The identity travels in `codeReserved`; the name, password and code fields are present but
  // blank. QQ gives type '5' and WeChat '6'. The same object is passed on to the phone-binding
  // screen when the service asks for a number.
  return {
    type: platform === 'qq' ? '5' : '6',
    codeReserved: profile,
    binding: false,
    username: '',
    password: '',
    token: '',
    verifyCode: '',
    code: '',
  };
}

interface NotInstalledNotice {
  title: string;
  message: string;
  buttons: string[];
  /** iOS: the alert the confirming button leads to. */
  followUp?: string;
}

export function notInstalledNotice(platform: SocialPlatformName, flavor: Flavor): NotInstalledNotice {
  const texts = textsOf(accountTexts);
  const client = platform === 'wechat' ? texts.wechatClient : texts.qqClient;
  const title = texts.clientMissing(client);
  // On iOS there are two buttons and a follow-up text; any other flavor gets one button and no
  // `followUp`, so confirming merely closes the alert.
  if (flavor === 'ios') {
    return {
      title,
      message: texts.installClient(client),
      buttons: [texts.alertCancel, texts.alertConfirm],
      followUp: texts.toAppStore,
    };
  }
  return { title, message: texts.installClientFirst(client), buttons: [texts.alertConfirm] };
}
