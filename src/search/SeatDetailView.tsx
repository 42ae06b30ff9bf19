/**
 * A cabin class enlarged: its picture, places left, fare and description, and the booking button. The
 * view has its own toast, so that a sold-out message shows on it.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../common/Icon';
import { FeedbackHost } from '../common/useScreenFeedback';
import { flavor } from '../ui/flavor';
import { scaleSize, screenW } from '../ui/metrics';
import { Span } from '../ui/Span';
import { Text } from '../ui/Text';
import { colors, radius, space } from '../ui/theme';
import type { Toast } from '../ui/Toast';
import { CabinPicture } from './CabinPicture';
import { isSoldOut, surplusText } from './tickets';
import type { BerthInfo } from './types';
import { BookButton } from './VoyageCard';

interface SeatDetailViewProps {
  /**
   * Doubles as the open state: a cabin class shows the view and null hides it, so there is no
   * separate flag to keep in step.
   */
  berth: BerthInfo | null;
  /**
   * Shown by a host inside the modal, because a modal is drawn above the screen and would cover a
   * message shown by the screen's own host.
   */
  toast: Toast;
  /**
   * Called by the cross and by the system's back action on Android. The view goes away only once
   * the parent sets `berth` to null.
   */
  onClose(): void;
  /**
   * Also called for a sold-out class, since `BookButton` still reacts to presses; the receiver
   * decides what happens then.
   */
  onBook(berth: BerthInfo): void;
}

/**
 * Shared by the picture and the content column, so the card under the picture has the same width.
 * The picture's height is three quarters of it: 320 wide gives 240 high.
 */
const PICTURE_WIDTH = screenW - scaleSize(40);

export function SeatDetailView({ berth, toast, onClose, onBook }: SeatDetailViewProps) {
  // Null without a cabin class; an empty result leaves the count out beside the name.
  const surplus = berth && surplusText(berth);
  // The explicit null test keeps this a boolean, which `BookButton` requires; `berth && …` could
  // yield null.
  const soldOut = berth !== null && isSoldOut(berth);
  // The content is tested for `berth` again because its elements read the fields while they are
  // being created, even if the modal is hidden. The toast's host stands outside that test and
  // comes last, so that it is drawn over the content. A missing or empty photo list passes
  // `undefined` as the picture's file.
  return (
    <Modal
      transparent
      visible={berth !== null}
      animationType="fade"
      onRequestClose={onClose}
      statusBarTranslucent
      aria-label={berth?.berthGradeName}
    >
      <View style={styles.backdrop}>
        {berth ? (
          <View style={styles.content} testID="seat-detail">
            <Pressable
              style={styles.close}
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel="关闭"
            >
              <Icon name="cha" color={colors.white} size={flavor() === 'ios' ? 30 : 25} />
            </Pressable>
            <CabinPicture
              label={`${berth.berthGradeName}图片`}
              file={berth.berthPhoto?.[0]}
              width={PICTURE_WIDTH}
              height={(PICTURE_WIDTH * 3) / 4}
            />
            <View style={styles.card}>
              <View style={styles.line}>
                <Text type="lead" style={styles.name}>
                  {berth.berthGradeName}
                  {surplus ? (
                    <Span type="detail" style={styles.surplus}>
                      {surplus}
                    </Span>
                  ) : null}
                </Text>
                <Text type="priceTotal" style={[styles.price, soldOut && styles.soldOut]}>
                  ￥{berth.adultPrice}
                </Text>
              </View>
              <Text type="detail" style={styles.detail}>
                {berth.berthGradeDetail}
              </Text>
              <View style={styles.bookLine}>
                <BookButton soldOut={soldOut} onPress={() => onBook(berth)} />
              </View>
            </View>
          </View>
        ) : null}
        <FeedbackHost toast={toast} />
      </View>
    </Modal>
  );
}

/**
 * Only the card's lower corners are rounded, as its upper edge meets the picture. The name may
 * shrink and wrap, so a long one does not push the price out of the line. `soldOut` is applied
 * after `price` and so replaces its colour.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.backdrop, alignItems: 'center', justifyContent: 'center' },
  content: { width: PICTURE_WIDTH },
  close: { alignSelf: 'flex-end', padding: space.sm },
  card: {
    backgroundColor: colors.surface,
    borderBottomLeftRadius: radius.md,
    borderBottomRightRadius: radius.md,
    padding: space.xl,
  },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { color: colors.ink, flexShrink: 1 },
  surplus: { color: colors.available },
  price: { color: colors.price },
  soldOut: { color: colors.textMuted },
  detail: { marginTop: space.sm, color: colors.textSecondary },
  bookLine: { marginTop: space.lg, alignItems: 'flex-end' },
});
