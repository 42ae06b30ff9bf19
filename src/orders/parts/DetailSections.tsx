/** The cards of the order detail, top to bottom. Each shows what it is given and reports taps. */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, type IconName } from '../../common/Icon';
import { identityCard, idType } from '../../domain/identity';
import { amountText } from '../../domain/money';
import { PRIVATE_CAR } from '../../domain/serviceValues';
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
import { useOrderTexts } from '../useOrderTexts';
import { Badge } from './Badge';

/**
 * Typed as a full Record, so adding a mood to HeaderMood without an icon here fails to compile.
 */
const MOOD_ICONS: Record<HeaderMood, IconName> = {
  waiting: 'shijian',
  happy: 'biaoqing',
  sad: 'biaoqing-nanguo',
};

/** A telephone handset, our drawing. */
function PhoneGlyph({ size }: { size: number }) {
  // The path is drawn in a 24 by 24 box and scaled to `size`, so the line width of 1.6 scales with
  // it. The decorative props are spread here because the enclosing button carries the spoken
  // label.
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

/**
 * The coloured band at the top. detailHeader picks the mood, status and line from the order and
 * `sailed`; this component turns the mood into an icon and chooses between the line and the
 * countdown.
 */
export function StatusBand({
  order,
  sailed,
  countdownText,
  onPriceDetail,
}: {
  order: DetailOrder;
  sailed: boolean;
  /**
   * Already formatted by the caller, which has to pass new text for the countdown to move, as no
   * timer runs here. It is ignored unless the header asks for a countdown.
   */
  countdownText: string;
  onPriceDetail(): void;
}) {
  const { texts, yuan } = useOrderTexts();
  // When `countdown` is set, the second row shows the time left to pay in place of `header.line`.
  const header = detailHeader(order, sailed);
  return (
    <View style={styles.band}>
      <View style={styles.bandRow}>
        <Icon name={MOOD_ICONS[header.mood]} color={colors.white} size={setSpText(22)} />
        <Text type="headline" style={styles.bandStatus} testID="detail-status">
          {header.status}
        </Text>
        <Text type="priceLarge" style={styles.bandAmount}>
          {yuan(amountText(order.payAmount))}
        </Text>
      </View>
      <View style={styles.bandRow}>
        <Text type="detail" style={styles.bandLine} testID="detail-status-line">
          {header.countdown ? texts.payWithin(countdownText) : header.line}
        </Text>
        <Text type="detail" style={styles.bandLink} accessibilityRole="link" onPress={onPriceDetail}>
          {texts.priceDetail}
        </Text>
      </View>
    </View>
  );
}

/**
 * Day and departure time both come from `departDateStr`, whereas the arrival time is shown as the
 * service gives it. An empty or absent arrival time falls back to the "unknown" text, and an
 * `arriveType` of '1' adds the next-day mark behind whichever of the two is shown.
 */
export function VoyageCard({ voyage, onRules }: { voyage: DetailVoyage; onRules(): void }) {
  const { texts } = useOrderTexts();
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
            {voyage.arriveTime || texts.arrivalUnknown}
            {voyage.arriveType === '1' ? (
              <Span type="footnote" style={styles.nextDay}>
                {' '}
                {texts.nextDay}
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
          {texts.ticketRules}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The deadline is derived from the departure time given here, not from the current time, so the
 * card reads the same however late it is opened. Whether to show it is up to the caller.
 */
export function RefundDeadline({ departDateStr }: { departDateStr: string }) {
  const { texts } = useOrderTexts();
  return (
    <View style={styles.card}>
      <Text type="footnote" style={styles.deadline}>
        {texts.refundDeadline(refundDeadlineText(departDateStr))}
      </Text>
    </View>
  );
}

/**
 * The shared frame of the pick-up, passenger, vehicle and order cards. It holds no state: `folded`
 * comes from outside and a tap merely calls `onFold`, so the card changes when the caller passes
 * the new flag back. While folded, the children are not rendered at all, so any state inside them
 * would be lost.
 */
function FoldingCard({
  title,
  extra,
  folded,
  onFold,
  right,
  children,
}: {
  title: string;
  /**
   * Small text after the title, such as the number of passengers; an empty string shows nothing.
   */
  extra?: string;
  folded: boolean;
  /**
   * Leave it out for a card that cannot be folded: the arrow is then not drawn.
   */
  onFold?(): void;
  /**
   * Sits in the head beside the title, so it stays visible and usable while the card is folded.
   */
  right?: ReactNode;
  children: ReactNode;
}) {
  const { texts } = useOrderTexts();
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
            accessibilityLabel={folded ? texts.unfold(title) : texts.fold(title)}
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

/**
 * One label and its value. The value side is a row, so a button passed after the text lands next
 * to it, as the map and dial buttons of PickUpCard do.
 */
function Line({ label, children }: { label: string; children: ReactNode }) {
  const { texts } = useOrderTexts();
  return (
    <View style={styles.line}>
      <Text type="detail" style={styles.lineLabel}>
        {texts.lineLabel(label)}
      </Text>
      <View style={styles.lineValue}>{children}</View>
    </View>
  );
}

/**
 * Contact and departure address are shown in any case; what depends on the port record appears
 * only when there is one. Taps hand the port or its number to the caller, which opens the map or
 * the dialler.
 */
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
  /**
   * Receives the whole port record, not just the address printed beside the button.
   */
  onMap(port: PortRecord): void;
  onDial(phone: string): void;
}) {
  const { texts } = useOrderTexts();
  // May be missing. The phone and pick-up address lines then disappear together, and so does the
  // map button, which needs a port to pass on. The map button also needs a non-empty
  // `startAddress`, so a port without that address still shows its phone but no map.
  const port = voyage.startPortMessage;
  return (
    <FoldingCard title={texts.pickUpCard} folded={folded} onFold={onFold}>
      <Line label={texts.contactLabel}>
        <Text type="detail" style={styles.value}>
          {order.contactName}({order.contactMobile})
        </Text>
      </Line>
      <Line label={texts.departurePortLabel}>
        <Text type="detail" style={styles.value}>
          {voyage.startAddress}
        </Text>
        {voyage.startAddress && port ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={texts.portMapLabel}
            hitSlop={10}
            onPress={() => onMap(port)}
          >
            <Icon name="weizhi" color={colors.primary} size={setSpText(18)} />
          </Pressable>
        ) : null}
      </Line>
      {port ? (
        <>
          <Line label={texts.portPhoneLabel}>
            <Text type="detail" style={styles.value}>
              {port.contactNumber}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={texts.dialPortLabel}
              hitSlop={10}
              onPress={() => onDial(port.contactNumber)}
            >
              <PhoneGlyph size={setSpText(18)} />
            </Pressable>
          </Line>
          <Line label={texts.pickUpAddressLabel}>
            <Text type="detail" style={styles.value}>
              {port.departAddress}
            </Text>
          </Line>
        </>
      ) : null}
    </FoldingCard>
  );
}

/**
 * One block per passenger, built from the passenger and the first of their tickets. Badge taps and
 * ticket links both hand that same ticket back to the caller.
 */
export function PassengersCard({
  passengers,
  orderStatus,
  folded,
  onFold,
  onBadge,
  onTicket,
}: {
  passengers: PassengerEntry[];
  /**
   * Used twice: an unpaid order shows no badges, and for other states it goes to ticketBadge along
   * with the ticket to pick the look.
   */
  orderStatus: string;
  folded: boolean;
  onFold(): void;
  /**
   * Called for a tap on a badge whatever state it shows; deciding what the tap does is left to the
   * caller.
   */
  onBadge(ticket: PassengerTicket): void;
  /** Absent once the tickets can no longer be used. */
  onTicket?: (ticket: PassengerTicket) => void;
}) {
  const { texts, domainTexts, yuan } = useOrderTexts();
  return (
    <FoldingCard
      title={texts.passengersCard}
      extra={texts.peopleCount(passengers.length)}
      folded={folded}
      onFold={onFold}
    >
      {passengers.map((pax, index) => {
        // Further tickets of the passenger are not shown. `at(0)` gives undefined on an empty
        // list, and the block then still names the passenger but has no badge and no ticket link,
        // and its price is formatted from an empty string. The row key joins the index to the
        // document number, so two entries with the same number do not clash. The link needs both
        // `boolEvoucher` and an `onTicket` handler.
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
                {ticket ? yuan(amountText(ticket.salePrice)) : yuan('')}
              </Text>
            </View>
            <Text type="detail" style={styles.detailText}>
              {idType(pax.idType, domainTexts)}: {identityCard(pax.idNo)}
            </Text>
            <TicketFoot
              cabin={ticket?.berthName}
              link={texts.passengerETicket}
              onOpen={ticket?.boolEvoucher && onTicket ? () => onTicket(ticket) : undefined}
            />
          </View>
        );
      })}
    </FoldingCard>
  );
}

/**
 * One block per vehicle. Private cars get a shorter list than other vehicles, which also show
 * cargo, berth and fare type.
 */
export function VehiclesCard({
  vehicles,
  voyage,
  orderStatus,
  folded,
  onFold,
  onTicket,
}: {
  vehicles: VehicleEntry[];
  /**
   * Needed for the amount: the price in a row is the voyage's `carAmount`, not a figure from that
   * vehicle's ticket.
   */
  voyage: DetailVoyage;
  orderStatus: string;
  folded: boolean;
  onFold(): void;
  /** Absent once the tickets can no longer be used. */
  onTicket?: (ticket: CarTicket) => void;
}) {
  // Every vehicle row shows the state of the first vehicle's ticket.
  const { texts, yuan } = useOrderTexts();
  // Undefined when there are no vehicles or the first has no ticket; no row then shows a badge,
  // even if a later vehicle has a ticket.
  const firstTicket = vehicles.at(0)?.carTicketInfos.at(0);
  return (
    <FoldingCard title={texts.vehiclesCard} folded={folded} onFold={onFold}>
      {vehicles.map((car, index) => {
        // This row's own ticket, which supplies the type, cabin, length and link. With two
        // vehicles, the second row thus shows its own details under the badge of the first.
        const ticket = car.carTicketInfos.at(0);
        // A substring test, so a longer type name that contains PRIVATE_CAR counts as well. The
        // fallback to '' is needed because a vehicle without a ticket has no type name to search.
        const saloon = (ticket?.carTypeName ?? '').includes(PRIVATE_CAR);
        return (
          <View key={`${car.carNo}-${index}`} style={[styles.person, index > 0 && styles.rule]}>
            <View style={styles.personHead}>
              <Text type="body" style={styles.personName}>
                {texts.labelledValue(texts.plateNumberLabel, car.carNo)}
              </Text>
              {firstTicket ? <Badge look={ticketBadge(firstTicket, orderStatus, 'vehicle')} /> : null}
            </View>
            <View style={styles.personFoot}>
              <Text type="detail" style={styles.detailText}>
                {texts.labelledValue(texts.vehicleTypeLabel, ticket?.carTypeName)}
              </Text>
              <Text type="priceSmall" style={styles.price}>
                {yuan(amountText(voyage.carAmount))}
              </Text>
            </View>
            <TicketFoot
              cabin={ticket?.berthGradeName}
              link={texts.vehicleETicket}
              onOpen={ticket?.boolEvoucher && onTicket ? () => onTicket(ticket) : undefined}
            />
            {saloon ? null : (
              <Text type="detail" style={styles.detailText}>
                {texts.labelledValue(texts.cargoTypeLabel, ticket?.goodTypeName)}
              </Text>
            )}
            <Text type="detail" style={styles.detailText}>
              {texts.labelledValue(texts.vehicleLengthLabel, ticket?.lengthTypeName)}
            </Text>
            {saloon ? null : (
              <>
                <Text type="detail" style={styles.detailText}>
                  {texts.labelledValue(texts.vehicleBerthLabel, ticket?.berthGradeName)}
                </Text>
                <Text type="detail" style={styles.detailText}>
                  {texts.labelledValue(texts.fareTypeLabel, ticket?.priceTypeName)}
                </Text>
              </>
            )}
          </View>
        );
      })}
    </FoldingCard>
  );
}

/**
 * Cannot be folded, as it passes no `onFold`. The invoice link takes the head's right side and
 * appears only when the caller supplies `onInvoice`, so leaving the handler out is how the link is
 * hidden.
 */
export function OrderInfoCard({ order, onInvoice }: { order: DetailOrder; onInvoice?: () => void }) {
  const { texts } = useOrderTexts();
  return (
    <FoldingCard
      title={texts.orderInfoCard}
      folded={false}
      right={
        onInvoice ? (
          <Text type="detail" style={styles.link} accessibilityRole="link" onPress={onInvoice}>
            {texts.applyInvoice}
          </Text>
        ) : null
      }
    >
      <Text type="detail" style={styles.detailText}>
        {texts.labelledValue(texts.orderNumberLabel, order.orderNo)}
      </Text>
      <Text type="detail" style={styles.detailText}>
        {texts.labelledValue(texts.bookingDateLabel, order.crtDtStr)}
      </Text>
    </FoldingCard>
  );
}

/** A ticket's last line: its cabin class, and the link to its electronic ticket where it has one. */
function TicketFoot({ cabin, link, onOpen }: { cabin?: string; link: string; onOpen?: () => void }) {
  // The link depends on `onOpen` alone. Both cards pass undefined when the ticket has no
  // electronic version or the caller gave no `onTicket`, so that condition has to stay with them.
  // Passengers pass `berthName` as the cabin, vehicles `berthGradeName`.
  const { texts } = useOrderTexts();
  return (
    <View style={styles.personFoot}>
      <Text type="detail" style={styles.detailText}>
        {texts.labelledValue(texts.cabinClassLabel, cabin)}
      </Text>
      {onOpen ? (
        <Text type="detail" style={styles.link} accessibilityRole="link" onPress={onOpen}>
          {link}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * `marginLeft: 'auto'` on amounts, prices and the band's link takes up the free space before them,
 * which keeps them at the right edge even after wrapping onto a line of their own. `flexShrink: 1`
 * on names and values lets long text wrap within its row instead of pushing the badge or button
 * out. `rule` is added from the second entry on, so the first has no line above it.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: colors.primary, paddingHorizontal: space.xl, paddingVertical: space.xl },
  // The state and the amount, the line and its link: each pair on one line where both fit, the
  // second at the end of the next line where they do not.
  bandRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: space.sm,
    minHeight: scaleSize(26),
  },
  bandStatus: { flexGrow: 1, color: colors.white },
  bandAmount: { marginLeft: 'auto', color: colors.white },
  bandLine: { flexGrow: 1, flexShrink: 1, marginTop: space.xxs, color: colors.white },
  bandLink: { marginLeft: 'auto', color: colors.white, textDecorationLine: 'underline' },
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
  // The label keeps its line; its value goes under it where less than half the line is left.
  line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', paddingVertical: space.xxs },
  lineLabel: { minWidth: scaleSize(76), marginRight: space.xs, color: colors.textMuted },
  lineValue: { flexGrow: 1, flexBasis: '50%', flexDirection: 'row', alignItems: 'flex-start', gap: space.sm },
  value: { flexShrink: 1, color: colors.text },
  person: { paddingVertical: space.sm, gap: space.xxs },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  personHead: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: space.sm },
  personName: { flexShrink: 1, color: colors.text },
  personFoot: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    columnGap: space.sm,
  },
  price: { marginLeft: 'auto', color: colors.price },
  detailText: { color: colors.textSecondary },
  link: { color: colors.primaryText },
});
