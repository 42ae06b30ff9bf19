/** The frame of the bottom pickers and sheets: a dimmed modal layer with a white sheet at the bottom. */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { useBottomEdge } from './edges';
import { WEB_COLUMN_WIDTH } from './metrics';
import { Text } from './Text';
import { colors, space } from './theme';
import { ToastLayer } from './Toast';

interface BottomSheetProps {
  visible: boolean;
  /** What the sheet is for, read out when it opens. */
  title: string;
  /** A tap on the dimmed area and the Android back key. */
  onDismiss: () => void;
  children: ReactNode;
}

export function BottomSheet({ visible, title, onDismiss, children }: BottomSheetProps) {
  const bottomEdge = useBottomEdge();
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={onDismiss}
      // Drawn edge to edge on Android as the app is, so the insets say where the bars are.
      statusBarTranslucent
      navigationBarTranslucent
      aria-label={title}
    >
      <View style={styles.layer}>
        <Pressable style={styles.mask} onPress={onDismiss} accessible={false} />
        <View style={[styles.sheet, bottomEdge]} testID="bottom-sheet">
          {visible ? children : null}
        </View>
        <ToastLayer />
      </View>
    </Modal>
  );
}

/** "取消" on the left and "确定" on the right, over a picker's wheels. */
export function PickerToolbar({ onCancel, onConfirm }: { onCancel: () => void; onConfirm: () => void }) {
  return (
    <View style={styles.toolbar}>
      <Pressable accessibilityRole="button" onPress={onCancel} style={styles.toolbarButton}>
        <Text type="bodyLarge" style={styles.cancelText}>
          取消
        </Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={onConfirm} style={styles.toolbarButton}>
        <Text type="bodyLarge" style={styles.confirmText}>
          确定
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  mask: { flex: 1, backgroundColor: colors.scrim },
  sheet: {
    backgroundColor: colors.surface,
    width: '100%',
    maxWidth: WEB_COLUMN_WIDTH,
    alignSelf: 'center',
  },
  toolbar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  toolbarButton: { paddingHorizontal: space.xl, paddingVertical: space.lg },
  cancelText: { color: colors.textSecondary },
  confirmText: { color: colors.primaryText },
});
