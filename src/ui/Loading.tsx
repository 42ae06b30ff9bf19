/**
 * The loading overlay a screen shows while a service call runs. Every screen places it hidden and renders
 * `{loading.overlay}`; answers may call `show` and `close` in any order, and the last call wins.
 */
import { type ReactElement, useCallback, useState } from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { colors } from './theme';

/** `show`, `close` and `hide` keep their identity across renders. */
export interface Loading {
  show(): void;
  close(): void;
  /** The same as `close`; the Android back key hides the overlay this way while it shows. */
  hide(): void;
  overlay: ReactElement;
}

export function useLoading(): Loading {
  const [visible, setVisible] = useState(false);
  const show = useCallback(() => setVisible(true), []);
  const close = useCallback(() => setVisible(false), []);

  const overlay = (
    <Modal
      transparent
      visible={visible}
      animationType="none"
      onRequestClose={close}
      statusBarTranslucent
      aria-label="加载中"
    >
      <View style={styles.layer} testID="loading-overlay">
        <View style={styles.box}>
          <ActivityIndicator size="large" color={colors.white} accessibilityLabel="加载中" />
        </View>
      </View>
    </Modal>
  );

  return { show, close, hide: close, overlay };
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  box: {
    width: 80,
    height: 80,
    borderRadius: 10,
    backgroundColor: colors.overlay,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
