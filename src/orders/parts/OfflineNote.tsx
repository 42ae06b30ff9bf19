/** The band over an order screen shown from the copy kept for the pier. */
import { StyleSheet, View } from 'react-native';

import { useTexts } from '../../language/texts';
import { Text } from '../../ui/Text';
import { colors, space } from '../../ui/theme';
import { ordersTexts } from '../texts';

/** The band's note, and why an action that needs the service is not offered while offline, in Chinese. */
export const { offlineNote: OFFLINE_NOTE, offlineAction: OFFLINE_ACTION } = ordersTexts.zh;

export function OfflineNote() {
  const texts = useTexts(ordersTexts);
  return (
    <View style={styles.band} accessibilityRole="alert">
      <Text type="detail" style={styles.text}>
        {texts.offlineNote}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    backgroundColor: colors.notice,
    paddingVertical: space.sm,
    paddingHorizontal: space.xl,
  },
  text: { color: colors.noticeText },
});
