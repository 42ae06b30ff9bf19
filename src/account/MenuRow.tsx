/** A tappable row of the settings-style pages: an optional glyph, a label, a value at the right, a chevron. */
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, type IconName } from '../common/Icon';
import { scaleSize, setSpText } from '../ui/metrics';
import { Text } from '../ui/Text';
import { colors } from '../ui/theme';

/**
 * Only the label and the tap handler are required; a row without the rest shows its label and the
 * chevron.
 */
interface MenuRowProps {
  label: string;
  onPress: () => void;
  icon?: IconName;
  /**
   * Left undefined, no value is drawn; an empty string still puts an empty text with its margin
   * before the chevron.
   */
  value?: string;
  /** A value that is only a prompt ("请设置性别") is shown lighter. */
  valueIsPrompt?: boolean;
  /**
   * Set by the caller on the bottom row of a group, as a row cannot know its place. Without it the
   * row's divider would lie against the group's own bottom border.
   */
  last?: boolean;
}

/**
 * The divider belongs to the body, not to the whole row, so it starts where the label does: 15
 * scaled units in without an icon, and after the glyph and its 10 unit margin with one. The
 * pressed style comes later in the list than the row's and so replaces its white background.
 */
export function MenuRow({ label, onPress, icon, value, valueIsPrompt, last }: MenuRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {icon ? <Icon name={icon} color={colors.primary} size={scaleSize(20)} style={styles.icon} /> : null}
      <View style={[styles.body, !last && styles.divided]}>
        <Text style={styles.label}>{label}</Text>
        {value !== undefined ? (
          <Text style={[styles.value, valueIsPrompt && styles.prompt]} numberOfLines={1}>
            {value}
          </Text>
        ) : null}
        <Icon name="enter" color="#C7C7CC" size={scaleSize(16)} />
      </View>
    </Pressable>
  );
}

/** A white block of rows with a gap above it. */
export function MenuGroup({ children }: { children: React.ReactNode }) {
  return <View style={styles.group}>{children}</View>;
}

/**
 * The row height is fixed at 50 scaled units. The label takes the width left over, and a long
 * value is held to 60% and cut to one line, so it cannot push the label out.
 */
const styles = StyleSheet.create({
  group: {
    marginTop: scaleSize(10),
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: scaleSize(15),
    backgroundColor: colors.surface,
  },
  pressed: { backgroundColor: '#F0F0F0' },
  icon: { marginRight: scaleSize(10) },
  body: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: scaleSize(50),
    paddingRight: scaleSize(12),
  },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
  label: { flex: 1, fontSize: setSpText(15), color: colors.text },
  value: { maxWidth: '60%', marginRight: scaleSize(6), fontSize: setSpText(14), color: colors.textSecondary },
  prompt: { color: colors.textMuted },
});
