/** The logged-in user's password change; the user is logged out and logs in again with the new one. */
import { Keyboard, View } from 'react-native';

import type { ScreenProps } from '../app/routes';
import { FeedbackHost, useScreenFeedback } from '../common/useScreenFeedback';
import { useTexts } from '../language/texts';
import { md5 } from '../service/envelope';
import { currentToken, endLogin } from '../service/session';
import { RELOGIN } from './accountFeedback';
import { useAccountForm } from './accountForm';
import { changePasswordProblem } from './checks';
import { FormGroup, formStyles, PasswordRow, SubmitButton } from './parts/formPieces';
import { accountTexts } from './texts';
import { useHomeAfterLogout } from './useHomeAfterLogout';

const ROWS = [
  { field: 'current', label: 'currentPassword', placeholder: 'enterCurrentPassword' },
  { field: 'password', label: 'newPassword', placeholder: 'enterNewPassword' },
  { field: 'confirmation', label: 'confirmNewPassword', placeholder: 'enterPasswordAgain' },
] as const;

export function ModifyPswScreen({ navigation }: ScreenProps<'ModifyPsw'>) {
  const texts = useTexts(accountTexts);
  const form = useAccountForm({ current: '', password: '', confirmation: '' });
  const { toast, loading, call: run } = useScreenFeedback({ noAnswer: texts.networkProblem, login: RELOGIN });
  const homeAfterLogout = useHomeAfterLogout(navigation);

  const change = async () => {
    Keyboard.dismiss();
    const problem = changePasswordProblem(form.values);
    if (problem) return toast.show(problem);
    const { current, password, confirmation } = form.values;
    const token = (await currentToken()) ?? '';
    const request = {
      token,
      oldPassword: md5(current),
      newPassword: md5(password),
      renewpwd: md5(confirmation),
    };
    const result = await run('/modifyUserPassword', request);
    if (!result.ok) return;
    toast.show(texts.passwordChanged);
    await endLogin();
    homeAfterLogout();
  };

  return (
    <View style={formStyles.framed}>
      <FormGroup>
        {ROWS.map(({ field, label, placeholder }) => (
          <PasswordRow
            key={field}
            label={texts[label]}
            placeholder={texts[placeholder]}
            {...form.passwordField(field)}
          />
        ))}
      </FormGroup>
      <SubmitButton title={texts.confirm} onPress={() => void change()} style={formStyles.framedButton} />
      <FeedbackHost toast={toast} loading={loading} />
    </View>
  );
}
