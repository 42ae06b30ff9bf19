/** 申请退票: the refundable tickets with their fees, the choice of what goes back, and the request. */
import { useEffect, useReducer, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '../app/routes';
import { ANALYTICS, track } from '../common/analyticsEvents';
import { useLatest } from '../common/hooks';
import { Icon } from '../common/Icon';
import { FeedbackHost, useScreenFeedback } from '../common/useScreenFeedback';
import { identityCard, idType } from '../domain/identity';
import { fenText } from '../domain/money';
import { send } from '../service/events';
import { currentToken } from '../service/session';
import { showAlert } from '../ui/alert';
import { DashedLine } from '../ui/DashedLine';
import { scaleSize, setSpText } from '../ui/metrics';
import { Text } from '../ui/Text';
import { colors } from '../ui/theme';
import { valueLabel } from '../ui/valueLabel';
import { Badge } from './Badge';
import { forgetOrder, keepDetail } from './keptOrders';
import { initialRefundState, refundReducer, refundTag, refundTicketInfo, refundTotalFen } from './refund';
import { GREEN } from './status';

/** The refreshed order reaches the opener first; the screen closes a moment later. */
const CLOSE_DELAY_MS = 1000;

export function RefundApplyScreen({ navigation, route }: ScreenProps<'RefundApply'>) {
  const { refundInfo, pageId } = route.params;
  const [state, dispatch] = useReducer(refundReducer, initialRefundState);
  const {
    toast,
    loading,
    call: run,
  } = useScreenFeedback({ noAnswer: '网络错误', login: { params: { pageId } } });
  const closing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  async function queryFees() {
    const token = await currentToken();
    if (!token) return;
    const result = await run('/findRefundFee', { token, orderNo: refundInfo.orderNo });
    if (result.ok) dispatch({ type: 'feesArrived', record: result.answer.findRefundFeeRs });
  }

  const latestQuery = useLatest(queryFees);
  useEffect(() => {
    track(ANALYTICS.refundApply);
    void latestQuery.current();
    return () => clearTimeout(closing.current);
  }, [latestQuery]);

  async function tellOpenerAndClose(token: string) {
    const detail = await run('/findOrderInfoDetail', { token, orderNo: refundInfo.orderNo });
    if (!detail.ok) return;
    // What is left of the order (tickets not given back) is kept again.
    await keepDetail(detail.answer.findOrderInfoRs);
    if (pageId === 'orderList') send('orderList');
    else send('orderDetail', detail.answer.findOrderInfoRs);
    closing.current = setTimeout(() => navigation.goBack(), CLOSE_DELAY_MS);
  }

  async function requestRefund() {
    const items = refundTicketInfo(state);
    if (items.length === 0) return toast.show('请选择退票人');
    const token = await currentToken();
    if (!token) return;
    const result = await run('/refundTicketConfirm', {
      token,
      orderNo: state.record?.orderNo || refundInfo.orderNo,
      refundTicketInfo: items,
    });
    if (!result.ok) return;
    const said = result.answer.findRefundFeeRs?.publicResponse?.responseMsg;
    if (said) toast.show(said);
    // The tickets given back no longer board: their copy and the order's reminders go.
    await forgetOrder(refundInfo.orderNo);
    // The order shown elsewhere is no longer what it was.
    send('orderChanged', refundInfo.orderNo);
    await tellOpenerAndClose(token);
  }

  const apply = () =>
    showAlert(
      '提示',
      '我们会在1分钟内处理您的退票请求，在此期间请勿重复提交！',
      [
        { text: '取消', style: 'cancel' },
        { text: '确定', onPress: () => void requestRefund() },
      ],
      { cancelable: false },
    );

  const { passengers, cars, allTogether } = state;
  const selected = passengers.filter((p) => p.selected);

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.body}>
        {passengers.length > 0 ? (
          <View style={styles.card}>
            <View style={styles.cardHead}>
              <Text style={styles.cardTitle}>
                客票<Text style={styles.count}> {passengers.length}人</Text>
              </Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={state.passengersFolded ? '展开客票' : '收起客票'}
                hitSlop={10}
                onPress={() => dispatch({ type: 'passengersFolded' })}
              >
                <Icon
                  name={state.passengersFolded ? 'xiajiantou' : 'shangjiantou'}
                  color={colors.textMuted}
                  size={setSpText(18)}
                />
              </Pressable>
            </View>
            {state.passengersFolded
              ? null
              : passengers.map(({ entry, selected: ticked }) => (
                  <View key={entry.id}>
                    <EntryRow
                      title={entry.customerName}
                      tag={refundTag(entry.tktStatusStr)}
                      price={entry.salePrice}
                      document={`${idType(entry.certificateType)}:${identityCard(entry.certificateNo)}`}
                      fee={entry.feeStr}
                      refund={entry.refundpriceStr}
                      tick={allTogether ? null : ticked}
                      onTick={() => dispatch({ type: 'passengerTicked', id: entry.id })}
                    />
                    {passengers.length > 1 ? <DashedLine color={colors.border} /> : null}
                  </View>
                ))}
          </View>
        ) : null}
        {cars.length > 0 ? (
          <View style={styles.card}>
            <Text style={[styles.cardTitle, styles.cardHead]}>车票</Text>
            {cars.map((entry) => (
              <EntryRow
                key={entry.tktNo}
                title={entry.carNo}
                tag={refundTag(entry.tktStatusStr)}
                price={entry.salePrice}
                fee={entry.fee}
                refund={String(entry.refundprice)}
                tick={allTogether ? null : state.carSelected}
                onTick={() => dispatch({ type: 'vehicleTicked' })}
              />
            ))}
          </View>
        ) : null}
      </ScrollView>
      {state.breakdownOpen ? (
        <View style={styles.breakdown} testID="refund-breakdown">
          <Text style={styles.breakdownTitle}>客票</Text>
          {selected.map(({ entry }) => (
            <View key={entry.id} style={styles.breakdownRow}>
              <Text style={styles.breakdownText}>{entry.berthName}</Text>
              <Text style={styles.breakdownText}>￥{entry.refundpriceStr}</Text>
            </View>
          ))}
          <View style={styles.breakdownRow}>
            <Text style={styles.breakdownTitle}>车票</Text>
            <Text style={styles.breakdownText}>
              ￥{fenText(state.carTotalFen)}
              {'\u2002'}x {state.carTotalFen !== 0 ? '1' : '0'}
            </Text>
          </View>
        </View>
      ) : null}
      <SafeAreaView edges={['bottom']} style={styles.bar}>
        <Pressable
          style={styles.total}
          accessibilityRole="button"
          {...valueLabel('应退明细', `应退总额:￥${fenText(refundTotalFen(state))}`)}
          onPress={() => dispatch({ type: 'breakdownToggled' })}
        >
          <Text style={styles.totalLabel}>应退总额:</Text>
          <Text style={styles.totalAmount} testID="refund-total">
            ￥{fenText(refundTotalFen(state))}
          </Text>
          <Icon
            name={state.breakdownOpen ? 'xiajiantou' : 'shangjiantou'}
            color={colors.textMuted}
            size={setSpText(16)}
          />
        </Pressable>
        <Pressable accessibilityRole="button" style={styles.applyButton} onPress={apply}>
          <Text style={styles.applyText}>申请退票</Text>
        </Pressable>
      </SafeAreaView>
      <FeedbackHost toast={toast} loading={loading} />
    </View>
  );
}

interface EntryRowProps {
  title: string;
  tag: string;
  price: string;
  document?: string;
  fee: string;
  refund: string;
  /** null: the tickets go back all together and there is nothing to tick. */
  tick: boolean | null;
  onTick(): void;
}

function EntryRow({ title, tag, price, document, fee, refund, tick, onTick }: EntryRowProps) {
  return (
    <View style={styles.entry}>
      <View style={styles.entryText}>
        <View style={styles.entryHead}>
          <Text style={styles.entryTitle}>{title}</Text>
          <Badge look={{ text: tag, ...GREEN }} />
          <Text style={styles.price}>￥{price}</Text>
        </View>
        {document ? <Text style={styles.detail}>{document}</Text> : null}
        <Text style={styles.detail}>
          退票费 <Text style={styles.amount}>￥{fee}</Text>
          {'    '}应退金额 <Text style={styles.amount}>￥{refund}</Text>
        </Text>
      </View>
      {tick === null ? null : (
        <Pressable
          accessibilityRole="checkbox"
          aria-checked={tick}
          accessibilityLabel={`退${title}的票`}
          hitSlop={10}
          onPress={onTick}
        >
          <Icon
            name={tick ? 'fuxuankuang' : 'fangxingweixuanzhong'}
            color={tick ? colors.checked : colors.unchecked}
            size={setSpText(22)}
          />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { paddingBottom: scaleSize(20) },
  card: {
    marginHorizontal: scaleSize(10),
    marginTop: scaleSize(10),
    paddingHorizontal: scaleSize(12),
    paddingBottom: scaleSize(4),
    borderRadius: scaleSize(6),
    backgroundColor: colors.surface,
  },
  cardHead: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: scaleSize(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  cardTitle: { flex: 1, fontSize: setSpText(15), color: colors.text, fontWeight: 'bold' },
  count: { fontSize: setSpText(13), color: colors.textMuted, fontWeight: 'normal' },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: scaleSize(12), gap: scaleSize(10) },
  entryText: { flex: 1, gap: scaleSize(6) },
  entryHead: { flexDirection: 'row', alignItems: 'center', gap: scaleSize(8) },
  entryTitle: { fontSize: setSpText(15), color: colors.text },
  price: { marginLeft: 'auto', fontSize: setSpText(15), color: colors.price },
  detail: { fontSize: setSpText(13), color: colors.textSecondary },
  amount: { color: colors.text },
  breakdown: {
    backgroundColor: colors.surface,
    paddingHorizontal: scaleSize(15),
    paddingVertical: scaleSize(10),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
    gap: scaleSize(6),
  },
  breakdownTitle: { fontSize: setSpText(14), color: colors.text },
  breakdownRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  breakdownText: { fontSize: setSpText(13), color: colors.textSecondary },
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  total: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(15),
    gap: scaleSize(6),
  },
  totalLabel: { fontSize: setSpText(14), color: colors.text },
  totalAmount: { fontSize: setSpText(18), color: colors.price, fontWeight: 'bold' },
  applyButton: {
    width: scaleSize(130),
    height: scaleSize(50),
    backgroundColor: colors.action,
    alignItems: 'center',
    justifyContent: 'center',
  },
  applyText: { fontSize: setSpText(16), color: colors.white },
});
