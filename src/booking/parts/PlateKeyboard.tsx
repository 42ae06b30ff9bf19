/**
 * The plate keyboard: provinces first, then letters and digits; delete is always the last key. In a
 * short window its keys scroll under the header, so that the last rows ("ABC", delete) can be reached.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { decorative } from '../../ui/decorative';
import { scaleSize } from '../../ui/metrics';
import { Text } from '../../ui/Text';
import { colors, radius, space } from '../../ui/theme';
import { DeleteKeyPicture } from '../pictures';
import { LETTER_KEYS, PLATE_DELETE_KEY, type PlateKeySet, PROVINCE_KEYS } from '../vehicle';
import { BookingSheet } from './BookingSheet';

/**
 * Draws the grid of keys for the current set and hands each pressed key to the parent as a string.
 * It keeps neither the plate nor the set: the parent applies the key, deletion included, and
 * passes back the new `plate` and `keySet`. The header repeats the plate typed so far beside the
 * confirm button, and a tap on the mask dismisses the sheet.
 */
interface PlateKeyboardProps {
  plate: string;
  keySet: PlateKeySet;
  /**
   * Receives the delete key as `PLATE_DELETE_KEY`, and the blank keys have a press handler too, so
   * the parent has to be ready for an empty string.
   */
  onKey: (key: string) => void;
  /**
   * The button is enabled at any plate length, so checking the plate is up to the parent.
   */
  onConfirm: () => void;
  onDismiss: () => void;
}

export function PlateKeyboard({ plate, keySet, onKey, onConfirm, onDismiss }: PlateKeyboardProps) {
  // The order of the array is the layout, filled row by row with five keys to a row: index 7 lands
  // in the second row, third place. Removing a blank entry would shift the keys after it.
  const keys = keySet === 'province' ? PROVINCE_KEYS : LETTER_KEYS;
  // React keys come from the index because blank entries may repeat; the set's name in them gives
  // fresh keys when the set switches. Delete is drawn as a picture, so it needs a spoken label of
  // its own.
  return (
    <BookingSheet onMaskPress={onDismiss} testID="plate-keyboard">
      <View style={styles.header}>
        <Text type="bodyLarge" style={styles.typed}>
          {'输入车牌号:\u2002'}
          <Text style={styles.plate}>{plate}</Text>
        </Text>
        <Pressable accessibilityRole="button" onPress={onConfirm} style={styles.confirm}>
          <Text type="bodyLarge" style={styles.confirmText}>
            确认
          </Text>
        </Pressable>
      </View>
      <ScrollView style={styles.keyScroller} contentContainerStyle={styles.keys} bounces={false}>
        {keys.map((key, index) => (
          <Pressable
            key={`${keySet}-${index}`}
            // The blank keys only keep the rows in line.
            {...(key === ''
              ? decorative
              : { accessibilityRole: 'button', accessibilityLabel: key === PLATE_DELETE_KEY ? '删除' : key })}
            style={({ pressed }) => [styles.key, key === '' && styles.blank, pressed && styles.pressed]}
            onPress={() => onKey(key)}
          >
            {key === PLATE_DELETE_KEY ? (
              <DeleteKeyPicture />
            ) : (
              <Text type="lead" style={styles.keyText}>
                {key}
              </Text>
            )}
          </Pressable>
        ))}
      </ScrollView>
    </BookingSheet>
  );
}

/**
 * A key takes 18% plus a 1% margin on both sides, 20% in all, hence five to a row. The scroller
 * does not grow past its keys but may shrink, which is what makes them scroll in a short window.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: space.xl,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  typed: { color: colors.textSecondary },
  plate: { color: colors.text, fontWeight: '600', letterSpacing: 1 },
  confirm: { paddingHorizontal: space.xl, paddingVertical: space.lg },
  confirmText: { color: colors.primaryText },
  keyScroller: { flexGrow: 0, flexShrink: 1 },
  keys: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    padding: space.xxs,
    backgroundColor: colors.background,
  },
  key: {
    width: '18%',
    marginHorizontal: '1%',
    marginVertical: space.xxs,
    height: scaleSize(40),
    borderRadius: radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  blank: { backgroundColor: 'transparent', borderWidth: 0 },
  pressed: { backgroundColor: colors.border },
  keyText: { color: colors.text },
});
