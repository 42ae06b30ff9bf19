/** Removes the account after an SMS check against the account-removal service. */
import { useEffect } from 'react';
import { Keyboard, View } from 'react-native';

import type { ScreenProps } from '../app/routes';
import { forgetAccount } from '../common/scheduledReminders';
import { FeedbackHost, useScreenFeedback } from '../common/useScreenFeedback';
import { useTexts } from '../language/texts';
import { storedUsername } from '../service/session';
import { useAccountForm } from './accountForm';
import { codeProblem } from './checks';
import { CodeRow, FormGroup, formStyles, PhoneRow, SubmitButton } from './parts/formPieces';
import { useVerifyCodeLink } from './parts/VerifyCodeLink';
import { accountTexts } from './texts';
import { useHomeAfterLogout } from './useHomeAfterLogout';

export function DelUserScreen({ navigation }: ScreenProps<'DelUser'>) {
  const texts = useTexts(accountTexts);
  const form = useAccountForm({ phone: '', code: '' });
  const { phone, code } = form.values;
  const { typed } = form;
  const { toast, loading, call: run } = useScreenFeedback({ noAnswer: texts.networkProblem });
  const homeAfterLogout = useHomeAfterLogout(navigation);
  const link = useVerifyCodeLink({
    toast,
    phone,
    path: '/coach/user_get_void_code',
    invalidPhoneText: texts.phoneWrongShort,
    onSent: () => toast.show(texts.codeSent),
  });

  useEffect(() => {
    void storedUsername().then(typed('phone'));
  }, [typed]);

  const remove = async () => {
    Keyboard.dismiss();
    const problem = codeProblem(code);
    if (problem) return toast.show(problem);
    const result = await run('/coach/user_get_void_user', { mobile: phone, mobileCode: code });
    if (!result.ok) return;
    toast.show(texts.accountRemoved);
    await forgetAccount();
    homeAfterLogout();
  };

  return (
    <View style={formStyles.framed}>
      <FormGroup>
        <PhoneRow value={phone} onChangeText={typed('phone')} />
        <CodeRow link={link} phone={phone} value={code} onChangeText={typed('code')} />
      </FormGroup>
      <SubmitButton title={texts.confirm} onPress={() => void remove()} style={formStyles.framedButton} />
      <FeedbackHost toast={toast} loading={loading} />
    </View>
  );
}
