/** The band over an order screen shown from the copy kept for the pier. */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../ui/Text';
import { colors, space } from '../../ui/theme';

export const OFFLINE_NOTE = '当前无网络，离线显示，数据可能不是最新';
/** Why an action that needs the service is not offered while offline. */
export const OFFLINE_ACTION = '无网络，暂不能操作';

export function OfflineNote() {
  return (
    <View style={styles.band} accessibilityRole="alert">
      <Text type="detail" style={styles.text}>
        {OFFLINE_NOTE}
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
