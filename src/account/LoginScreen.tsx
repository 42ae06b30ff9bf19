/** Login by password or SMS code, or through WeChat or QQ; afterwards the user goes back to the asking screen. */
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../app/routes';
import { ANALYTICS, track } from '../common/analyticsEvents';
import { FeedbackHost, useScreenFeedback } from '../common/useScreenFeedback';
import {
  AUTHORISED_CODES,
  CLIENT_NOT_INSTALLED,
  SOCIAL_PLATFORM,
  socialLogin,
  SocialLoginSheet,
} from '../platform/socialLogin';
import { md5 } from '../service/envelope';
import { showAlert } from '../ui/alert';
import { flavor } from '../ui/flavor';
import { scaleSize } from '../ui/metrics';
import { Text } from '../ui/Text';
import { colors, space } from '../ui/theme';
import { useAccountForm } from './accountForm';
import { passwordLoginProblem, phoneAndCodeProblem } from './checks';
import { keepLogin, type KeptLogin, loginToken, returnToCaller } from './loginFlow';
import { QQBadge, WeChatBadge } from './parts/artwork';
import { CodeLine, EyeToggle, LineField, LogoPage, PhoneLine, SubmitButton } from './parts/formPieces';
import { useVerifyCodeLink } from './parts/VerifyCodeLink';
import {
  notInstalledNotice,
  socialLoginRequest,
  type SocialPlatformName,
  socialProfile,
} from './socialProfile';
import { NETWORK_PROBLEM } from './useAccountCall';

type LoginTab = 'password' | 'code';

const NO_PHONE_BOUND = '6';

const TABS: { tab: LoginTab; title: string }[] = [
  { tab: 'password', title: '普通登录' },
  { tab: 'code', title: '快速登录' },
];

export function LoginScreen({ navigation, route }: ScreenProps<'Login'>) {
  const caller = route.params;
  const [tab, setTab] = useState<LoginTab>('password');
  const form = useAccountForm({ account: '', password: '', verifyCode: '' });
  const { account, password, verifyCode } = form.values;
  const { toast, loading, call: run } = useScreenFeedback({ noAnswer: NETWORK_PROBLEM });
  const link = useVerifyCodeLink({ toast });

  const finish = async (answer: { token: string }, login: Omit<KeptLogin, 'token'>) => {
    const token = loginToken(answer);
    if (!token) return toast.show(NETWORK_PROBLEM);
    link.finish();
    await keepLogin({ ...login, token });
    returnToCaller(navigation, caller);
  };

  const logIn = async () => {
    Keyboard.dismiss();
    track(ANALYTICS.normalLogin);
    if (tab === 'password') {
      const problem = passwordLoginProblem(account);
      if (problem) return toast.show(problem);
      const request = { type: '1', username: account, password: md5(password), binding: false } as const;
      const result = await run('/userLogin', request);
      if (result.ok) await finish(result.answer, { username: account });
    } else {
      track(ANALYTICS.quickLogin);
      const problem = phoneAndCodeProblem(account, verifyCode);
      if (problem) return toast.show(problem);
      const result = await run('/userLogin', { type: '3', username: account, verifyCode });
      if (result.ok) await finish(result.answer, { username: account });
    }
  };

  const logInWith = async (platform: SocialPlatformName) => {
    const authorisation = await socialLogin.authorise(SOCIAL_PLATFORM[platform]);
    if (authorisation.code === CLIENT_NOT_INSTALLED) return showNotInstalled(platform);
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
    if (result.failure.kind !== 'refused') return;
    // "6": the account has no phone number yet; binding one completes the login.
    if (result.failure.errorCode === NO_PHONE_BOUND)
      return navigation.replace('BindPhone', { bingInfo: request, pageId: caller ?? {} });
    if (result.failure.errorMsg) toast.show(result.failure.errorMsg);
  };

  const open = (route: 'ResetPsw' | 'Register') => {
    Keyboard.dismiss();
    track(route === 'ResetPsw' ? ANALYTICS.resetPsw : ANALYTICS.Register);
    navigation.navigate(route);
  };

  return (
    <LogoPage
      onClose={() => navigation.goBack()}
      floating={
        <>
          <SocialLoginSheet />
          <FeedbackHost toast={toast} loading={loading} />
        </>
      }
    >
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map((entry) => (
          <Pressable
            key={entry.tab}
            accessibilityRole="tab"
            aria-selected={tab === entry.tab}
            onPress={() => setTab(entry.tab)}
            style={[styles.tab, tab === entry.tab && styles.tabChosen]}
          >
            <Text type="button" style={[styles.tabText, tab === entry.tab && styles.tabTextChosen]}>
              {entry.title}
            </Text>
          </Pressable>
        ))}
      </View>
      <PhoneLine value={account} onChangeText={form.typed('account')} />
      {tab === 'password' ? (
        <LineField
          icon="lock"
          placeholder="密码"
          secureTextEntry={form.masked('password')}
          value={password}
          onChangeText={form.typed('password')}
          accessory={<EyeToggle masked={form.masked('password')} onPress={form.eyeTapped('password')} />}
        />
      ) : (
        <CodeLine link={link} phone={account} value={verifyCode} onChangeText={form.typed('verifyCode')} />
      )}
      <View style={styles.links}>
        <Text type="detail" accessibilityRole="link" style={styles.link} onPress={() => open('ResetPsw')}>
          忘记密码
        </Text>
        <Text
          type="detail"
          accessibilityRole="link"
          style={[styles.link, styles.register]}
          onPress={() => open('Register')}
        >
          注册用户
        </Text>
      </View>
      <SubmitButton title="登录" onPress={() => void logIn()} />
      {tab === 'code' ? <SocialLogins onChoose={(platform) => void logInWith(platform)} /> : null}
    </LogoPage>
  );
}

function showNotInstalled(platform: SocialPlatformName) {
  const notice = notInstalledNotice(platform, flavor());
  const followUp = notice.followUp;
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

function SocialLogins({ onChoose }: { onChoose: (platform: SocialPlatformName) => void }) {
  const size = scaleSize(46);
  return (
    <View style={styles.social}>
      <View style={styles.divider}>
        <View style={styles.rule} />
        <Text type="detail" style={styles.dividerText}>
          第三方登录
        </Text>
        <View style={styles.rule} />
      </View>
      <View style={styles.badges}>
        <Pressable accessibilityRole="button" accessibilityLabel="QQ登录" onPress={() => onChoose('qq')}>
          <QQBadge size={size} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="微信登录"
          onPress={() => onChoose('wechat')}
        >
          <WeChatBadge size={size} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: space.sm },
  tab: {
    paddingVertical: space.sm,
    paddingHorizontal: space.xs,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabChosen: { borderBottomColor: colors.primary },
  tabText: { color: colors.textSecondary },
  tabTextChosen: { color: colors.primaryText },
  links: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: space.xl,
    marginBottom: space.xxxl,
  },
  link: { color: colors.textSecondary, paddingVertical: space.xxs },
  register: { color: colors.primaryText },
  social: { marginTop: space.massive },
  divider: { flexDirection: 'row', alignItems: 'center' },
  rule: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  dividerText: { marginHorizontal: space.lg, color: colors.textMuted },
  badges: { flexDirection: 'row', justifyContent: 'center', gap: scaleSize(56), marginTop: space.xxl },
});
