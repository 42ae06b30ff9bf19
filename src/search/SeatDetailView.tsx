/**
 * A cabin class enlarged: its picture, places left, fare and description, and the booking button. The
 * view has its own toast, so that a sold-out message shows on it.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../common/Icon';
import { flavor } from '../ui/flavor';
import { scaleSize, screenW, setSpText } from '../ui/metrics';
import { Text } from '../ui/Text';
import { colors } from '../ui/theme';
import type { Toast } from '../ui/Toast';
import { CabinPicture } from './CabinPicture';
import { isSoldOut, surplusText } from './tickets';
import type { BerthInfo } from './types';
import { BookButton } from './VoyageCard';

/**
 * A null berth is what hides the view, so the parent opens and closes it by this one value.
 * Closing must set berth back to null in the parent; calling onClose changes nothing here by
 * itself.
 */
interface SeatDetailViewProps {
  berth: BerthInfo | null;
  toast: Toast;
  onClose(): void;
  onBook(berth: BerthInfo): void;
}

/**
 * The content takes this same width and is centred, which leaves 20 scaled units free on either
 * side. The picture's height is three quarters of it: a width of 320 gives a height of 240.
 */
const PICTURE_WIDTH = screenW - scaleSize(40);

/**
 * Keeps no state: what it draws follows from berth. The Modal stays in the tree while berth is
 * null, with its content left out, so nothing below the check reads a field of a missing berth.
 * The toast is drawn inside the Modal because a native modal lies above the page, where the page's
 * own toast would be covered.
 */
export function SeatDetailView({ berth, toast, onClose, onBook }: SeatDetailViewProps) {
  const surplus = berth && surplusText(berth);
  // The null test comes first because isSoldOut takes a berth. It also keeps the value a plain
  // boolean, as BookButton expects.
  const soldOut = berth !== null && isSoldOut(berth);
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
                <Text style={styles.name}>
                  {berth.berthGradeName}
                  {surplus ? <Text style={styles.surplus}>{surplus}</Text> : null}
                </Text>
                <Text style={[styles.price, soldOut && styles.soldOut]}>￥{berth.adultPrice}</Text>
              </View>
              <Text style={styles.detail}>{berth.berthGradeDetail}</Text>
              <View style={styles.bookLine}>
                <BookButton soldOut={soldOut} onPress={() => onBook(berth)} />
              </View>
            </View>
          </View>
        ) : null}
        {toast.view}
      </View>
    </Modal>
  );
}

/**
 * The card rounds its bottom corners alone, since the picture sits directly on its top edge. In
 * the price's style array soldOut comes last, so its muted colour replaces the fare colour.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.backdrop, alignItems: 'center', justifyContent: 'center' },
  content: { width: PICTURE_WIDTH },
  close: { alignSelf: 'flex-end', padding: scaleSize(8) },
  card: {
    backgroundColor: colors.surface,
    borderBottomLeftRadius: scaleSize(6),
    borderBottomRightRadius: scaleSize(6),
    padding: scaleSize(14),
  },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { fontSize: setSpText(17), color: colors.ink, flexShrink: 1 },
  surplus: { fontSize: setSpText(13), color: colors.available },
  price: { fontSize: setSpText(18), color: colors.price },
  soldOut: { color: colors.textMuted },
  detail: { marginTop: scaleSize(8), fontSize: setSpText(13), color: colors.textSecondary },
  bookLine: { marginTop: scaleSize(12), alignItems: 'flex-end' },
});
