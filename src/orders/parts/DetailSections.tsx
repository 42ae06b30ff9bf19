/** The cards of the order detail, top to bottom. Each shows what it is given and reports taps. */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, type IconName } from '../../common/Icon';
import { identityCard, idType } from '../../domain/identity';
import { amountText } from '../../domain/money';
import { ORDER_STATUS } from '../../domain/statusCodes';
import type {
  CarTicket,
  DetailOrder,
  DetailVoyage,
  PassengerEntry,
  PassengerTicket,
  PortRecord,
  VehicleEntry,
} from '../../service/api/orders';
import { decorative } from '../../ui/decorative';
import { scaleSize, setSpText } from '../../ui/metrics';
import { Span } from '../../ui/Span';
import Svg, { Path } from '../../ui/svg';
import { Text } from '../../ui/Text';
import { colors, radius, space } from '../../ui/theme';
import { clockText, refundDeadlineText, voyageDayText } from '../dates';
import { detailHeader, type HeaderMood, ticketBadge } from '../status';
import { Badge } from './Badge';

const EN = '\u2002';
const MOOD_ICONS: Record<HeaderMood, IconName> = {
  waiting: 'shijian',
  happy: 'biaoqing',
  sad: 'biaoqing-nanguo',
};

/** A telephone handset, our drawing. */
function PhoneGlyph({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...decorative}>
      <Path
        d="M6.6 3.5l2.6 3.3c.4.5.4 1.2 0 1.7L7.8 10.2c1.2 2.5 3.4 4.7 6 6l1.7-1.4c.5-.4 1.2-.4 1.7 0l3.3 2.6c.5.4.6 1.2.1 1.7l-1.5 1.8c-.6.7-1.6 1-2.5.7C10.4 19.7 4.3 13.6 2.4 7.4c-.3-.9 0-1.9.7-2.5l1.8-1.5c.5-.5 1.3-.4 1.7.1z"
        fill="none"
        stroke={colors.primary}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function StatusBand({
  order,
  sailed,
  countdownText,
  onPriceDetail,
}: {
  order: DetailOrder;
  sailed: boolean;
  countdownText: string;
  onPriceDetail(): void;
}) {
  const header = detailHeader(order, sailed);
  return (
    <View style={styles.band}>
      <View style={styles.bandRow}>
        <Icon name={MOOD_ICONS[header.mood]} color={colors.white} size={setSpText(22)} />
        <Text type="headline" style={styles.bandStatus} testID="detail-status">
          {header.status}
        </Text>
        <Text type="priceLarge" style={styles.bandAmount}>
          ￥{amountText(order.payAmount)}
        </Text>
      </View>
      <View style={styles.bandRow}>
        <Text type="detail" style={styles.bandLine} testID="detail-status-line">
          {header.countdown ? `请在${countdownText}内完成支付` : header.line}
        </Text>
        <Text type="detail" style={styles.bandLink} accessibilityRole="link" onPress={onPriceDetail}>
          价格明细
        </Text>
      </View>
    </View>
  );
}

export function VoyageCard({ voyage, onRules }: { voyage: DetailVoyage; onRules(): void }) {
  return (
    <View style={styles.card}>
      <Text type="body" style={styles.voyageDay}>
        {voyageDayText(voyage.departDateStr)}
        {voyage.shipName}
      </Text>
      <View style={styles.voyageRow}>
        <View style={styles.voyageEnd}>
          <Text type="timeSmall" style={styles.voyageTime}>
            {clockText(voyage.departDateStr)}
          </Text>
          <Text type="port" style={styles.voyagePort}>
            {voyage.depPortAlias}
          </Text>
        </View>
        <Icon name="jiantou1" color={colors.textMuted} size={setSpText(20)} />
        <View style={[styles.voyageEnd, styles.voyageArrival]}>
          <Text type="timeSmall" style={styles.voyageTime}>
            {voyage.arriveTime || '未知'}
            {voyage.arriveType === '1' ? (
              <Span type="footnote" style={styles.nextDay}>
                {' '}
                次日
              </Span>
            ) : null}
          </Text>
          <Text type="port" style={styles.voyagePort}>
            {voyage.arrivePortAlias}
          </Text>
        </View>
      </View>
      <Pressable accessibilityRole="button" style={styles.rulesButton} onPress={onRules}>
        <Text type="footnote" style={styles.rulesText}>
          购取票/退票须知
        </Text>
      </Pressable>
    </View>
  );
}

export function RefundDeadline({ departDateStr }: { departDateStr: string }) {
  return (
    <View style={styles.card}>
      <Text type="footnote" style={styles.deadline}>
        在线退票截止时间{refundDeadlineText(departDateStr)}(仅供参考，详见上述 购取票/退票须知)
      </Text>
    </View>
  );
}

function FoldingCard({
  title,
  extra,
  folded,
  onFold,
  right,
  children,
}: {
  title: string;
  extra?: string;
  folded: boolean;
  onFold?(): void;
  right?: ReactNode;
  children: ReactNode;
}) {
  return (
    <View style={styles.card}>
      <View style={styles.cardHead}>
        <Text type="heading" style={styles.cardTitle}>
          {title}
          {extra ? (
            <Span type="detail" style={styles.cardExtra}>
              {' '}
              {extra}
            </Span>
          ) : null}
        </Text>
        {right}
        {onFold ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${folded ? '展开' : '收起'}${title}`}
            hitSlop={10}
            onPress={onFold}
          >
            <Icon
              name={folded ? 'xiajiantou' : 'shangjiantou'}
              color={colors.textMuted}
              size={setSpText(18)}
            />
          </Pressable>
        ) : null}
      </View>
      {folded ? null : children}
    </View>
  );
}

function Line({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.line}>
      <Text type="detail" style={styles.lineLabel}>
        {label} :
      </Text>
      <View style={styles.lineValue}>{children}</View>
    </View>
  );
}

export function PickUpCard({
  order,
  voyage,
  folded,
  onFold,
  onMap,
  onDial,
}: {
  order: DetailOrder;
  voyage: DetailVoyage;
  folded: boolean;
  onFold(): void;
  onMap(port: PortRecord): void;
  onDial(phone: string): void;
}) {
  const port = voyage.startPortMessage;
  return (
    <FoldingCard title="取票信息" folded={folded} onFold={onFold}>
      <Line label="联系信息">
        <Text type="detail" style={styles.value}>
          {order.contactName}({order.contactMobile})
        </Text>
      </Line>
      <Line label="出发港口">
        <Text type="detail" style={styles.value}>
          {voyage.startAddress}
        </Text>
        {voyage.startAddress && port ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="港口地图"
            hitSlop={10}
            onPress={() => onMap(port)}
          >
            <Icon name="weizhi" color={colors.primary} size={setSpText(18)} />
          </Pressable>
        ) : null}
      </Line>
      {port ? (
        <>
          <Line label="港口电话">
            <Text type="detail" style={styles.value}>
              {port.contactNumber}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="拨打港口电话"
              hitSlop={10}
              onPress={() => onDial(port.contactNumber)}
            >
              <PhoneGlyph size={setSpText(18)} />
            </Pressable>
          </Line>
          <Line label="取票地址">
            <Text type="detail" style={styles.value} numberOfLines={3}>
              {port.departAddress}
            </Text>
          </Line>
        </>
      ) : null}
    </FoldingCard>
  );
}

export function PassengersCard({
  passengers,
  orderStatus,
  folded,
  onFold,
  onBadge,
  onTicket,
}: {
  passengers: PassengerEntry[];
  orderStatus: string;
  folded: boolean;
  onFold(): void;
  onBadge(ticket: PassengerTicket): void;
  /** Absent once the tickets can no longer be used. */
  onTicket?: (ticket: PassengerTicket) => void;
}) {
  return (
    <FoldingCard title="乘客信息" extra={`${passengers.length}人`} folded={folded} onFold={onFold}>
      {passengers.map((pax, index) => {
        const ticket = pax.passengerTicketInfos.at(0);
        return (
          <View key={`${pax.idNo}-${index}`} style={[styles.person, index > 0 && styles.rule]}>
            <View style={styles.personHead}>
              <Text type="body" style={styles.personName}>
                {pax.paxName}({ticket?.priceTypeName})
              </Text>
              {ticket && orderStatus !== ORDER_STATUS.unpaid ? (
                <Pressable
                  onPress={() => onBadge(ticket)}
                  accessibilityRole="button"
                  testID={`badge-${pax.paxName}`}
                >
                  <Badge look={ticketBadge(ticket, orderStatus, 'passenger')} />
                </Pressable>
              ) : null}
              <Text type="priceSmall" style={styles.price}>
                ￥{ticket ? amountText(ticket.salePrice) : ''}
              </Text>
            </View>
            <Text type="detail" style={styles.detailText}>
              {idType(pax.idType)}: {identityCard(pax.idNo)}
            </Text>
            <View style={styles.personFoot}>
              <Text type="detail" style={styles.detailText}>
                舱位等级 : {ticket?.berthName}
              </Text>
              {ticket?.boolEvoucher && onTicket ? (
                <Text
                  type="detail"
                  style={styles.link}
                  accessibilityRole="link"
                  onPress={() => onTicket(ticket)}
                >
                  电子客票
                </Text>
              ) : null}
            </View>
          </View>
        );
      })}
    </FoldingCard>
  );
}

export function VehiclesCard({
  vehicles,
  voyage,
  orderStatus,
  folded,
  onFold,
  onTicket,
}: {
  vehicles: VehicleEntry[];
  voyage: DetailVoyage;
  orderStatus: string;
  folded: boolean;
  onFold(): void;
  /** Absent once the tickets can no longer be used. */
  onTicket?: (ticket: CarTicket) => void;
}) {
  // Every vehicle row shows the state of the first vehicle's ticket.
  const firstTicket = vehicles.at(0)?.carTicketInfos.at(0);
  return (
    <FoldingCard title="车辆信息" folded={folded} onFold={onFold}>
      {vehicles.map((car, index) => {
        const ticket = car.carTicketInfos.at(0);
        const saloon = (ticket?.carTypeName ?? '').includes('轿车');
        return (
          <View key={`${car.carNo}-${index}`} style={[styles.person, index > 0 && styles.rule]}>
            <View style={styles.personHead}>
              <Text type="body" style={styles.personName}>
                车{EN}牌{EN}号 : {car.carNo}
              </Text>
              {firstTicket ? <Badge look={ticketBadge(firstTicket, orderStatus, 'vehicle')} /> : null}
            </View>
            <View style={styles.personFoot}>
              <Text type="detail" style={styles.detailText}>
                车辆类型 : {ticket?.carTypeName}
              </Text>
              <Text type="priceSmall" style={styles.price}>
                ￥{amountText(voyage.carAmount)}
              </Text>
            </View>
            <View style={styles.personFoot}>
              <Text type="detail" style={styles.detailText}>
                舱位等级 : {ticket?.berthGradeName}
              </Text>
              {ticket?.boolEvoucher && onTicket ? (
                <Text
                  type="detail"
                  style={styles.link}
                  accessibilityRole="link"
                  onPress={() => onTicket(ticket)}
                >
                  电子车票
                </Text>
              ) : null}
            </View>
            {saloon ? null : (
              <Text type="detail" style={styles.detailText}>
                货物类型 : {ticket?.goodTypeName}
              </Text>
            )}
            <Text type="detail" style={styles.detailText}>
              车{EN.repeat(4)}长 : {ticket?.lengthTypeName}
            </Text>
            {saloon ? null : (
              <>
                <Text type="detail" style={styles.detailText}>
                  船{EN.repeat(4)}位 : {ticket?.berthGradeName}
                </Text>
                <Text type="detail" style={styles.detailText}>
                  票价类型 : {ticket?.priceTypeName}
                </Text>
              </>
            )}
          </View>
        );
      })}
    </FoldingCard>
  );
}

export function OrderInfoCard({ order, onInvoice }: { order: DetailOrder; onInvoice?: () => void }) {
  return (
    <FoldingCard
      title="订单信息"
      folded={false}
      right={
        onInvoice ? (
          <Text type="detail" style={styles.link} accessibilityRole="link" onPress={onInvoice}>
            申请发票
          </Text>
        ) : null
      }
    >
      <Text type="detail" style={styles.detailText}>
        订单号 : {order.orderNo}
      </Text>
      <Text type="detail" style={styles.detailText}>
        预订日期 : {order.crtDtStr}
      </Text>
    </FoldingCard>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: colors.primary, paddingHorizontal: space.xl, paddingVertical: space.xl },
  bandRow: { flexDirection: 'row', alignItems: 'center', minHeight: scaleSize(26) },
  bandStatus: { flex: 1, marginLeft: space.sm, color: colors.white },
  bandAmount: { color: colors.white },
  bandLine: { flex: 1, marginTop: space.xxs, color: colors.white },
  bandLink: { color: colors.white, textDecorationLine: 'underline' },
  card: {
    marginHorizontal: space.md,
    marginTop: space.md,
    padding: space.lg,
    borderRadius: radius.md,
    backgroundColor: colors.surface,
  },
  voyageDay: { color: colors.textSecondary },
  voyageRow: { flexDirection: 'row', alignItems: 'center', marginTop: space.lg },
  voyageEnd: { flex: 1 },
  voyageArrival: { alignItems: 'flex-end' },
  voyageTime: { color: colors.text },
  nextDay: { color: colors.danger },
  voyagePort: { marginTop: space.xxs, color: colors.text },
  rulesButton: {
    alignSelf: 'center',
    marginTop: space.lg,
    paddingHorizontal: space.xl,
    paddingVertical: space.xxs,
    borderRadius: scaleSize(13),
    borderWidth: 1,
    borderColor: colors.primary,
  },
  rulesText: { color: colors.primaryText },
  deadline: { color: colors.danger },
  cardHead: { flexDirection: 'row', alignItems: 'center', gap: space.md, marginBottom: space.xs },
  cardTitle: { flex: 1, color: colors.text },
  cardExtra: { color: colors.textMuted },
  line: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: space.xxs },
  lineLabel: { width: scaleSize(76), color: colors.textMuted },
  lineValue: { flex: 1, flexDirection: 'row', alignItems: 'flex-start', gap: space.sm },
  value: { flexShrink: 1, color: colors.text },
  person: { paddingVertical: space.sm, gap: space.xxs },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  personHead: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  personName: { flexShrink: 1, color: colors.text },
  personFoot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  price: { marginLeft: 'auto', color: colors.price },
  detailText: { color: colors.textSecondary },
  link: { color: colors.primaryText },
});
