/**
 * A bottom sheet of choices. Entry 0 is the cancel entry: it is shown last, set apart, and a tap on the
 * dimmed area or the Android back key chooses it too.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { BottomSheet } from './BottomSheet';
import { scaleSize } from './metrics';
import { Text } from './Text';
import { colors } from './theme';

interface ActionSheetProps {
  visible: boolean;
  options: readonly string[];
  onSelect: (index: number) => void;
  /** What is chosen, read out when the sheet opens. */
  title?: string;
}

export function ActionSheet({ visible, options, onSelect, title = '请选择' }: ActionSheetProps) {
  const [cancel, ...choices] = options;
  return (
    <BottomSheet visible={visible} title={title} onDismiss={() => onSelect(0)}>
      {choices.map((choice, offset) => (
        <Pressable
          key={`${offset}-${choice}`}
          accessibilityRole="button"
          style={[styles.row, offset > 0 && styles.divided]}
          onPress={() => onSelect(offset + 1)}
        >
          <Text type="button" style={styles.text}>
            {choice}
          </Text>
        </Pressable>
      ))}
      <View style={styles.gap} />
      <Pressable accessibilityRole="button" style={styles.row} onPress={() => onSelect(0)}>
        <Text type="button" style={[styles.text, styles.cancel]}>
          {cancel}
        </Text>
      </Pressable>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  row: { height: scaleSize(50), alignItems: 'center', justifyContent: 'center' },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  gap: { height: scaleSize(6), backgroundColor: colors.background },
  text: { color: colors.text },
  cancel: { color: colors.textSecondary },
});
