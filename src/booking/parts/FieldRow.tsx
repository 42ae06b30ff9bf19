/** One labelled row of the booking forms: an input, or a value with an arrow that opens a picker. */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../../common/Icon';
import { scaleSize } from '../../ui/metrics';
import { Text } from '../../ui/Text';
import { TextField, type TextFieldProps } from '../../ui/TextField';
import { colors, space } from '../../ui/theme';
import { valueLabel } from '../../ui/valueLabel';

interface FieldRowProps {
  label: string;
  /** The input of the row, or its own look of the value; a row without one shows `value` with an arrow. */
  children?: ReactNode;
  /** What the row shows; a screen reader reads it after the label. */
  value?: string;
  /** Shown in grey while `value` is empty. */
  placeholder?: string;
  onPress?: () => void;
  last?: boolean;
}

export function FieldRow({ label, children, value, placeholder, onPress, last }: FieldRowProps) {
  const shown = value || placeholder || '';
  const content = (
    <>
      <Text type="body" style={styles.label}>
        {label}
      </Text>
      <View style={styles.field}>
        {children ?? (
          <>
            <Text type="body" style={[styles.value, !value && styles.placeholder]}>
              {shown}
            </Text>
            <Icon name="jiantou" color={colors.textMuted} size={scaleSize(14)} />
          </>
        )}
      </View>
    </>
  );
  const style = [styles.row, !last && styles.divided];
  return onPress ? (
    <Pressable
      accessibilityRole="button"
      {...valueLabel(label, shown)}
      style={style}
      onPress={onPress}
      testID="value-row"
    >
      {content}
    </Pressable>
  ) : (
    <View style={style}>{content}</View>
  );
}

/** The text input of a row, aligned to the right like the values of the other rows; labelled by its row. */
export function FieldInput({ label, ...input }: Omit<TextFieldProps, 'type'> & { label: string }) {
  return <TextField type="body" style={styles.input} accessibilityLabel={label} {...input} />;
}

/**
 * The label keeps its line at every text size; the field takes the rest of the row, and goes under the
 * label where less than half the row is left to it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    minHeight: scaleSize(46),
    paddingVertical: space.xs,
    paddingRight: space.xl,
  },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
  label: { minWidth: scaleSize(80), marginRight: space.sm, color: colors.textSecondary },
  field: {
    flexGrow: 1,
    flexBasis: '50%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  value: { flexShrink: 1, marginRight: space.xxs, textAlign: 'right', color: colors.text },
  placeholder: { color: colors.textMuted },
  // The row itself shows where the user types; a browser's focus ring around the input would not.
  input: {
    flex: 1,
    color: colors.text,
    textAlign: 'right',
    paddingVertical: 0,
    outlineWidth: 0,
  },
});
