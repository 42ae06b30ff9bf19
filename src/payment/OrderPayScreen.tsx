/** 订单支付: the time left to pay, the voyage and total, the channel, and the hand-over to WeChat or Alipay. */
import { useReducer } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../app/routes';
import { FeedbackHost, useScreenFeedback } from '../common/useScreenFeedback';
import { amountText } from '../domain/money';
import { CashierSheet } from '../platform/cashier';
import { useBottomEdge } from '../ui/edges';
import { scaleSize } from '../ui/metrics';
import { Text } from '../ui/Text';
import { colors, radius, space } from '../ui/theme';
import type { PayType } from './channels';
import { ChannelChooser } from './parts/ChannelChooser';
import { OrderSummary } from './parts/OrderSummary';
import { PayBanner } from './parts/PayBanner';
import { useOrderPayState } from './useOrderPayState';
import { usePayment } from './usePayment';

/**
 * Created once outside the component, so each render passes the same object to
 * `useScreenFeedback`.
 */
const FEEDBACK = { noAnswer: '网络错误', login: { params: { pageId: 'ShipBookingPage' } } };

/** The total as the app writes amounts; a value that is no amount is shown as it came. */
function totalText(totalAmount: number | string): string {
  // `Number('')` is 0, so a blank string is turned into NaN first; otherwise a missing total would
  // read as a price of zero. "402.80" becomes 402.8, while "  " ends as NaN.
  const yuan = typeof totalAmount === 'number' ? totalAmount : Number(totalAmount.trim() || NaN);
  // The fallback writes the untouched value after the sign: "abc" is shown as "￥abc".
  return `￥${Number.isFinite(yuan) ? amountText(yuan) : totalAmount}`;
}

/**
 * Ties two hooks together: `useOrderPayState` supplies the banner's texts, the cancelled flag and
 * the callbacks `paid` and `reread`, which `usePayment` takes to build the button's action. Both
 * share one `run` and one `toast`, shown by the `FeedbackHost` at the end of the page.
 */
export function OrderPayScreen({ navigation, route }: ScreenProps<'OrderPay'>) {
  const { orderPayInfo: payInfo, pageId } = route.params;
  // Formatted once and given to both the summary and the cashier sheet, so the two cannot show
  // different amounts.
  const total = totalText(payInfo.totalAmount);
  const bottomEdge = useBottomEdge();
  // The reducer ignores the old value and returns the new one, so it acts as a plain setter.
  // WeChat Pay is chosen until the traveller picks another channel.
  const [payType, choosePayType] = useReducer((_: PayType, next: PayType) => next, 'wxpay');
  const { toast, loading, call: run } = useScreenFeedback(FEEDBACK);
  const order = useOrderPayState({ payInfo, pageId, navigation, run, toast });
  // Has to run before `usePayment`, which needs its `paid` and `reread`.
  const { paid, reread } = order;
  const pay = usePayment({ orderNo: payInfo.orderNo, navigation, run, toast, paid, reread });

  return (
    <View style={styles.page}>
      <ScrollView>
        <PayBanner closedLine={order.closedLine} countdownText={order.countdownText} />
        <OrderSummary payInfo={payInfo} total={total} />
        <Text type="detail" style={styles.caption}>
          支付方式
        </Text>
        <ChannelChooser payType={payType} onChoose={choosePayType} />
      </ScrollView>
      <View style={bottomEdge}>
        <Pressable
          style={[styles.payButton, order.cancelled && styles.payButtonOff]}
          disabled={order.cancelled}
          accessibilityRole="button"
          accessibilityState={{ disabled: order.cancelled }}
          onPress={() => void pay(payType)}
        >
          <Text type="mainAction" style={styles.payText}>
            确认支付
          </Text>
        </Pressable>
      </View>
      <CashierSheet amount={total} />
      <FeedbackHost toast={toast} loading={loading} />
    </View>
  );
}

/**
 * `payButtonOff` holds only the colour and is listed after `payButton`, so it overrides the
 * background and leaves the shape alone. `minHeight` instead of a fixed height lets the button
 * grow with larger text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  caption: {
    paddingHorizontal: space.xl,
    paddingTop: space.xl,
    paddingBottom: space.sm,
    color: colors.textMuted,
  },
  payButton: {
    margin: space.xl,
    minHeight: scaleSize(46),
    paddingVertical: space.xs,
    borderRadius: radius.sm,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  payButtonOff: { backgroundColor: colors.disabled },
  payText: { color: colors.white },
});
