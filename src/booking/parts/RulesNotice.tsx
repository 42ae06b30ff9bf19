/** The line under the voyage: no refunds online in the last half hour, and the operator's ticket rules. */
import { Pressable, StyleSheet, View } from 'react-native';

import { scaleSize } from '../../ui/metrics';
import { Text } from '../../ui/Text';
import { colors, space } from '../../ui/theme';

/**
 * Shows a fixed sentence beside a link and leaves opening the rules to `onRules`.
 */
export function RulesNotice({ onRules }: { onRules(): void }) {
  // The 30 minutes are written into the text, so a change of that rule means an edit here. The red
  // part is a nested text, which lets it wrap with the sentence around it.
  return (
    <View style={styles.notice}>
      <Text type="footnote" style={styles.noticeText}>
        发船前<Text style={styles.noticeRed}>30分钟</Text>不可线上退票
      </Text>
      <Pressable accessibilityRole="link" onPress={onRules} hitSlop={8}>
        <Text type="footnote" style={styles.rules}>
          购取票/退票须知
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * `flex: 1` makes the sentence wrap instead of pushing the link off the row, and `minHeight` lets
 * the row grow with it.
 */
const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: scaleSize(36),
    paddingVertical: space.xxs,
    paddingHorizontal: space.xl,
    backgroundColor: colors.surface,
  },
  noticeText: { flex: 1, color: colors.textSecondary },
  noticeRed: { color: colors.danger },
  rules: { marginLeft: space.sm, color: colors.primaryText },
});
