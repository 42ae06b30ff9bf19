/**
 * What a list shows when it has nothing to show: a picture of its kind, a text, the customer-service
 * number, and for the no-network kind a "刷新" link, for the no-order kind a "去买票" button.
 * The props are taken when the view is created; later changes are not taken up.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { system } from '../platform/system';
import { settings } from '../service/settings';
import { NoNetworkPicture, NoOrderPicture, NoShipPicture } from '../ui/emptyPictures';
import { scaleSize } from '../ui/metrics';
import { Text } from '../ui/Text';
import { colors, space } from '../ui/theme';

type EmptyKind = 'noShip' | 'noNetwork' | 'noOrder';

export interface EmptyStateProps {
  showText: string;
  showIcon?: EmptyKind;
  refreshTap?: () => void;
  callBack?: () => void;
}

const PICTURES = { noShip: NoShipPicture, noNetwork: NoNetworkPicture, noOrder: NoOrderPicture };

export function EmptyState(props: EmptyStateProps) {
  const [{ showText, showIcon, refreshTap, callBack }] = useState(props);
  const { SERVICE_PHONE, SERVICE_PHONE_TEXT } = settings();
  const Picture = showIcon ? PICTURES[showIcon] : undefined;

  return (
    <View style={styles.box}>
      {Picture ? <Picture size={scaleSize(200)} /> : null}
      <Text type="body" style={styles.text}>
        {showText}
      </Text>
      <Text type="body" style={styles.text}>
        客服电话:
        <Text style={styles.phone} accessibilityRole="link" onPress={() => void system.dial(SERVICE_PHONE)}>
          {SERVICE_PHONE_TEXT}
        </Text>
      </Text>
      {showIcon === 'noNetwork' ? (
        <Text
          type="body"
          style={[styles.text, styles.refresh]}
          accessibilityRole="button"
          onPress={refreshTap}
        >
          刷新
        </Text>
      ) : null}
      {showIcon === 'noOrder' ? (
        <Pressable style={styles.buyButton} accessibilityRole="button" onPress={callBack}>
          <Text type="bodyLarge" style={styles.buyText}>
            去买票
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingTop: space.massive, paddingHorizontal: space.xxl },
  text: { marginTop: space.lg, color: colors.textMuted, textAlign: 'center' },
  phone: { color: colors.primaryText },
  refresh: { color: colors.primaryText, paddingVertical: space.xs, paddingHorizontal: space.xxl },
  buyButton: {
    marginTop: space.xxl,
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: scaleSize(18),
    paddingVertical: space.sm,
    paddingHorizontal: space.huge,
  },
  buyText: { color: colors.primaryText },
});
