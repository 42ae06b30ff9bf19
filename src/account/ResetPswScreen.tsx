/** A new password for a forgotten one, proven by an SMS code; back to the login afterwards. */
import { Keyboard, View } from 'react-native';

import type { ScreenProps } from '../app/routes';
import { ANALYTICS, track } from '../common/analyticsEvents';
import { useLater } from '../common/hooks';
import { FeedbackHost, useScreenFeedback } from '../common/useScreenFeedback';
import { md5 } from '../service/envelope';
import { NETWORK_PROBLEM } from './accountFeedback';
import { useAccountForm } from './accountForm';
import { resetPasswordProblem } from './checks';
import { CodeRow, FormGroup, formStyles, PasswordRow, PhoneRow, SubmitButton } from './parts/formPieces';
import { useVerifyCodeLink } from './parts/VerifyCodeLink';

/**
 * Works without a login: the request carries no token, and the SMS code stands in for the old
 * password.
 */
export function ResetPswScreen({ navigation }: ScreenProps<'ResetPsw'>) {
  const form = useAccountForm({ phone: '', code: '', password: '', confirmation: '' });
  const { phone, code, password, confirmation } = form.values;
  const { toast, loading, call: run } = useScreenFeedback({ noAnswer: NETWORK_PROBLEM });
  const link = useVerifyCodeLink({ toast, phone });
  const later = useLater();

  const reset = async () => {
    Keyboard.dismiss();
    // The number is not part of this check; the code and the two passwords are.
    const problem = resetPasswordProblem({ code, password, confirmation });
    if (problem) return toast.show(problem);
    // Both entries are hashed separately, so the service receives two hashes that agree only if
    // the entries do.
    const request = { mobile: phone, verifyCode: code, pwd: md5(password), repwd: md5(confirmation) };
    const result = await run('/mobile_pwd_reset', request);
    // Success is counted and announced only past this point; a failure leaves the form open for
    // another try.
    if (!result.ok) return;
    track(ANALYTICS.resetPswSuccess);
    toast.show('修改成功');
    // The toast is drawn by this screen's own FeedbackHost and would vanish with it, so the return
    // waits 1000 ms to let the message be read. Nothing is logged in or out here.
    later(() => navigation.goBack(), 1000);
  };

  return (
    <View style={formStyles.framed}>
      <FormGroup>
        <PhoneRow value={phone} onChangeText={form.typed('phone')} />
        <CodeRow link={link} phone={phone} value={code} onChangeText={form.typed('code')} />
        <PasswordRow label="新密码" placeholder="请输入新密码" {...form.passwordField('password')} />
        <PasswordRow
          label="确认新密码"
          placeholder="请再次输入登录密码"
          {...form.passwordField('confirmation')}
        />
      </FormGroup>
      <SubmitButton title="确定" onPress={() => void reset()} style={formStyles.framedButton} />
      <FeedbackHost toast={toast} loading={loading} />
    </View>
  );
}
