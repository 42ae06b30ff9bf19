/**
 * Starts the update check when the page that uses it is created, and gives the progress modal. The
 * page hears of a download that failed, since the download closed what the page had open.
 */
import { type ReactElement, useEffect, useReducer } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { scaleSize } from '../ui/metrics';
import { Text } from '../ui/Text';
import { colors, radius, space } from '../ui/theme';
import { useLatest } from './hooks';
import { checkForUpdate } from './updateCheck';

/**
 * The state behind the modal: `show` opens it and `download` is the percentage it prints. Both
 * also go back to the page that uses the hook.
 */
interface UpdateProgress {
  show: boolean;
  download: number;
}

type UpdateEvent = { type: 'downloadStarted' } | { type: 'progressed'; percent: number } | { type: 'hidden' };

/**
 * Only `downloadStarted` opens the modal, and it sets the figure back to 0, so a second download
 * does not open on the last one's percentage. `progressed` leaves `show` as it is, and `hidden`
 * keeps the figure, so the text does not jump to 0% while the modal fades out.
 */
function progressReducer(state: UpdateProgress, event: UpdateEvent): UpdateProgress {
  switch (event.type) {
    case 'downloadStarted':
      return { show: true, download: 0 };
    case 'progressed':
      return { ...state, download: event.percent };
    case 'hidden':
      return { ...state, show: false };
  }
}

/**
 * The page must render the returned `modal` itself, or the progress never appears. The default
 * `{}` lets a page call the hook with no argument.
 */
export function useUpdateCheck({ onFailed }: { onFailed?: () => void } = {}): UpdateProgress & {
  modal: ReactElement;
} {
  const [progress, dispatch] = useReducer(progressReducer, { show: false, download: 0 });
  const latestOnFailed = useLatest(onFailed);
  useEffect(() => {
    void checkForUpdate({
      downloadStarted: () => dispatch({ type: 'downloadStarted' }),
      progressed: (percent) => dispatch({ type: 'progressed', percent }),
      hidden: () => dispatch({ type: 'hidden' }),
      // The modal is told to close before the page hears of the failure. The callback is read from
      // the ref at that moment, not captured when the effect ran.
      failed: () => {
        dispatch({ type: 'hidden' });
        latestOnFailed.current?.();
      },
    });
  }, [latestOnFailed]);
  return { ...progress, modal: <UpdateProgressModal {...progress} /> };
}

/**
 * Nothing inside the modal closes it; it follows `show` alone.
 */
function UpdateProgressModal({ show, download }: UpdateProgress) {
  return (
    <Modal transparent visible={show} animationType="fade" statusBarTranslucent aria-label="更新中">
      <View style={styles.layer}>
        <View style={styles.box}>
          <Text type="bodyLarge" style={styles.text} accessibilityLiveRegion="polite">
            更新中：{download}%
          </Text>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: {
    minWidth: scaleSize(130),
    paddingHorizontal: space.xxl,
    paddingVertical: space.xl,
    borderRadius: radius.lg,
    // Dark enough for its white text over whatever lies under it.
    backgroundColor: colors.backdrop,
    alignItems: 'center',
  },
  text: { color: colors.white },
});
