/** The line under the voyage: no refunds online in the last half hour, and the operator's ticket rules. */
import { Pressable, StyleSheet, View } from 'react-native';

import { useTexts } from '../../language/texts';
import { scaleSize } from '../../ui/metrics';
import { Text } from '../../ui/Text';
import { colors, space } from '../../ui/theme';
import { bookingTexts } from '../texts';

export function RulesNotice({ onRules }: { onRules(): void }) {
  const texts = useTexts(bookingTexts);
  return (
    <View style={styles.notice}>
      <Text type="footnote" style={styles.noticeText}>
        {texts.refundCutoffBefore}
        <Text style={styles.noticeRed}>{texts.refundCutoffTime}</Text>
        {texts.refundCutoffAfter}
      </Text>
      <Pressable accessibilityRole="link" onPress={onRules} hitSlop={8}>
        <Text type="footnote" style={styles.rules}>
          {texts.ticketRules}
        </Text>
      </Pressable>
    </View>
  );
}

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
