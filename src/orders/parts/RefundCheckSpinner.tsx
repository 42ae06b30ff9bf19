import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../../ui/theme';

/** Over the order detail while the service says whether the order may be refunded. */
export function RefundCheckSpinner() {
  return (
    <View style={styles.busy}>
      <ActivityIndicator size="large" color={colors.primary} accessibilityLabel="正在查询退票" />
    </View>
  );
}

const styles = StyleSheet.create({
  busy: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
