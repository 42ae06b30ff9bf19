/** Binds a phone number to a WeChat or QQ account that has none, and so completes its login. */
import { StyleSheet } from 'react-native';

import type { ScreenProps } from '../app/routes';
import { ANALYTICS, track } from '../common/analyticsEvents';
import { FeedbackHost, useScreenFeedback } from '../common/useScreenFeedback';
import { keepLogin } from '../service/session';
import { Text } from '../ui/Text';
import { colors, space } from '../ui/theme';
import { NETWORK_PROBLEM } from './accountFeedback';
import { useAccountForm } from './accountForm';
import { phoneAndCodeProblem } from './checks';
import { loginToken, returnToCaller } from './loginFlow';
import { CodeLine, LogoPage, PhoneLine, SubmitButton } from './parts/formPieces';
import { useVerifyCodeLink } from './parts/VerifyCodeLink';

/**
 * The route must bring bingInfo with its codeReserved.nickname, which is read after the service
 * has answered, and the pageId to return to, called caller here.
 */
export function BindPhoneScreen({ navigation, route }: ScreenProps<'BindPhone'>) {
  const { bingInfo, pageId: caller } = route.params;
  const form = useAccountForm({ phone: '', code: '' });
  const { phone, code } = form.values;
  const { toast, loading, call: run } = useScreenFeedback({ noAnswer: NETWORK_PROBLEM });
  // The code link works on the same phone value that bind later sends and reports through the same
  // toast, so one FeedbackHost shows the messages of both.
  const link = useVerifyCodeLink({ toast, phone });

  // The steps run strictly in order: local check, request, token check, storing the login, return.
  // Each early return leaves the page open with the typed values in place, so the user can try
  // again.
  const bind = async () => {
    const problem = phoneAndCodeProblem(phone, code);
    if (problem) return toast.show(problem);
    // The spread comes first so that the fields written here win over any of the same name in
    // bingInfo.
    const request = { ...bingInfo, binding: true, username: phone, verifyCode: code };
    const result = await run('/userLogin', request);
    if (!result.ok) return;
    const { answer } = result;
    const token = loginToken(answer);
    // An answer can be ok and still yield no token; it is then shown as a network problem, and
    // nothing is stored or tracked.
    if (!token) return toast.show(NETWORK_PROBLEM);
    track(ANALYTICS.bindPhoneSuccess);
    link.finish();
    // Awaited so that the caller's screen comes back only after this has settled. The nickname is
    // the one that came with bingInfo, while the username and portrait come from the service's
    // answer.
    await keepLogin({
      token,
      username: answer.userName,
      nickname: bingInfo.codeReserved.nickname,
      head: answer.headPortraitSeq,
    });
    returnToCaller(navigation, caller);
  };

  return (
    <LogoPage onClose={() => navigation.goBack()} floating={<FeedbackHost toast={toast} loading={loading} />}>
      <PhoneLine value={phone} onChangeText={form.typed('phone')} />
      <CodeLine link={link} phone={phone} secureTextEntry value={code} onChangeText={form.typed('code')} />
      <SubmitButton title="绑定手机号" onPress={() => void bind()} style={styles.button} />
      <Text type="footnote" style={styles.tip}>
        <Text style={styles.tipHead}>温馨提示:</Text>
        绑定手机号可以帮您找回密码，修改密码，接收订票短信，提升账号的安全性。
      </Text>
    </LogoPage>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: space.massive },
  tip: {
    marginTop: space.xxl,
    color: colors.textMuted,
  },
  tipHead: { color: colors.textSecondary },
});
