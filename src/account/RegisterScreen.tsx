/** The first step of a new account: prove the phone number with an SMS code. */
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { scaleSize } from '../app/metrics';
import type { ScreenProps } from '../app/routes';
import { useLoading } from '../common/Loading';
import { useToast } from '../common/Toast';
import { useAccountForm } from './accountForm';
import { AppLogo } from './artwork';
import { ask } from './ask';
import { phoneAndCodeProblem } from './checks';
import { CloseCorner, formStyles, LineField, SubmitButton } from './formPieces';
import { useVerifyCodeLink, VerifyCodeLink } from './VerifyCodeLink';

export function RegisterScreen({ navigation }: ScreenProps<'Register'>) {
  const form = useAccountForm({ phone: '', code: '' });
  const { phone, code } = form.values;
  const toast = useToast();
  const loading = useLoading();
  const link = useVerifyCodeLink({ toast });

  const next = async () => {
    Keyboard.dismiss();
    const problem = phoneAndCodeProblem(phone, code);
    if (problem) return toast.show(problem);
    const answer = await ask(
      '/user_verify_verify_code',
      { codeType: '1', mobile: phone, verifyCode: code },
      { toast, loading },
    );
    if (!answer) return;
    link.finish();
    navigation.navigate('SetPsw', { mobilestr: phone, codestr: code });
  };

  return (
    <View style={formStyles.bare}>
      <CloseCorner onPress={() => navigation.goBack()} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={formStyles.bareBody}>
        <AppLogo />
        <LineField
          icon="people"
          placeholder="请输入手机号"
          keyboardType="numeric"
          maxLength={11}
          value={phone}
          onChangeText={form.typed('phone')}
        />
        <LineField
          icon="anquan01"
          placeholder="验证码"
          keyboardType="numeric"
          maxLength={11}
          value={code}
          onChangeText={form.typed('code')}
          accessory={<VerifyCodeLink link={link} phone={phone} />}
        />
        <SubmitButton title="下一步" onPress={() => void next()} style={styles.button} />
      </ScrollView>
      {toast.view}
      {loading.overlay}
    </View>
  );
}

const styles = StyleSheet.create({ button: { marginTop: scaleSize(36) } });
