/** The rows of the settings-style pages: an optional glyph, a label, and a value with a chevron or a switch at the right. */
import { Pressable, StyleSheet, Switch, View } from 'react-native';

import { Icon, type IconName } from '../../common/Icon';
import { scaleSize } from '../../ui/metrics';
import { Text } from '../../ui/Text';
import { colors, space } from '../../ui/theme';

interface MenuRowProps {
  label: string;
  onPress: () => void;
  icon?: IconName;
  value?: string;
  /** A value that is only a prompt ("请设置性别") is shown lighter. */
  valueIsPrompt?: boolean;
  last?: boolean;
}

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
          <Text type="body" style={[styles.value, valueIsPrompt && styles.prompt]}>
            {value}
          </Text>
        ) : null}
        <Icon name="enter" color={colors.glyphLight} size={scaleSize(16)} />
      </View>
    </Pressable>
  );
}

interface SwitchRowProps {
  label: string;
  value: boolean;
  onValueChange(on: boolean): void;
  icon?: IconName;
  last?: boolean;
}

/** A row whose switch, named by the row's label, turns a setting on and off. */
export function SwitchRow({ label, value, onValueChange, icon, last }: SwitchRowProps) {
  return (
    <View style={styles.row}>
      {icon ? <Icon name={icon} color={colors.primary} size={scaleSize(20)} style={styles.icon} /> : null}
      <View style={[styles.body, !last && styles.divided]}>
        <Text type="bodyLarge" style={styles.label}>
          {label}
        </Text>
        <Switch
          value={value}
          onValueChange={onValueChange}
          trackColor={{ true: colors.primary, false: colors.border }}
          thumbColor={colors.white}
          // The browser's switch has a thumb colour of its own for the on position.
          {...{ activeThumbColor: colors.white }}
          accessibilityLabel={label}
        />
      </View>
    </View>
  );
}

/** A white block of rows with a gap above it. */
export function MenuGroup({ children }: { children: React.ReactNode }) {
  return <View style={styles.group}>{children}</View>;
}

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
    minHeight: scaleSize(50),
    paddingVertical: space.xxs,
    paddingRight: space.lg,
  },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
  label: { flex: 1, color: colors.text },
  value: { maxWidth: '60%', marginRight: space.xs, color: colors.textSecondary },
  prompt: { color: colors.textMuted },
});
