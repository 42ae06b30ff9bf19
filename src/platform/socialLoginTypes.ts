/** What the app asks of the social login bridge: authorise a WeChat or QQ account and give its profile. */

/** The bridge's platform codes. */
export const SOCIAL_PLATFORM = { qq: 0, wechat: 2 } as const;
export type SocialPlatformCode = (typeof SOCIAL_PLATFORM)[keyof typeof SOCIAL_PLATFORM];

/** Result codes: 0 and 200 an authorised account, 1 the platform's client app missing, any other a failure. */
export const AUTHORISED_CODES: readonly number[] = [0, 200];
export const CLIENT_NOT_INSTALLED = 1;
/** What our layers answer when the user closes the authorisation without choosing an account. */
export const AUTHORISATION_CANCELLED = 2;

/** The authorised account as the bridge describes it. */
export interface SocialAccount {
  accessToken: string;
  openid: string;
  name: string;
  profile_image_url?: string;
  iconurl?: string;
  gender?: string;
  unionid?: string;
  refreshToken?: string;
}

export interface SocialAuthorisation {
  code: number;
  account: SocialAccount | null;
  message: string;
}

export interface SocialLoginLayer {
  /** Never rejects: every outcome is a result code. */
  authorise(platform: SocialPlatformCode): Promise<SocialAuthorisation>;
}
