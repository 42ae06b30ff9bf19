/** Binds a phone number to a WeChat or QQ account that has none, and so completes its login. */
import { StyleSheet } from 'react-native';

import type { ScreenProps } from '../app/routes';
import { ANALYTICS, track } from '../common/analyticsEvents';
import { FeedbackHost, useScreenFeedback } from '../common/useScreenFeedback';
import { useTexts } from '../language/texts';
import { keepLogin } from '../service/session';
import { Text } from '../ui/Text';
import { colors, space } from '../ui/theme';
import { useAccountForm } from './accountForm';
import { phoneAndCodeProblem } from './checks';
import { loginToken, returnToCaller } from './loginFlow';
import { CodeLine, LogoPage, PhoneLine, SubmitButton } from './parts/formPieces';
import { useVerifyCodeLink } from './parts/VerifyCodeLink';
import { accountTexts } from './texts';

export function BindPhoneScreen({ navigation, route }: ScreenProps<'BindPhone'>) {
  const texts = useTexts(accountTexts);
  const { bingInfo, pageId: caller } = route.params;
  const form = useAccountForm({ phone: '', code: '' });
  const { phone, code } = form.values;
  const { toast, loading, call: run } = useScreenFeedback({ noAnswer: texts.networkProblem });
  const link = useVerifyCodeLink({ toast, phone });

  const bind = async () => {
    const problem = phoneAndCodeProblem(phone, code);
    if (problem) return toast.show(problem);
    const request = { ...bingInfo, binding: true, username: phone, verifyCode: code };
    const result = await run('/userLogin', request);
    if (!result.ok) return;
    const { answer } = result;
    const token = loginToken(answer);
    if (!token) return toast.show(texts.networkProblem);
    track(ANALYTICS.bindPhoneSuccess);
    link.finish();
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
      <SubmitButton title={texts.bindPhone} onPress={() => void bind()} style={styles.button} />
      <Text type="footnote" style={styles.tip}>
        <Text style={styles.tipHead}>{texts.bindTipHead}</Text>
        {texts.bindTip}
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
