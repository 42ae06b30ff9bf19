/**
 * The ways a login goes through the service: by password, by SMS code, or with a WeChat or QQ
 * authorisation (which may first need a phone number bound). Each successful one keeps the login
 * and hands the user back to the asking screen.
 */
import type { RootNavigation } from '../app/routes';
import { ANALYTICS, track } from '../common/analyticsEvents';
import type { ServiceCall } from '../common/useServiceCall';
import {
  AUTHORISED_CODES,
  CLIENT_NOT_INSTALLED,
  SOCIAL_PLATFORM,
  socialLogin,
} from '../platform/socialLogin';
import { md5 } from '../service/envelope';
import { keepLogin, type KeptLogin } from '../service/session';
import { showAlert } from '../ui/alert';
import { flavor } from '../ui/flavor';
import type { Toast } from '../ui/Toast';
import { NETWORK_PROBLEM } from './accountFeedback';
import { passwordLoginProblem, phoneAndCodeProblem } from './checks';
import { loginToken, returnToCaller } from './loginFlow';
import type { LoginTab } from './parts/LoginTabs';
import type { VerifyCodeLinkState } from './parts/VerifyCodeLink';
import type { LoginParams } from './routes';
import {
  notInstalledNotice,
  socialLoginRequest,
  type SocialPlatformName,
  socialProfile,
} from './socialProfile';

/**
 * Compared with the `errorCode` of a refusal. It is unrelated to the '6' that `socialLoginRequest`
 * sends as the WeChat request type.
 */
const NO_PHONE_BOUND = '6';

/**
 * `caller` is undefined when the login screen was opened without parameters; `link` is the state
 * of the SMS-code link, which a successful login finishes.
 */
interface LoginOptions {
  navigation: RootNavigation;
  caller: LoginParams | undefined;
  run: ServiceCall;
  toast: Toast;
  link: VerifyCodeLinkState;
}

function showNotInstalled(platform: SocialPlatformName) {
  const notice = notInstalledNotice(platform, flavor());
  const followUp = notice.followUp;
  // The confirming button opens a second alert when the notice has a `followUp`; without one its
  // `onPress` stays undefined and the tap just dismisses.
  showAlert(
    notice.title,
    notice.message,
    notice.buttons.map((text) =>
      text === '取消'
        ? { text, style: 'cancel' as const }
        : { text, onPress: followUp ? () => showAlert(followUp, '', [{ text: '确定' }]) : undefined },
    ),
  );
}

export function useLogin({ navigation, caller, run, toast, link }: LoginOptions) {
  // The common end of all three logins. `login` carries what is to be kept beside the token: the
  // user name, and for a social login the nickname and picture too.
  const finish = async (answer: { token: string }, login: Omit<KeptLogin, 'token'>) => {
    const token = loginToken(answer);
    // An answer without a usable token counts as no login: the toast shows, nothing is stored and
    // the user stays on the screen.
    if (!token) return toast.show(NETWORK_PROBLEM);
    link.finish();
    // Awaited before returning, because the asking screen may read the stored token at once, as
    // the personal centre's `islogin` callback does. Returning first could make it find no token
    // and show the user as logged out.
    await keepLogin({ ...login, token });
    returnToCaller(navigation, caller);
  };

  const logIn = async (
    tab: LoginTab,
    { account, password, verifyCode }: Record<'account' | 'password' | 'verifyCode', string>,
  ) => {
    track(ANALYTICS.normalLogin);
    if (tab === 'password') {
      // Input is checked before the service is called, so a problem costs no request and is shown
      // as a toast.
      const problem = passwordLoginProblem(account);
      if (problem) return toast.show(problem);
      // The password goes out as its MD5 digest, while `account` is sent and later kept as typed.
      const request = { type: '1', username: account, password: md5(password), binding: false } as const;
      const result = await run('/userLogin', request);
      if (result.ok) await finish(result.answer, { username: account });
    } else {
      track(ANALYTICS.quickLogin);
      const problem = phoneAndCodeProblem(account, verifyCode);
      if (problem) return toast.show(problem);
      // Type '3' carries the SMS code in place of a password. A failed result needs no branch
      // here: `finish` is skipped and the form stays as it is.
      const result = await run('/userLogin', { type: '3', username: account, verifyCode });
      if (result.ok) await finish(result.answer, { username: account });
    }
  };

  // Authorises in the client app first, then logs in with the profile that came back. The outcome
  // is a finished login, a move to phone binding, a message or nothing.
  const logInWith = async (platform: SocialPlatformName) => {
    const authorisation = await socialLogin.authorise(SOCIAL_PLATFORM[platform]);
    if (authorisation.code === CLIENT_NOT_INSTALLED) return showNotInstalled(platform);
    // An authorisation that did not go through, or brought no account, ends silently and is not
    // tracked as a login.
    if (!AUTHORISED_CODES.includes(authorisation.code) || !authorisation.account) return;
    track(platform === 'wechat' ? ANALYTICS.weixinLogin : ANALYTICS.qqLogin);
    const profile = socialProfile(platform, authorisation.account);
    const request = socialLoginRequest(platform, profile);
    const result = await run('/userLogin', request, { handles: ['refused'] });
    if (result.ok) {
      const { answer } = result;
      // The social account's name and picture are kept only once its login has succeeded.
      return finish(answer, {
        username: answer.userName,
        nickname: profile.nickname,
        head: answer.headPortraitSeq || profile.headimgurl,
      });
    }
    // Only a refusal is dealt with below, which is why the call lists it in `handles`. For a
    // missing phone number `replace` puts the binding screen in this one's place, so going back
    // doesn't land on the login screen. It receives the request just sent and the original caller,
    // with an empty object standing for none.
    if (result.failure.kind !== 'refused') return;
    // "6": the account has no phone number yet; binding one completes the login.
    if (result.failure.errorCode === NO_PHONE_BOUND)
      return navigation.replace('BindPhone', { bingInfo: request, pageId: caller ?? {} });
    // Any other refusal shows the service's own words; one without a message shows nothing.
    if (result.failure.errorMsg) toast.show(result.failure.errorMsg);
  };

  return { logIn, logInWith };
}
