/** The payment screen's head: the time left to pay, or why the order can no longer be paid. */
import { StyleSheet, View } from 'react-native';

import { Icon } from '../../common/Icon';
import { setSpText } from '../../ui/metrics';
import { Text } from '../../ui/Text';
import { colors, space } from '../../ui/theme';

/**
 * `closedLine` takes precedence over the countdown. The test is for truthiness, so an empty string
 * counts as no reason, just as null does.
 */
export function PayBanner({
  closedLine,
  countdownText,
}: {
  /**
   * `useOrderPayState` fills this only after a fresh read found the order past paying. A countdown
   * that merely runs out leaves it null.
   */
  closedLine: string | null;
  countdownText: string;
}) {
  // The clock icon stays in both cases; only the sentence and its `testID` change.
  return (
    <View style={styles.banner}>
      <Icon name="shijian" color={colors.price} size={setSpText(16)} />
      {closedLine ? (
        <Text type="body" style={styles.bannerText} testID="pay-closed">
          {closedLine}
        </Text>
      ) : (
        <Text type="body" style={styles.bannerText} testID="pay-countdown">
          请在<Text style={styles.bannerTime}>{countdownText}</Text>内完成支付
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: space.lg,
    backgroundColor: colors.notice,
  },
  bannerText: { marginLeft: space.xs, color: colors.textSecondary },
  bannerTime: { color: colors.price, fontWeight: 'bold' },
});
