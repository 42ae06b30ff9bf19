/** The payment channels, one of them chosen, each with its mark and its note. */
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../../common/Icon';
import { scaleSize, setSpText } from '../../ui/metrics';
import { Text } from '../../ui/Text';
import { colors, space } from '../../ui/theme';
import { PAY_CHANNELS, type PayType } from '../channels';
import { AlipayLogo, WeChatPayLogo } from './ChannelLogos';

/**
 * Keyed by the same `type` values that PAY_CHANNELS carries, so a channel added there needs its
 * logo here: a lookup that finds nothing leaves `Logo` undefined, and React throws when it renders
 * that.
 */
const LOGOS = { wxpay: WeChatPayLogo, alipay: AlipayLogo };

/**
 * Holds no choice of its own. A press only reports the channel's type through `onChoose`, and the
 * mark moves once the parent passes the new `payType` back. Pressing the channel already chosen
 * reports it again.
 */
export function ChannelChooser({ payType, onChoose }: { payType: PayType; onChoose(type: PayType): void }) {
  return (
    <View style={styles.card}>
      {PAY_CHANNELS.map((channel, index) => {
        // Kept in a capitalised variable because JSX takes a lower-case tag for a built-in
        // element, not a component.
        const Logo = LOGOS[channel.type];
        // One comparison feeds the screen reader's state, the icon and its colour, so the three
        // cannot disagree.
        const chosen = payType === channel.type;
        return (
          <Pressable
            key={channel.type}
            style={[styles.channel, index > 0 && styles.rule]}
            accessibilityRole="radio"
            aria-checked={chosen}
            accessibilityLabel={channel.name}
            onPress={() => onChoose(channel.type)}
          >
            <Logo size={scaleSize(34)} />
            <View style={styles.channelText}>
              <Text type="bodyLarge" style={styles.channelName}>
                {channel.name}
              </Text>
              <Text type="footnote" style={styles.channelNote}>
                {channel.note}
              </Text>
            </View>
            <Icon
              name={chosen ? 'fuxuankuang' : 'fangxingweixuanzhong'}
              color={chosen ? colors.checked : colors.unchecked}
              size={setSpText(20)}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `rule` is a top border given to rows after the first, so lines stand between channels and none
 * above the list.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, paddingHorizontal: space.xl },
  channel: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: scaleSize(64),
    paddingVertical: space.sm,
  },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  channelText: { flex: 1, marginLeft: space.lg },
  channelName: { color: colors.text },
  channelNote: { marginTop: space.xxxs, color: colors.textMuted },
});
