/** Moves the account to a new phone number; the user is logged out and logs in with the new number. */
import { Keyboard, View } from 'react-native';

import type { ScreenProps } from '../app/routes';
import { FeedbackHost, useScreenFeedback } from '../common/useScreenFeedback';
import { useTexts } from '../language/texts';
import { md5 } from '../service/envelope';
import { currentToken, endLogin } from '../service/session';
import { RELOGIN } from './accountFeedback';
import { useAccountForm } from './accountForm';
import { codeProblem } from './checks';
import { CodeRow, FormGroup, formStyles, PasswordRow, PhoneRow, SubmitButton } from './parts/formPieces';
import { useVerifyCodeLink } from './parts/VerifyCodeLink';
import { accountTexts } from './texts';
import { useHomeAfterLogout } from './useHomeAfterLogout';

export function ModifyPhoneScreen({ navigation }: ScreenProps<'ModifyPhone'>) {
  const texts = useTexts(accountTexts);
  const form = useAccountForm({ password: '', phone: '', code: '' });
  const { password, phone, code } = form.values;
  const { toast, loading, call: run } = useScreenFeedback({ noAnswer: texts.networkProblem, login: RELOGIN });
  const link = useVerifyCodeLink({ toast, phone, invalidPhoneText: texts.phoneWrongShort });
  const homeAfterLogout = useHomeAfterLogout(navigation);

  const change = async () => {
    Keyboard.dismiss();
    const problem = codeProblem(code);
    if (problem) return toast.show(problem);
    const token = (await currentToken()) ?? '';
    const request = { token, mobile: phone, pwd: md5(password), verifyCode: code };
    const result = await run('/modifyUserMobileForAPP', request);
    if (!result.ok) return;
    toast.show(texts.changed);
    await endLogin(phone);
    homeAfterLogout();
  };

  return (
    <View style={formStyles.framed}>
      <FormGroup>
        <PasswordRow
          label={texts.loginPassword}
          placeholder={texts.enterLoginPassword}
          {...form.passwordField('password')}
        />
        <PhoneRow label={texts.newPhone} value={phone} onChangeText={form.typed('phone')} />
        <CodeRow link={link} phone={phone} value={code} onChangeText={form.typed('code')} />
      </FormGroup>
      <SubmitButton title={texts.confirm} onPress={() => void change()} style={formStyles.framedButton} />
      <FeedbackHost toast={toast} loading={loading} />
    </View>
  );
}
