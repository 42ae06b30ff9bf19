/** The pieces the account forms are built of: fields, password eyes, the submit button, the page with the logo. */
import type { ReactNode } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  type TextInputProps,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { Icon, type IconName } from '../../common/Icon';
import { useTopEdge } from '../../ui/edges';
import { KeyboardFrame } from '../../ui/KeyboardFrame';
import { scaleSize } from '../../ui/metrics';
import { keyboardFinish } from '../../ui/numberPad';
import { Text } from '../../ui/Text';
import { useTextRole } from '../../ui/textRole';
import { colors, space } from '../../ui/theme';
import { AppLogo } from './artwork';
import { VerifyCodeLink, type VerifyCodeLinkState } from './VerifyCodeLink';

/** The eye beside a masked field: closed while the text is hidden, open while it shows. */
export function EyeToggle({ masked, onPress }: { masked: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={masked ? '显示密码' : '隐藏密码'}
      onPress={onPress}
      hitSlop={10}
      style={styles.eye}
    >
      <Icon
        name={masked ? 'yincangbukejian' : 'xianshikejian'}
        color={colors.textMuted}
        size={scaleSize(20)}
      />
    </Pressable>
  );
}

interface FieldProps extends TextInputProps {
  /** What stands at the end of the field: an eye, the verification-code link. */
  accessory?: ReactNode;
}

/** A browser boxes a focused field in its focus ring; the underline or the row already shows it. */
const noFocusRing = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;

/** The text input of every account field: typed as it is, without the platform's underline or focus ring. */
export function FieldInput({ style, ...input }: TextInputProps) {
  const { fontSize } = useTextRole('bodyLarge');
  return (
    <TextInput
      placeholderTextColor={colors.textMuted}
      autoCapitalize="none"
      autoCorrect={false}
      underlineColorAndroid="transparent"
      {...keyboardFinish(input.keyboardType)}
      {...input}
      style={[styles.input, { fontSize }, noFocusRing, style]}
    />
  );
}

/** An underlined field of the login-style pages, with a glyph before it. */
export function LineField({ icon, accessory, ...input }: FieldProps & { icon: IconName }) {
  return (
    <View style={styles.lineField}>
      <Icon name={icon} color={colors.textMuted} size={scaleSize(20)} style={styles.lineIcon} />
      <FieldInput {...input} />
      {accessory}
    </View>
  );
}

type PlainFieldProps = Omit<FieldProps, 'accessory'>;
type CodeFieldProps = PlainFieldProps & { link: VerifyCodeLinkState; phone: string };

/** A phone number and an SMS code are typed as digits, at most eleven. */
const DIGITS = { keyboardType: 'numeric', maxLength: 11 } as const;

/** The SMS-code field's digits and, at its end, the link that sends the code to `phone`. */
function codeInput({ link, phone, ...props }: CodeFieldProps): FieldProps {
  return { ...DIGITS, accessory: <VerifyCodeLink link={link} phone={phone} />, ...props };
}

/** The phone field of the pages without a header bar. */
export function PhoneLine(props: PlainFieldProps) {
  return <LineField icon="people" placeholder="请输入手机号" {...DIGITS} {...props} />;
}

/** The SMS-code field of the pages without a header bar, with its verification-code link. */
export function CodeLine(props: CodeFieldProps) {
  return <LineField icon="anquan01" placeholder="验证码" {...codeInput(props)} />;
}

/** A labelled row of the forms under a header bar. */
function FormRow({ label, accessory, ...input }: FieldProps & { label: string }) {
  return (
    <View style={styles.formRow}>
      <Text type="bodyLarge" style={styles.label}>
        {label}
      </Text>
      <FieldInput accessibilityLabel={label} {...input} />
      {accessory}
    </View>
  );
}

interface PasswordRowProps extends Omit<FieldProps, 'secureTextEntry' | 'accessory'> {
  label: string;
  masked: boolean;
  onEyePress: () => void;
}

/** A labelled password row: at most 20 characters, masked until its eye is tapped. */
export function PasswordRow({ masked, onEyePress, ...row }: PasswordRowProps) {
  return (
    <FormRow
      maxLength={20}
      {...row}
      secureTextEntry={masked}
      accessory={<EyeToggle masked={masked} onPress={onEyePress} />}
    />
  );
}

/** A phone-number row of the forms under a header bar. */
export function PhoneRow({ label = '手机号', ...props }: PlainFieldProps & { label?: string }) {
  return <FormRow label={label} placeholder="请输入手机号" {...DIGITS} {...props} />;
}

/** The SMS-code row of the forms under a header bar, with its verification-code link. */
export function CodeRow(props: CodeFieldProps) {
  return <FormRow label="验证码" placeholder="请输入验证码" {...codeInput(props)} />;
}

/** The white block that holds a form's rows. */
export function FormGroup({ children }: { children: ReactNode }) {
  return <View style={styles.group}>{children}</View>;
}

interface SubmitButtonProps {
  title: string;
  onPress: () => void;
  style?: ViewStyle;
  /** "leave": a white button in the warning colour, for logging out. */
  tone?: 'go' | 'leave';
}

export function SubmitButton({ title, onPress, style, tone = 'go' }: SubmitButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        tone === 'leave' && styles.leave,
        pressed && styles.pressed,
        style,
      ]}
    >
      <Text type="button" style={[styles.buttonText, tone === 'leave' && styles.leaveText]}>
        {title}
      </Text>
    </Pressable>
  );
}

/** The close glyph at the top right of the pages without a header bar. */
function CloseCorner({ onPress }: { onPress: () => void }) {
  const topEdge = useTopEdge(scaleSize(12));
  return (
    <View style={[styles.closeBar, topEdge]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="关闭"
        onPress={onPress}
        hitSlop={12}
        testID="close"
      >
        <Icon name="guanbi" color={colors.textSecondary} size={scaleSize(28)} />
      </Pressable>
    </View>
  );
}

interface LogoPageProps {
  onClose: () => void;
  children: ReactNode;
  /** What stands above the page: the toast, the loading overlay, a sheet. */
  floating?: ReactNode;
}

/**
 * A page without a header bar, white: the close glyph at the top right, then the app's logo and the
 * form, which scrolls and keeps its taps while the keyboard is up.
 */
export function LogoPage({ onClose, children, floating }: LogoPageProps) {
  return (
    <KeyboardFrame style={styles.bare}>
      <CloseCorner onPress={onClose} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.bareBody}>
        <AppLogo />
        {children}
      </ScrollView>
      {floating}
    </KeyboardFrame>
  );
}

export const formStyles = StyleSheet.create({
  /** A page under a header bar: grey, its rows in white groups. */
  framed: { flex: 1, backgroundColor: colors.background },
  framedButton: { marginHorizontal: space.xxl, marginTop: space.huge },
});

const styles = StyleSheet.create({
  bare: { flex: 1, backgroundColor: colors.surface },
  bareBody: { paddingHorizontal: space.huge, paddingBottom: space.huge },
  eye: { paddingHorizontal: space.xs, justifyContent: 'center' },
  lineField: {
    flexDirection: 'row',
    alignItems: 'center',
    height: scaleSize(52),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.inputLine,
  },
  lineIcon: { marginRight: space.md },
  input: {
    flex: 1,
    alignSelf: 'stretch',
    color: colors.text,
    paddingVertical: 0,
    minWidth: 0,
  },
  formRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: scaleSize(50),
    paddingHorizontal: space.xl,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  label: { width: scaleSize(92), color: colors.text },
  group: {
    backgroundColor: colors.surface,
    marginTop: space.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  button: {
    height: scaleSize(44),
    borderRadius: scaleSize(22),
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  leave: {
    backgroundColor: colors.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  pressed: { opacity: 0.8 },
  buttonText: { color: colors.white },
  leaveText: { color: colors.danger },
  closeBar: {
    alignItems: 'flex-end',
    paddingHorizontal: space.xl,
  },
});
