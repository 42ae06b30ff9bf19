/** The band over an order screen shown from the copy kept for the pier. */
import { StyleSheet, View } from 'react-native';

import { scaleSize, setSpText } from '../ui/metrics';
import { Text } from '../ui/Text';

export const OFFLINE_NOTE = '当前无网络，离线显示，数据可能不是最新';
/** Why an action that needs the service is not offered while offline. */
export const OFFLINE_ACTION = '无网络，暂不能操作';

export function OfflineNote() {
  return (
    <View style={styles.band} accessibilityRole="alert">
      <Text style={styles.text}>{OFFLINE_NOTE}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    backgroundColor: '#FFF4E5',
    paddingVertical: scaleSize(8),
    paddingHorizontal: scaleSize(15),
  },
  text: { color: '#8A4B00', fontSize: setSpText(13) },
});
