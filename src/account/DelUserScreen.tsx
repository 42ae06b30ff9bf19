/** Removes the account after an SMS check against the account-removal service. */
import { useEffect } from 'react';
import { Keyboard, View } from 'react-native';

import type { ScreenProps } from '../app/routes';
import { forgetAccount } from '../common/scheduledReminders';
import { FeedbackHost, useScreenFeedback } from '../common/useScreenFeedback';
import { storedUsername } from '../service/session';
import { NETWORK_PROBLEM } from './accountFeedback';
import { useAccountForm } from './accountForm';
import { codeProblem } from './checks';
import { CodeRow, FormGroup, formStyles, PhoneRow, SubmitButton } from './parts/formPieces';
import { useVerifyCodeLink } from './parts/VerifyCodeLink';
import { useHomeAfterLogout } from './useHomeAfterLogout';

export function DelUserScreen({ navigation }: ScreenProps<'DelUser'>) {
  const form = useAccountForm({ phone: '', code: '' });
  const { phone, code } = form.values;
  // Taken out of the form so that the effect below can depend on this function alone and not on
  // the whole form object.
  const { typed } = form;
  const { toast, loading, call: run } = useScreenFeedback({ noAnswer: NETWORK_PROBLEM });
  const homeAfterLogout = useHomeAfterLogout(navigation);
  // The code is requested from the account-removal path instead of the link's default, since the
  // same service checks it in remove.
  const link = useVerifyCodeLink({
    toast,
    phone,
    path: '/coach/user_get_void_code',
    invalidPhoneText: '手机号误',
    onSent: () => toast.show('验证码已发送'),
  });

  // Fills in the stored username as the phone once it has been read; until then the field is
  // empty. typed('phone') returns the field's setter, which receives the name directly. The effect
  // runs again whenever typed is a new function, which would put the stored name back over an
  // edited number.
  useEffect(() => {
    void storedUsername().then(typed('phone'));
  }, [typed]);

  // A problem with the code or a failed request ends here with the login untouched. Only after the
  // service has removed the account is it forgotten on the phone, and that is awaited before
  // homeAfterLogout leaves the page.
  const remove = async () => {
    Keyboard.dismiss();
    const problem = codeProblem(code);
    if (problem) return toast.show(problem);
    const result = await run('/coach/user_get_void_user', { mobile: phone, mobileCode: code });
    if (!result.ok) return;
    toast.show('注销账户成功');
    await forgetAccount();
    homeAfterLogout();
  };

  return (
    <View style={formStyles.framed}>
      <FormGroup>
        <PhoneRow value={phone} onChangeText={typed('phone')} />
        <CodeRow link={link} phone={phone} value={code} onChangeText={typed('code')} />
      </FormGroup>
      <SubmitButton title="确定" onPress={() => void remove()} style={formStyles.framedButton} />
      <FeedbackHost toast={toast} loading={loading} />
    </View>
  );
}
