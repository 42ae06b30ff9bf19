/** The invoice application's buyer: a company (with its tax number) or a person, and where the invoice goes. */
import type { Dispatch } from 'react';
import { type KeyboardTypeOptions, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { scaleSize } from '../../ui/metrics';
import { keyboardFinish } from '../../ui/numberPad';
import { Text } from '../../ui/Text';
import { useTextRole } from '../../ui/textRole';
import { colors, space } from '../../ui/theme';
import type { ApplicationAction, ApplicationForm, InvoiceKind } from '../invoiceApplication';
import { invoiceCardStyles as card } from './invoiceCard';

/**
 * Draws the buyer half of the invoice form and keeps no state of its own. What it shows comes from
 * the form passed in, and each edit leaves as an action, so a typed letter stays on screen only
 * once the parent's reducer has stored it. The choice between company and person takes another way
 * out, a callback, which leaves the parent free to do more than a plain dispatch. That choice also
 * decides whether the tax number row is there at all.
 */
function KindChoice({ label, chosen, onPress }: { label: string; chosen: boolean; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.kind}
      hitSlop={8}
      accessibilityRole="radio"
      aria-checked={chosen}
    >
      <View style={[styles.radio, chosen && styles.radioChosen]}>
        {chosen && <View style={styles.radioDot} />}
      </View>
      <Text type="bodyLarge" style={styles.kindLabel}>
        {label}
      </Text>
    </Pressable>
  );
}

interface FieldProps {
  label: string;
  value: string;
  placeholder: string;
  onChangeText: (text: string) => void;
  /**
   * Left out for plain text fields. Field then spreads no such key, so whatever keyboardFinish
   * returned for an undefined type stays in force.
   */
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  autoCapitalize?: 'none' | 'characters';
}

/**
 * The label is taken out of the props because it serves twice, as the visible text and as the
 * input's accessibility name. Everything else is spread onto the TextInput, and the order matters:
 * the caller's props come after those of keyboardFinish and win over them, while the style,
 * placeholder colour and autoCorrect written below the spread cannot be overridden.
 */
function Field({ label, ...input }: FieldProps) {
  // TextInput is the bare React Native control, so it takes its font size from the same role as
  // the label beside it.
  const { fontSize } = useTextRole('bodyLarge');
  return (
    <View style={styles.field}>
      <Text type="bodyLarge" style={styles.fieldLabel}>
        {label}
      </Text>
      <TextInput
        {...keyboardFinish(input.keyboardType)}
        {...input}
        style={[styles.input, { fontSize }]}
        placeholderTextColor={colors.textMuted}
        autoCorrect={false}
        accessibilityLabel={label}
      />
    </View>
  );
}

interface InvoiceBuyerCardProps {
  form: ApplicationForm;
  dispatch: Dispatch<ApplicationAction>;
  /**
   * Called on a tap of either choice, also the one already chosen, so it must bear being given the
   * current kind again.
   */
  onKind(kind: InvoiceKind): void;
}

/**
 * Switching to a person unmounts the tax number row but does not touch form.taxNumber here. The
 * limits of 20 and 11 characters only stop further typing; whether a value is complete or well
 * formed is not checked in this card.
 */
export function InvoiceBuyerCard({ form, dispatch, onKind }: InvoiceBuyerCardProps) {
  return (
    <View style={card.card}>
      <View style={card.header}>
        <Text type="heading" style={card.title}>
          发票信息
        </Text>
      </View>
      <View style={styles.field}>
        <Text type="bodyLarge" style={styles.fieldLabel}>
          发票类型
        </Text>
        <View style={styles.kinds} accessibilityRole="radiogroup">
          <KindChoice label="单位" chosen={form.kind === 'company'} onPress={() => onKind('company')} />
          <KindChoice label="个人" chosen={form.kind === 'person'} onPress={() => onKind('person')} />
        </View>
      </View>
      <Field
        label="名称"
        value={form.name}
        placeholder="请输入名称"
        onChangeText={(text) => dispatch({ type: 'typedName', text })}
      />
      {form.kind === 'company' && (
        <Field
          label="税号"
          value={form.taxNumber}
          placeholder="纳税人识别号"
          autoCapitalize="characters"
          maxLength={20}
          onChangeText={(text) => dispatch({ type: 'typedTaxNumber', text })}
        />
      )}
      <Field
        label="邮箱"
        value={form.email}
        placeholder="请输入邮箱"
        keyboardType="email-address"
        autoCapitalize="none"
        onChangeText={(text) => dispatch({ type: 'typedEmail', text })}
      />
      <Field
        label="手机"
        value={form.phone}
        placeholder="请输入手机号"
        keyboardType="number-pad"
        maxLength={11}
        onChangeText={(text) => dispatch({ type: 'typedPhone', text })}
      />
    </View>
  );
}

/**
 * Before scaling, the ring is 18 wide with a radius of 9, exactly half, which makes it a circle.
 * The fixed label width lines the inputs up in one column.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: scaleSize(48),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  fieldLabel: { width: scaleSize(76), color: colors.text },
  input: { flex: 1, color: colors.text, paddingVertical: space.md },
  kinds: { flexDirection: 'row' },
  kind: { flexDirection: 'row', alignItems: 'center', marginRight: space.huge },
  radio: {
    width: scaleSize(18),
    height: scaleSize(18),
    borderRadius: scaleSize(9),
    borderWidth: 1.5,
    borderColor: colors.glyphLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioChosen: { borderColor: colors.primary },
  radioDot: {
    width: scaleSize(9),
    height: scaleSize(9),
    borderRadius: scaleSize(5),
    backgroundColor: colors.primary,
  },
  kindLabel: { marginLeft: space.xs, color: colors.text },
});
