/** The content of a filter panel: "不限" and the options, two to a row, then "取消" and "确认". */
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../common/Icon';
import { scaleSize } from '../ui/metrics';
import { Text } from '../ui/Text';
import { colors, radius, space } from '../ui/theme';

/**
 * The panel holds no selection of its own. The caller owns marks, changes it in onToggle and
 * onNoLimit, and passes it back in to have the ticks redrawn.
 */
interface FilterPanelProps {
  options: readonly string[];
  marks: readonly string[];
  onToggle(option: string): void;
  onNoLimit(): void;
  /**
   * Cancel and confirm carry no arguments, so the caller must already hold both the marks being
   * edited and whatever it wants to return to on cancel.
   */
  onCancel(): void;
  onConfirm(): void;
}

/**
 * "不限" is not an option but the display of an empty selection: with marks [] it is ticked, and
 * with one option marked only that option is. Pressing it calls onNoLimit, and its tick appears
 * once the caller has emptied marks. Marks are matched by their text, which is also the key, so
 * the option texts must differ from one another.
 */
export function FilterPanel({ options, marks, onToggle, onNoLimit, onCancel, onConfirm }: FilterPanelProps) {
  return (
    <View style={styles.panel} testID="filter-panel">
      <View style={styles.options}>
        <Option text="不限" marked={marks.length === 0} onPress={onNoLimit} />
        {options.map((option) => (
          <Option
            key={option}
            text={option}
            marked={marks.includes(option)}
            onPress={() => onToggle(option)}
          />
        ))}
      </View>
      <View style={styles.buttons}>
        <Pressable style={[styles.button, styles.cancel]} onPress={onCancel} accessibilityRole="button">
          <Text type="button" style={styles.cancelText}>
            取消
          </Text>
        </Pressable>
        <Pressable style={[styles.button, styles.confirm]} onPress={onConfirm} accessibilityRole="button">
          <Text type="button" style={styles.confirmText}>
            确认
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Draws "不限" and the real options alike. The role and aria-checked tell a screen reader the state
 * that sighted users see from the border, the text colour and the corner tick. A long text is cut
 * to one line, since the cell's height is fixed.
 */
function Option({ text, marked, onPress }: { text: string; marked: boolean; onPress(): void }) {
  return (
    <Pressable
      style={[styles.option, marked && styles.marked]}
      onPress={onPress}
      accessibilityRole="checkbox"
      aria-checked={marked}
    >
      <Text type="body" style={[styles.optionText, marked && styles.markedText]} numberOfLines={1}>
        {text}
      </Text>
      {marked ? (
        <View style={styles.tick}>
          <Icon name="xuanzhong" color={colors.white} size={10} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * A cell takes 46% plus a 2% margin on either side, 50% in all, which gives two to a row; three
 * options and "不限" make two full rows. Raising either figure alone would leave one cell per row.
 * The tick lies in the top right corner, where the option's hidden overflow clips it to the
 * rounded border.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: colors.surface, paddingTop: space.xs },
  options: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: space.sm },
  option: {
    width: '46%',
    marginHorizontal: '2%',
    marginTop: space.md,
    height: scaleSize(36),
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  marked: { borderColor: colors.primary },
  optionText: { color: colors.ink },
  markedText: { color: colors.primaryText },
  tick: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: scaleSize(16),
    height: scaleSize(14),
    borderBottomLeftRadius: radius.md,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttons: { flexDirection: 'row', marginTop: space.xl },
  button: { flex: 1, height: scaleSize(44), alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: colors.background },
  confirm: { backgroundColor: colors.primary },
  cancelText: { color: colors.textSecondary },
  confirmText: { color: colors.white },
});
