/** 订单支付: the time left to pay, the voyage and total, the channel, and the hand-over to WeChat or Alipay. */
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../app/routes';
import { ANALYTICS, track } from '../common/analyticsEvents';
import { useOwnBack } from '../common/header';
import { useForeground, useLatest } from '../common/hooks';
import { Icon } from '../common/Icon';
import { FeedbackHost, useScreenFeedback } from '../common/useScreenFeedback';
import { amountText } from '../domain/money';
import { ORDER_STATUS } from '../domain/statusCodes';
import { alipay } from '../platform/alipay';
import { CashierSheet } from '../platform/cashier';
import { wechat, WECHAT_PAID, WECHAT_USER_CANCELLED } from '../platform/wechat';
import { send } from '../service/events';
import type { Failure } from '../service/result';
import { currentToken } from '../service/session';
import { showAlert } from '../ui/alert';
import { useBottomEdge } from '../ui/edges';
import { flavor } from '../ui/flavor';
import { scaleSize, setSpText } from '../ui/metrics';
import { Text } from '../ui/Text';
import { colors, radius, space, type TextRole } from '../ui/theme';
import { PAY_CHANNELS, type PayType, WECHAT_FAILED, weChatPayRequest } from './channels';
import { creationOf, departureText } from './countdown';
import { payScreenState } from './orderState';
import { AlipayLogo, WeChatPayLogo } from './parts/ChannelLogos';
import { usePaymentCountdown } from './useCountdown';

const LOGOS = { wxpay: WeChatPayLogo, alipay: AlipayLogo };
const NETWORK_ERROR = '网络错误';

/** The total as the app writes amounts; a value that is no amount is shown as it came. */
function totalText(totalAmount: number | string): string {
  const yuan = typeof totalAmount === 'number' ? totalAmount : Number(totalAmount.trim() || NaN);
  return `￥${Number.isFinite(yuan) ? amountText(yuan) : totalAmount}`;
}

export function OrderPayScreen({ navigation, route }: ScreenProps<'OrderPay'>) {
  const { orderPayInfo: payInfo, pageId } = route.params;
  const { orderNo } = payInfo;
  const total = totalText(payInfo.totalAmount);
  const bottomEdge = useBottomEdge();
  const [payType, choosePayType] = useReducer((_: PayType, next: PayType) => next, 'wxpay');
  const [cancelled, markCancelled] = useReducer(() => true, false);
  // What the screen says once a fresh read found the order past paying (cancelled, expired …).
  const [closedLine, setClosedLine] = useState<string | null>(null);
  // Set once the screen has gone on to the result page, so that a late read does not go there again.
  const settled = useRef(false);
  const {
    toast,
    loading,
    call: run,
  } = useScreenFeedback({ noAnswer: NETWORK_ERROR, login: { params: { pageId: 'ShipBookingPage' } } });

  // The screen is already in its cancelled state: a refusal or no answer only shows its message.
  const cancelOnTimeout = useCallback(async () => {
    const token = await currentToken();
    if (!token) return toast.show('请重新登录');
    const cancelled = await run('/cancelOrder', { token, orderNo }, { overlay: false });
    if (cancelled.ok) send('orderChanged', orderNo);
  }, [orderNo, toast, run]);

  const countdown = usePaymentCountdown(() => {
    markCancelled();
    void cancelOnTimeout();
  });
  const { start, stop } = countdown;

  useEffect(() => {
    track(ANALYTICS.orderPay);
    if (payInfo.orderPayInfo?.orderStatus === ORDER_STATUS.unpaid) start(creationOf(payInfo.orderPayInfo));
  }, [payInfo, start]);

  const leave = useCallback(() => {
    if (pageId === 'shipBooking') {
      send('main');
      navigation.popToTop();
    } else {
      send(pageId);
      navigation.goBack();
    }
  }, [navigation, pageId]);

  useOwnBack(
    useCallback(() => {
      if (cancelled) return leave();
      showAlert(
        '提示',
        '您的订单还未支付完成，真的要离开么？',
        [
          { text: '取消', style: 'cancel' },
          { text: '确定', onPress: leave },
        ],
        { cancelable: false },
      );
    }, [cancelled, leave]),
  );

  const paid = () => {
    if (settled.current) return;
    settled.current = true;
    // The order lists show this order as paid from now on.
    send('orderChanged', orderNo);
    navigation.replace('PaySuccess', { orderNo });
  };

  /**
   * Reads the order again and shows its real state: after a refused payment, and whenever the app
   * comes back to the foreground (WeChat may never answer when the user returns without finishing).
   */
  const reread = async () => {
    const token = await currentToken();
    if (!token || settled.current) return;
    const read = await run('/findOrderInfoDetail', { token, orderNo }, { handles: ['refused'] });
    if (!read.ok) return;
    const { orderStatus } = read.answer.findOrderInfoRs.orderInfo;
    const state = payScreenState(orderStatus, creationOf(payInfo.orderPayInfo ?? {}), Date.now());
    if (state.kind === 'paid') return paid();
    if (state.kind === 'unpaid') return;
    stop();
    markCancelled();
    setClosedLine(state.line);
    send('orderChanged', orderNo);
  };
  /** A payment the service would not even start may be for an order that changed meanwhile. */
  const refusedBefore = async (failure: Failure) => {
    if (failure.kind === 'refused') await reread();
  };
  const latestReread = useLatest(reread);
  useForeground(() => {
    if (!closedLine) void latestReread.current();
  });

  const payByWeChat = async (token: string) => {
    const result = await run('/mobile_wechatpay4app', { token, orderNo });
    if (!result.ok) return refusedBefore(result.failure);
    if (!(await wechat.isWXAppInstalled())) return askToInstallWeChat();
    const outcome = await wechat.pay(weChatPayRequest(result.answer));
    if (outcome.errCode === WECHAT_PAID) {
      toast.show('支付成功');
      track(ANALYTICS.wxPaySuccess);
      paid();
    } else if (outcome.errCode === WECHAT_USER_CANCELLED) {
      toast.show('取消支付');
    } else {
      toast.show(WECHAT_FAILED);
      await reread();
    }
  };

  const payByAlipay = async (token: string) => {
    const result = await run('/aliPay', { token, orderNo });
    if (!result.ok) return refusedBefore(result.failure);
    track(ANALYTICS.aliPaySuccess);
    try {
      await alipay.pay(result.answer);
      paid();
    } catch {
      toast.show('取消支付');
      await reread();
    }
  };

  const confirmPay = async () => {
    const token = await currentToken();
    if (!token) return navigation.navigate('Login', { pageId: 'ShipBookingPage' });
    if (payType === 'wxpay') {
      track(ANALYTICS.wxPay);
      await payByWeChat(token);
    } else {
      track(ANALYTICS.aliPay);
      await payByAlipay(token);
    }
  };

  return (
    <View style={styles.page}>
      <ScrollView>
        <View style={styles.banner}>
          <Icon name="shijian" color={colors.price} size={setSpText(16)} />
          {closedLine ? (
            <Text type="body" style={styles.bannerText} testID="pay-closed">
              {closedLine}
            </Text>
          ) : (
            <Text type="body" style={styles.bannerText} testID="pay-countdown">
              请在<Text style={styles.bannerTime}>{countdown.tick?.text ?? ''}</Text>内完成支付
            </Text>
          )}
        </View>
        <View style={styles.card}>
          <InfoLine label="航次信息" value={`${payInfo.depPortName} - ${payInfo.arrivePortName}`} />
          <InfoLine label="出发时间" value={departureText(payInfo.departDateStr)} />
          <InfoLine label="订单总额" value={total} valueType="priceStrong" valueStyle={styles.amount} />
        </View>
        <Text type="detail" style={styles.caption}>
          支付方式
        </Text>
        <View style={styles.card}>
          {PAY_CHANNELS.map((channel, index) => {
            const Logo = LOGOS[channel.type];
            const chosen = payType === channel.type;
            return (
              <Pressable
                key={channel.type}
                style={[styles.channel, index > 0 && styles.rule]}
                accessibilityRole="radio"
                aria-checked={chosen}
                accessibilityLabel={channel.name}
                onPress={() => choosePayType(channel.type)}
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
      </ScrollView>
      <View style={bottomEdge}>
        <Pressable
          style={[styles.payButton, cancelled && styles.payButtonOff]}
          disabled={cancelled}
          accessibilityRole="button"
          accessibilityState={{ disabled: cancelled }}
          onPress={() => void confirmPay()}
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

function askToInstallWeChat() {
  if (flavor() === 'ios') {
    showAlert('没有安装微信', '是否安装微信？', [
      { text: '取消', style: 'cancel' },
      { text: '确定', onPress: () => showAlert('', '去appStore', [{ text: '确定' }]) },
    ]);
  } else {
    showAlert('没有安装微信', '请先安装微信客户端在进行登录', [{ text: '确定' }]);
  }
}

interface InfoLineProps {
  label: string;
  value: string;
  valueType?: TextRole;
  valueStyle?: object;
}

function InfoLine({ label, value, valueType = 'body', valueStyle }: InfoLineProps) {
  return (
    <View style={styles.line}>
      <Text type="body" style={styles.label} numberOfLines={1}>
        {label}
      </Text>
      <Text type={valueType} style={[styles.value, valueStyle]}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: space.lg,
    backgroundColor: colors.notice,
  },
  bannerText: { marginLeft: space.xs, color: colors.textSecondary },
  bannerTime: { color: colors.price, fontWeight: 'bold' },
  card: { backgroundColor: colors.surface, paddingHorizontal: space.xl },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: scaleSize(44),
    paddingVertical: space.xs,
  },
  label: {
    minWidth: scaleSize(80),
    marginRight: space.sm,
    color: colors.textMuted,
  },
  value: { flex: 1, color: colors.text },
  amount: { color: colors.price },
  caption: {
    paddingHorizontal: space.xl,
    paddingTop: space.xl,
    paddingBottom: space.sm,
    color: colors.textMuted,
  },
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
