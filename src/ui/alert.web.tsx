/**
 * Alerts in the browser, which has no system dialog: an in-app dialog drawn by the one `AlertHost`
 * mounted at the root. Alerts shown while one is open wait their turn.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import type { AlertButton, AlertOptions } from './alertTypes';
import { Text } from './Text';
import { colors } from './theme';

export type { AlertButton, AlertOptions } from './alertTypes';

/**
 * One alert with its defaults filled in. The object itself is its identity: two alerts with the
 * same words are still two entries.
 */
interface Dialog {
  title: string;
  message: string;
  buttons: AlertButton[];
  cancelable: boolean;
}

/**
 * Stands in for an empty button list; without it an alert that is not cancelable could never be
 * closed.
 */
const DEFAULT_BUTTONS: AlertButton[] = [{ text: '确定' }];

/**
 * The first entry is the one on screen and the rest wait in order. It lives outside React, so an
 * alert asked for before the host mounts is kept until it does.
 */
let queue: readonly Dialog[] = [];
const subscribers = new Set<() => void>();

/**
 * The queue is replaced before anyone is told, because subscribers read `queue[0]` as soon as they
 * are notified.
 */
function setQueue(next: readonly Dialog[]) {
  queue = next;
  subscribers.forEach((notify) => notify());
}

/**
 * Kept at module level so that its identity never changes; a new function on each render would
 * make React subscribe again each time. `void` drops the boolean that `delete` returns.
 */
function subscribe(notify: () => void) {
  subscribers.add(notify);
  return () => void subscribers.delete(notify);
}

export function showAlert(
  title: string,
  message: string,
  buttons: AlertButton[],
  options: AlertOptions = {},
) {
  const dialog = {
    title,
    message,
    buttons: buttons.length > 0 ? buttons : DEFAULT_BUTTONS,
    cancelable: options.cancelable ?? false,
  };
  // With A on screen, B is appended behind it and appears once A is dismissed.
  setQueue([...queue, dialog]);
}

/** Closes the dialog before its button's action runs, so that the action may show the next alert. */
function dismiss(dialog: Dialog, button?: AlertButton) {
  // Compares objects, not texts, so an identical alert further back stays in the queue.
  setQueue(queue.filter((shown) => shown !== dialog));
  button?.onPress?.();
}

export function AlertHost() {
  // The snapshot is the first entry itself: adding an alert behind it changes nothing here, and
  // removing it brings up the next. An empty queue gives undefined.
  const dialog = useSyncExternalStore(subscribe, () => queue[0]);
  if (!dialog) return null;
  // Serves both the modal's close request and a tap on the mask. No button's action runs, so the
  // caller is not told.
  const dismissWithoutButton = () => {
    if (dialog.cancelable) dismiss(dialog);
  };
  // The inner Pressable has no handler of its own; it takes taps on the dialog's body, which would
  // otherwise reach the mask and dismiss a cancelable alert.
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={dismissWithoutButton}
      aria-label={dialog.title || dialog.message}
    >
      <Pressable style={styles.mask} onPress={dismissWithoutButton} accessible={false}>
        <Pressable style={styles.dialog} accessibilityRole="alert" accessible={false}>
          {dialog.title ? (
            <Text type="title" style={styles.title}>
              {dialog.title}
            </Text>
          ) : null}
          {dialog.message ? (
            <Text type="bodyLarge" style={styles.message}>
              {dialog.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {dialog.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                accessibilityRole="button"
                onPress={() => dismiss(dialog, button)}
                style={styles.button}
              >
                <Text
                  type="bodyLarge"
                  style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * `cursor: 'auto'` undoes the pointer a Pressable shows in a browser, since the dialog's body is
 * not something to click. The buttons wrap when their labels do not fit one row.
 */
const styles = StyleSheet.create({
  mask: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.scrim },
  dialog: {
    width: '80%',
    maxWidth: 320,
    borderRadius: 6,
    backgroundColor: colors.surface,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
    cursor: 'auto',
  },
  title: { color: colors.text, marginBottom: 12 },
  message: { color: colors.textSecondary },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 16 },
  button: { paddingVertical: 10, paddingHorizontal: 12, marginLeft: 4 },
  buttonText: { color: colors.primaryText },
  destructive: { color: colors.danger },
});
