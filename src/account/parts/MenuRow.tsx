/** A tappable row of the settings-style pages: an optional glyph, a label, a value at the right, a chevron. */
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, type IconName } from '../../common/Icon';
import { scaleSize } from '../../ui/metrics';
import { Text } from '../../ui/Text';
import { colors, space } from '../../ui/theme';

/**
 * Draws rows whose look follows from which optional props are given, and the block that holds
 * them. The parts share the dividing scheme: a row draws the line beneath itself, while the group
 * draws the lines at its top and bottom.
 */
interface MenuRowProps {
  label: string;
  onPress: () => void;
  icon?: IconName;
  /**
   * Only undefined leaves the value out; an empty string still renders an empty text.
   */
  value?: string;
  /** A value that is only a prompt ("请设置性别") is shown lighter. */
  valueIsPrompt?: boolean;
  /**
   * Set it on the final row of a group: it drops the row's own divider, which would otherwise
   * double the group's bottom border.
   */
  last?: boolean;
}

/**
 * The divider belongs to the body and not to the whole row, so it starts after the glyph and its
 * margin.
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
        <Text type="bodyLarge" style={styles.label}>
          {label}
        </Text>
        {value !== undefined ? (
          <Text type="body" style={[styles.value, valueIsPrompt && styles.prompt]} numberOfLines={1}>
            {value}
          </Text>
        ) : null}
        <Icon name="enter" color={colors.glyphLight} size={scaleSize(16)} />
      </View>
    </Pressable>
  );
}

/** A white block of rows with a gap above it. */
export function MenuGroup({ children }: { children: React.ReactNode }) {
  // The group does not look at its children, so the caller has to mark the last row itself.
  return <View style={styles.group}>{children}</View>;
}

/**
 * The label takes the free width, while a value stops at 60% of the body and is cut to one line,
 * so a long value cannot push the label or the chevron out.
 */
const styles = StyleSheet.create({
  group: {
    marginTop: space.md,
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: space.xl,
    backgroundColor: colors.surface,
  },
  pressed: { backgroundColor: colors.pressed },
  icon: { marginRight: space.md },
  body: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: scaleSize(50),
    paddingRight: space.lg,
  },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
  label: { flex: 1, color: colors.text },
  value: { maxWidth: '60%', marginRight: space.xs, color: colors.textSecondary },
  prompt: { color: colors.textMuted },
});
