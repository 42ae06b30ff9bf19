/** 支付成功: the confirmation after a payment, with the way to the order and the way home. */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '../app/routes';
import { ANALYTICS, track } from '../common/analyticsEvents';
import { Icon } from '../common/Icon';
import { FeedbackHost, useScreenFeedback } from '../common/useScreenFeedback';
import { currentToken } from '../service/session';
import { scaleSize, setSpText } from '../ui/metrics';
import { Text } from '../ui/Text';
import { colors, space } from '../ui/theme';

/** The service may not have the fresh order at once; the detail is asked for a second after the tap. */
const DETAIL_DELAY_MS = 1000;
/**
 * Handed to the feedback hook as its `noAnswer` text.
 */
const NETWORK_ERROR = '网络错误';

export function PaySuccessScreen({ navigation, route }: ScreenProps<'PaySuccess'>) {
  const { orderNo } = route.params;
  // `openOrder` acts on a good answer only, while the toast and the loading state come from this
  // hook and are drawn by the `FeedbackHost` at the end of the page.
  const { toast, loading, call: run } = useScreenFeedback({ noAnswer: NETWORK_ERROR });
  // Kept in a ref so that the timer id outlives renders and setting it causes none. It is
  // undefined until the first tap, which `clearTimeout` accepts.
  const wait = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The empty dependency list makes this one tracked event per mount. The cleanup reads
  // `wait.current` only on unmount, so it cancels the latest timer and a page already left does
  // not start the request.
  useEffect(() => {
    track(ANALYTICS.paySuccess);
    return () => clearTimeout(wait.current);
  }, []);

  // Runs when the timer fires, so the token is the one held then, not at the tap. Without a token
  // no request goes out.
  const openOrder = async () => {
    const token = await currentToken();
    if (!token) return;
    const result = await run('/findOrderInfoDetail', { token, orderNo });
    // `replace` takes this page off the stack, so going back from the detail does not return to
    // the confirmation.
    if (result.ok) navigation.replace('OrderDetail', { orderInfoData: result.answer.findOrderInfoRs });
  };

  // Another tap during the wait starts it afresh: taps at 0 ms and 600 ms give one request, at
  // 1600 ms.
  const viewOrder = () => {
    clearTimeout(wait.current);
    wait.current = setTimeout(() => void openOrder(), DETAIL_DELAY_MS);
  };

  return (
    <View style={styles.page}>
      <SafeAreaView edges={['top']} style={styles.band}>
        <Icon name="zhengquewancheng-yuankuang" color={colors.white} size={setSpText(56)} />
        <Text type="display" style={styles.title}>
          支付成功
        </Text>
        <Text type="detail" style={styles.note}>
          出票后将短信确认，若出票失败全额退款
        </Text>
      </SafeAreaView>
      <Pressable accessibilityRole="button" style={[styles.button, styles.filled]} onPress={viewOrder}>
        <Text type="button" style={styles.filledText}>
          查看订单
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        style={[styles.button, styles.outlined]}
        onPress={() => navigation.popToTop()}
      >
        <Text type="button" style={styles.outlinedText}>
          返回首页
        </Text>
      </Pressable>
      <FeedbackHost toast={toast} loading={loading} />
    </View>
  );
}

/**
 * `filled` and `outlined` come after `button` in the style arrays, so their `marginTop` wins over
 * the shared one. The radius of 22 is half the height of 44, which rounds the ends fully.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  band: {
    alignItems: 'center',
    paddingTop: space.massive,
    paddingBottom: space.huge,
    backgroundColor: colors.primary,
  },
  title: { marginTop: space.lg, color: colors.white },
  note: { marginTop: space.md, color: colors.white },
  button: {
    marginHorizontal: space.huge,
    marginTop: space.xxxl,
    height: scaleSize(44),
    borderRadius: scaleSize(22),
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: colors.primary, marginTop: space.massive },
  filledText: { color: colors.white },
  outlined: { borderWidth: 1, borderColor: colors.primary, marginTop: space.xl },
  outlinedText: { color: colors.primaryText },
});
