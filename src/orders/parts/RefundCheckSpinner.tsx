import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../../ui/theme';
import { useOrderTexts } from '../useOrderTexts';

/** Over the order detail while the service says whether the order may be refunded. */
export function RefundCheckSpinner() {
  const { texts } = useOrderTexts();
  return (
    <View style={styles.busy}>
      <ActivityIndicator size="large" color={colors.primary} accessibilityLabel={texts.checkingRefund} />
    </View>
  );
}

const styles = StyleSheet.create({
  busy: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
