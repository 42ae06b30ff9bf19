/** The first step of a new account: prove the phone number with an SMS code. */
import { Keyboard, StyleSheet } from 'react-native';

import type { ScreenProps } from '../app/routes';
import { FeedbackHost, useScreenFeedback } from '../common/useScreenFeedback';
import { space } from '../ui/theme';
import { NETWORK_PROBLEM } from './accountFeedback';
import { useAccountForm } from './accountForm';
import { phoneAndCodeProblem } from './checks';
import { CodeLine, LogoPage, PhoneLine, SubmitButton } from './parts/formPieces';
import { useVerifyCodeLink } from './parts/VerifyCodeLink';

/**
 * Checks the phone number and code with the service but makes no account; that happens on the
 * SetPsw screen, which receives both values.
 */
export function RegisterScreen({ navigation }: ScreenProps<'Register'>) {
  const form = useAccountForm({ phone: '', code: '' });
  const { phone, code } = form.values;
  const { toast, loading, call: run } = useScreenFeedback({ noAnswer: NETWORK_PROBLEM });
  const link = useVerifyCodeLink({ toast, phone });

  const next = async () => {
    Keyboard.dismiss();
    // Both fields are checked first, so a bad entry costs no request.
    const problem = phoneAndCodeProblem(phone, code);
    if (problem) return toast.show(problem);
    const result = await run('/user_verify_verify_code', { codeType: '1', mobile: phone, verifyCode: code });
    // A refused code leaves the user here with the fields and the link untouched.
    if (!result.ok) return;
    // Reached only when the service has accepted the code, so a failed attempt does not finish the
    // link.
    link.finish();
    // The code travels on because the registration request sends it again together with the
    // password.
    navigation.navigate('SetPsw', { mobilestr: phone, codestr: code });
  };

  return (
    <LogoPage onClose={() => navigation.goBack()} floating={<FeedbackHost toast={toast} loading={loading} />}>
      <PhoneLine value={phone} onChangeText={form.typed('phone')} />
      <CodeLine link={link} phone={phone} value={code} onChangeText={form.typed('code')} />
      <SubmitButton title="下一步" onPress={() => void next()} style={styles.button} />
    </LogoPage>
  );
}

const styles = StyleSheet.create({ button: { marginTop: space.massive } });
