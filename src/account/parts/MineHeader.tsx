/**
 * The personal centre's head: the account's picture and names (or "登录或注册"), and the gear. The
 * gear stands beside the profile, not in it, so that each is a control of its own.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../../common/Icon';
import { scaleSize } from '../../ui/metrics';
import { Text } from '../../ui/Text';
import { colors, space } from '../../ui/theme';
import type { ShownLogin } from '../useConfirmedLogin';

/**
 * Draws the header purely from the login it is given, each part with its own fallback: without a
 * picture the glyph stands in, without a nickname that line is left out, and without a username
 * the invitation to log in is shown. An empty string counts as missing in all three. The profile
 * and the gear call the same onPress, so the caller decides where both lead and cannot tell which
 * was tapped.
 */
export function MineHeader({ shown, onPress }: { shown: ShownLogin; onPress(): void }) {
  return (
    <View style={styles.header} testID="mine-header">
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.profile}>
        <View style={styles.avatar}>
          {shown.head ? (
            <Image source={{ uri: shown.head }} style={styles.picture} accessibilityLabel="头像" />
          ) : (
            <Icon name="yonghu1" color={colors.primary} size={scaleSize(58)} />
          )}
        </View>
        <View style={styles.who}>
          {shown.nickname ? (
            <Text type="title" style={styles.nickname} numberOfLines={1}>
              {shown.nickname}
            </Text>
          ) : null}
          <Text type="bodyLarge" style={styles.username} numberOfLines={1}>
            {shown.username || '登录或注册'}
          </Text>
        </View>
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="设置" onPress={onPress} hitSlop={10}>
        <Icon name="shezhi2" color={colors.white} size={scaleSize(24)} />
      </Pressable>
    </View>
  );
}

/**
 * One size serves the frame, its corner radius and the picture, so they have to change together:
 * half of it as radius makes the circle.
 */
const AVATAR = scaleSize(66);

/**
 * The border takes its two units from inside the frame, so the full-size picture reaches under it
 * and relies on the hidden overflow to be cut round. The text column takes the remaining width,
 * which lets long names shorten to one line.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.xxl,
    paddingVertical: space.xxxl,
    backgroundColor: colors.primary,
  },
  profile: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    borderWidth: 2,
    borderColor: colors.onColorRing,
  },
  picture: { width: AVATAR, height: AVATAR },
  who: { flex: 1, marginLeft: space.xl },
  nickname: { color: colors.white, marginBottom: space.xxs },
  username: { color: colors.white },
});
