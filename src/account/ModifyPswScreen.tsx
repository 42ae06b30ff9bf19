/** The logged-in user's password change; the user is logged out and logs in again with the new one. */
import { Keyboard, View } from 'react-native';

import type { ScreenProps } from '../app/routes';
import { FeedbackHost, useScreenFeedback } from '../common/useScreenFeedback';
import { md5 } from '../service/envelope';
import { currentToken, endLogin } from '../service/session';
import { NETWORK_PROBLEM, RELOGIN } from './accountFeedback';
import { useAccountForm } from './accountForm';
import { changePasswordProblem } from './checks';
import { FormGroup, formStyles, PasswordRow, SubmitButton } from './parts/formPieces';
import { useHomeAfterLogout } from './useHomeAfterLogout';

/**
 * The rows appear in this order. Each field must be a key of the form below, and "as const" keeps
 * the names as literal types, so a misspelt one fails to compile when it reaches passwordField.
 */
const ROWS = [
  { field: 'current', label: '原密码', placeholder: '请输入原密码' },
  { field: 'password', label: '新密码', placeholder: '请输入新密码' },
  { field: 'confirmation', label: '确认新密码', placeholder: '请再次输入登录密码' },
] as const;

/**
 * Collects the old password and the new one twice, and ends the login only after the service has
 * accepted the change.
 */
export function ModifyPswScreen({ navigation }: ScreenProps<'ModifyPsw'>) {
  const form = useAccountForm({ current: '', password: '', confirmation: '' });
  const { toast, loading, call: run } = useScreenFeedback({ noAnswer: NETWORK_PROBLEM, login: RELOGIN });
  const homeAfterLogout = useHomeAfterLogout(navigation);

  const change = async () => {
    Keyboard.dismiss();
    // All three values are checked together before anything is sent; the first problem shows as a
    // toast and stops the change.
    const problem = changePasswordProblem(form.values);
    if (problem) return toast.show(problem);
    const { current, password, confirmation } = form.values;
    const token = (await currentToken()) ?? '';
    // Each password is hashed on its own, so the plain text stays out of the request. Equal
    // entries give equal hashes: newPassword and renewpwd match exactly when the two new entries
    // do.
    const request = {
      token,
      oldPassword: md5(current),
      newPassword: md5(password),
      renewpwd: md5(confirmation),
    };
    const result = await run('/modifyUserPassword', request);
    // After a failure the old login stays valid on the phone and the screen remains open.
    if (!result.ok) return;
    toast.show('密码修改成功');
    // Awaited first, so the home page does not open while the old login is still being cleared.
    await endLogin();
    homeAfterLogout();
  };

  return (
    <View style={formStyles.framed}>
      <FormGroup>
        {ROWS.map(({ field, label, placeholder }) => (
          <PasswordRow key={field} label={label} placeholder={placeholder} {...form.passwordField(field)} />
        ))}
      </FormGroup>
      <SubmitButton title="确定" onPress={() => void change()} style={formStyles.framedButton} />
      <FeedbackHost toast={toast} loading={loading} />
    </View>
  );
}
