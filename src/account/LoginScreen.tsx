/** Login by password or SMS code, or through WeChat or QQ; afterwards the user goes back to the asking screen. */
import { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../app/routes';
import { ANALYTICS, track } from '../common/analyticsEvents';
import { FeedbackHost, useScreenFeedback } from '../common/useScreenFeedback';
import { SocialLoginSheet } from '../platform/socialLogin';
import { Text } from '../ui/Text';
import { colors, space } from '../ui/theme';
import { NETWORK_PROBLEM } from './accountFeedback';
import { useAccountForm } from './accountForm';
import { CodeLine, EyeToggle, LineField, LogoPage, PhoneLine, SubmitButton } from './parts/formPieces';
import { type LoginTab, LoginTabs } from './parts/LoginTabs';
import { SocialLogins } from './parts/SocialLogins';
import { useVerifyCodeLink } from './parts/VerifyCodeLink';
import { useLogin } from './useLogin';

/**
 * The route's params are handed on whole as the caller, so useLogin can tell where the user came
 * from.
 */
export function LoginScreen({ navigation, route }: ScreenProps<'Login'>) {
  const caller = route.params;
  const [tab, setTab] = useState<LoginTab>('password');
  // One form serves both tabs: the account stays when the user switches, and so do a typed
  // password and code, although only one of the two fields is drawn at a time. The SMS link takes
  // the same account as its phone.
  const form = useAccountForm({ account: '', password: '', verifyCode: '' });
  const { account, password, verifyCode } = form.values;
  const { toast, loading, call: run } = useScreenFeedback({ noAnswer: NETWORK_PROBLEM });
  const link = useVerifyCodeLink({ toast, phone: account });

  // The hook gets this screen's run, toast and link, so password, code and social logins all
  // report through the one FeedbackHost below.
  const { logIn, logInWith } = useLogin({ navigation, caller, run, toast, link });

  // Any route but 'ResetPsw' counts as registration: open('Register') tracks ANALYTICS.Register
  // and then navigates. A third target would need its own event here. The parameter hides the
  // screen's own route inside this function.
  const open = (route: 'ResetPsw' | 'Register') => {
    Keyboard.dismiss();
    track(route === 'ResetPsw' ? ANALYTICS.resetPsw : ANALYTICS.Register);
    navigation.navigate(route);
  };

  // The password field and its eye toggle both read form.masked('password'), so the glyph and the
  // masking cannot disagree. The social logins are drawn on the code tab only, while the sheet
  // they may need floats above the page on either tab.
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
      <LoginTabs tab={tab} onChoose={setTab} />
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
      <SubmitButton
        title="登录"
        onPress={() => {
          Keyboard.dismiss();
          // All the values go along, including the one whose field is hidden; the tab tells logIn
          // which kind of login is meant.
          void logIn(tab, form.values);
        }}
      />
      {tab === 'code' ? <SocialLogins onChoose={(platform) => void logInWith(platform)} /> : null}
    </LogoPage>
  );
}

const styles = StyleSheet.create({
  links: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: space.xl,
    marginBottom: space.xxxl,
  },
  link: { color: colors.textSecondary, paddingVertical: space.xxs },
  register: { color: colors.primaryText },
});
