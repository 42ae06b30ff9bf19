/** Moves the account to a new phone number; the user is logged out and logs in with the new number. */
import { Keyboard, View } from 'react-native';

import type { ScreenProps } from '../app/routes';
import { FeedbackHost, useScreenFeedback } from '../common/useScreenFeedback';
import { md5 } from '../service/envelope';
import { currentToken, endLogin } from '../service/session';
import { NETWORK_PROBLEM, RELOGIN } from './accountFeedback';
import { useAccountForm } from './accountForm';
import { codeProblem } from './checks';
import { CodeRow, FormGroup, formStyles, PasswordRow, PhoneRow, SubmitButton } from './parts/formPieces';
import { useVerifyCodeLink } from './parts/VerifyCodeLink';
import { useHomeAfterLogout } from './useHomeAfterLogout';

/**
 * The form, the code link and the request share one set of values. The link follows the number in
 * the field, so the code is asked for the new phone, not for the one the account has now.
 */
export function ModifyPhoneScreen({ navigation }: ScreenProps<'ModifyPhone'>) {
  const form = useAccountForm({ password: '', phone: '', code: '' });
  const { password, phone, code } = form.values;
  const { toast, loading, call: run } = useScreenFeedback({ noAnswer: NETWORK_PROBLEM, login: RELOGIN });
  const link = useVerifyCodeLink({ toast, phone, invalidPhoneText: '手机号误' });
  const homeAfterLogout = useHomeAfterLogout(navigation);

  const change = async () => {
    Keyboard.dismiss();
    // Only the code is checked before sending; the password and the number go out without a check
    // here.
    const problem = codeProblem(code);
    if (problem) return toast.show(problem);
    // With no stored token an empty string takes its place, so the request still goes out and the
    // service's answer decides.
    const token = (await currentToken()) ?? '';
    const request = { token, mobile: phone, pwd: md5(password), verifyCode: code };
    const result = await run('/modifyUserMobileForAPP', request);
    // A failed request ends here, so the login is kept and the user can try again from the same
    // form.
    if (!result.ok) return;
    toast.show('修改成功');
    // The new number goes along, unlike after a password change, where endLogin gets no argument.
    // It is awaited so that the login has ended before the home page opens.
    await endLogin(phone);
    homeAfterLogout();
  };

  return (
    <View style={formStyles.framed}>
      <FormGroup>
        <PasswordRow label="登录密码" placeholder="请输入登录密码" {...form.passwordField('password')} />
        <PhoneRow label="新手机号" value={phone} onChangeText={form.typed('phone')} />
        <CodeRow link={link} phone={phone} value={code} onChangeText={form.typed('code')} />
      </FormGroup>
      <SubmitButton title="确定" onPress={() => void change()} style={formStyles.framedButton} />
      <FeedbackHost toast={toast} loading={loading} />
    </View>
  );
}
