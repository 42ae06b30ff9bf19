/** The second step of a new account: choose its password; the account is made and logged in. */
import { Keyboard, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../app/routes';
import { ANALYTICS, track } from '../common/analyticsEvents';
import { FeedbackHost, useScreenFeedback } from '../common/useScreenFeedback';
import { md5 } from '../service/envelope';
import { send } from '../service/events';
import { keepLogin } from '../service/session';
import { space } from '../ui/theme';
import { NETWORK_PROBLEM } from './accountFeedback';
import { useAccountForm } from './accountForm';
import { setPasswordProblem } from './checks';
import { FormGroup, formStyles, PasswordRow, SubmitButton } from './parts/formPieces';

/**
 * Finishes what the Register screen began: the number and code arrive as route parameters and are
 * sent once more with the chosen password.
 */
export function SetPswScreen({ navigation, route }: ScreenProps<'SetPsw'>) {
  const { mobilestr, codestr } = route.params;
  const form = useAccountForm({ password: '', confirmation: '' });
  const { toast, loading, call: run } = useScreenFeedback({ noAnswer: NETWORK_PROBLEM });

  const complete = async () => {
    Keyboard.dismiss();
    // Only the two passwords are checked here, since the number and the code passed their check on
    // the step before.
    const problem = setPasswordProblem(form.values);
    if (problem) return toast.show(problem);
    const request = {
      mobile: mobilestr,
      verifyCode: codestr,
      pwd: md5(form.values.password),
      repwd: md5(form.values.confirmation),
    };
    const result = await run('/register', request);
    // On failure no login is stored and the screen stays, so the same number and code can be sent
    // again with another try.
    if (!result.ok) return;
    track(ANALYTICS.userRegisterSuccess);
    // The login is kept under the mobile number, with the token from the answer. It must be stored
    // before the event below, or a listener that reads the session could still find the old state.
    await keepLogin({ token: result.answer.token, username: mobilestr });
    send('username');
    // Drops both registration steps and whatever else lies above the first screen, so going back
    // cannot reopen them.
    navigation.popToTop();
  };

  return (
    <View style={formStyles.framed}>
      <FormGroup>
        {(['password', 'confirmation'] as const).map((field) => {
          // One text serves as label and placeholder: 'password' gives 密码, 'confirmation' gives
          // 确认密码.
          const label = field === 'password' ? '密码' : '确认密码';
          return <PasswordRow key={field} label={label} placeholder={label} {...form.passwordField(field)} />;
        })}
      </FormGroup>
      <View style={styles.bottom}>
        <SubmitButton title="完成" onPress={() => void complete()} />
      </View>
      <FeedbackHost toast={toast} loading={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  bottom: {
    flex: 1,
    justifyContent: 'flex-end',
    paddingHorizontal: space.xxl,
    paddingBottom: space.massive,
  },
});
