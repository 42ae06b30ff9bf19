/** The payment screen's head: the time left to pay, or why the order can no longer be paid. */
import { StyleSheet, View } from 'react-native';

import { Icon } from '../../common/Icon';
import { useTexts } from '../../language/texts';
import { setSpText } from '../../ui/metrics';
import { Text } from '../../ui/Text';
import { colors, space } from '../../ui/theme';
import { paymentTexts } from '../texts';

export function PayBanner({
  closedLine,
  countdownText,
}: {
  closedLine: string | null;
  countdownText: string;
}) {
  const texts = useTexts(paymentTexts);
  return (
    <View style={styles.banner}>
      <Icon name="shijian" color={colors.price} size={setSpText(16)} />
      {closedLine ? (
        <Text type="body" style={styles.bannerText} testID="pay-closed">
          {closedLine}
        </Text>
      ) : (
        <Text type="body" style={styles.bannerText} testID="pay-countdown">
          {texts.payWithinBefore}
          <Text style={styles.bannerTime}>{countdownText}</Text>
          {texts.payWithinAfter}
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
