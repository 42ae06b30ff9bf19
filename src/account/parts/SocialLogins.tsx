/** "第三方登录": the QQ and WeChat badges under the quick login. */
import { Pressable, StyleSheet, View } from 'react-native';

import { scaleSize } from '../../ui/metrics';
import { Text } from '../../ui/Text';
import { colors, space } from '../../ui/theme';
import type { SocialPlatformName } from '../socialProfile';
import { QQBadge, WeChatBadge } from './artwork';

/**
 * Shows a titled divider above two badge buttons and passes the tapped platform's key to the
 * caller, which does the actual login. The badges are bare drawings, so each button carries the
 * spoken label; without it a screen reader would have no name for the button.
 */
export function SocialLogins({ onChoose }: { onChoose: (platform: SocialPlatformName) => void }) {
  // Both badges share this size so that they match.
  const size = scaleSize(46);
  return (
    <View style={styles.social}>
      <View style={styles.divider}>
        <View style={styles.rule} />
        <Text type="detail" style={styles.dividerText}>
          第三方登录
        </Text>
        <View style={styles.rule} />
      </View>
      <View style={styles.badges}>
        <Pressable accessibilityRole="button" accessibilityLabel="QQ登录" onPress={() => onChoose('qq')}>
          <QQBadge size={size} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="微信登录"
          onPress={() => onChoose('wechat')}
        >
          <WeChatBadge size={size} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The two rules each take an equal share of the free width, which keeps the title centred between
 * them whatever its length. The lines are one hairline high, the thinnest the screen can draw.
 */
const styles = StyleSheet.create({
  social: { marginTop: space.massive },
  divider: { flexDirection: 'row', alignItems: 'center' },
  rule: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  dividerText: { marginHorizontal: space.lg, color: colors.textMuted },
  badges: { flexDirection: 'row', justifyContent: 'center', gap: scaleSize(56), marginTop: space.xxl },
});
