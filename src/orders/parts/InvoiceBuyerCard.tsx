/** The invoice application's buyer: a company (with its tax number) or a person, and where the invoice goes. */
import type { Dispatch } from 'react';
import { type KeyboardTypeOptions, Pressable, StyleSheet, View } from 'react-native';

import { scaleSize } from '../../ui/metrics';
import { Text } from '../../ui/Text';
import { TextField } from '../../ui/TextField';
import { colors, space } from '../../ui/theme';
import type { ApplicationAction, ApplicationForm, InvoiceKind } from '../invoiceApplication';
import { useOrderTexts } from '../useOrderTexts';
import { invoiceCardStyles as card } from './invoiceCard';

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
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  autoCapitalize?: 'none' | 'characters';
}

function Field({ label, ...input }: FieldProps) {
  return (
    <View style={styles.field}>
      <Text type="bodyLarge" style={styles.fieldLabel}>
        {label}
      </Text>
      <TextField
        type="bodyLarge"
        {...input}
        style={styles.input}
        autoCorrect={false}
        accessibilityLabel={label}
      />
    </View>
  );
}

interface InvoiceBuyerCardProps {
  form: ApplicationForm;
  dispatch: Dispatch<ApplicationAction>;
  onKind(kind: InvoiceKind): void;
}

export function InvoiceBuyerCard({ form, dispatch, onKind }: InvoiceBuyerCardProps) {
  const { texts } = useOrderTexts();
  return (
    <View style={card.card}>
      <View style={card.header}>
        <Text type="heading" style={card.title}>
          {texts.invoiceBuyerCard}
        </Text>
      </View>
      <View style={styles.field}>
        <Text type="bodyLarge" style={styles.fieldLabel}>
          {texts.invoiceKindLabel}
        </Text>
        <View style={styles.kinds} accessibilityRole="radiogroup">
          <KindChoice
            label={texts.companyKind}
            chosen={form.kind === 'company'}
            onPress={() => onKind('company')}
          />
          <KindChoice
            label={texts.personKind}
            chosen={form.kind === 'person'}
            onPress={() => onKind('person')}
          />
        </View>
      </View>
      <Field
        label={texts.nameLabel}
        value={form.name}
        placeholder={texts.namePlaceholder}
        onChangeText={(text) => dispatch({ type: 'typedName', text })}
      />
      {form.kind === 'company' && (
        <Field
          label={texts.taxNumberLabel}
          value={form.taxNumber}
          placeholder={texts.taxNumberPlaceholder}
          autoCapitalize="characters"
          maxLength={20}
          onChangeText={(text) => dispatch({ type: 'typedTaxNumber', text })}
        />
      )}
      <Field
        label={texts.emailLabel}
        value={form.email}
        placeholder={texts.emailPlaceholder}
        keyboardType="email-address"
        autoCapitalize="none"
        onChangeText={(text) => dispatch({ type: 'typedEmail', text })}
      />
      <Field
        label={texts.phoneLabel}
        value={form.phone}
        placeholder={texts.phonePlaceholder}
        keyboardType="number-pad"
        maxLength={11}
        onChangeText={(text) => dispatch({ type: 'typedPhone', text })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // The label keeps its line; what follows it goes under it where less than half the row is left.
  field: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    minHeight: scaleSize(48),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  fieldLabel: { minWidth: scaleSize(76), marginRight: space.sm, color: colors.text },
  input: { flexGrow: 1, flexBasis: '50%', color: colors.text, paddingVertical: space.md },
  kinds: { flexDirection: 'row', paddingVertical: space.sm },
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
