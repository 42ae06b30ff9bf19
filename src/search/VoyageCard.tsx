/**
 * One voyage of the list: times, terminals, fare, ship and operator; unfolded, its two tabs with the
 * cabin classes or the vehicle entry under it.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { decorative } from '../common/decorative';
import { Icon } from '../common/Icon';
import type { BerthInfo, Voyage } from '../service/api/search';
import { scaleSize, setSpText } from '../ui/metrics';
import { Text } from '../ui/Text';
import { colors } from '../ui/theme';
import { CabinPicture, operatorLogoUrl } from './CabinPicture';
import { StopSaleStamp } from './pictures/StopSaleStamp';
import type { UnfoldedVoyage } from './shipListState';
import { isSoldOut, isStoppedForAll, surplusText, type TicketTab } from './tickets';

/**
 * Pass functions that stay the same between renders. VoyageCard is memoised and compares each of
 * them, so a fresh function for one of them would redraw every card of the list.
 */
export interface VoyageCardActions {
  onTapVoyage(voyage: Voyage): void;
  onSelectTab(voyage: Voyage, tab: TicketTab): void;
  onOpenSeat(berth: BerthInfo): void;
  onBookSeat(berth: BerthInfo): void;
  onBookVehicle(): void;
  /** The unfolded voyage's tickets have been laid out. */
  onTicketsDrawn(voyage: Voyage): void;
}

interface VoyageCardProps extends VoyageCardActions {
  voyage: Voyage;
  /** Its departure time has come: it shows as stopped and opens nothing. */
  departed: boolean;
  /**
   * Null for a folded card. The list gives the value to the one card it belongs to, so opening a
   * card changes this prop on that card and on the one that was open before.
   */
  unfolded: UnfoldedVoyage | null;
  /**
   * Decides which tab is highlighted. The rows underneath follow unfolded.showCar instead, so the
   * two have to be kept in step by the owner of the state.
   */
  tab: TicketTab;
}

// Every part of a card has a fixed height, so that the list places its cards without measuring them.
const CARD_GAP = scaleSize(10);
/**
 * Includes the padding at the top of the main part, since a fixed height in React Native counts
 * padding and borders in.
 */
const MAIN_HEIGHT = scaleSize(70);
const BOTTOM_GAP = scaleSize(10);
const BOTTOM_HEIGHT = scaleSize(34);
/**
 * Covers the line under the tabs as well; that border lies inside the fixed height and must not be
 * added again in voyageCardLength.
 */
const TAB_BAR_HEIGHT = scaleSize(43);
/**
 * Not scaled, unlike the padding around it, so the picture has the same size on every screen.
 */
const PICTURE_SIZE = 70;
const ROW_PADDING = scaleSize(10);
/**
 * Picture plus padding above and below: with a padding of 10 a row is 70 + 2 * 10 = 90 high.
 * Longer text does not stretch it, as name and description are cut to one and two lines.
 */
const BERTH_ROW_HEIGHT = PICTURE_SIZE + 2 * ROW_PADDING;
const VEHICLE_ROW_HEIGHT = scaleSize(50);
/**
 * The thinnest line the device can draw, often less than one unit. It is small, but leaving it out
 * of the sums would shift the cards below a long list of classes.
 */
const LINE = StyleSheet.hairlineWidth;

/** The height a card takes in the list, its gap above included, unfolded or not. */
export function voyageCardLength(unfolded: UnfoldedVoyage | null): number {
  // Adds the fixed parts from top to bottom. With a scale of 1 this is 10 + 70 + 10 + 34 = 124.
  // The line above the bottom part lies within that part's height.
  const folded = CARD_GAP + MAIN_HEIGHT + BOTTOM_GAP + BOTTOM_HEIGHT;
  if (!unfolded) return folded;
  const rows = unfolded.entries.length;
  // The vehicle tab is one row, whatever the entries hold. For cabin classes a line goes between
  // rows and not above the first: three rows with a line of 0.5 take 3 * 90 + 2 * 0.5 = 271.
  // Without the Math.max an empty list would count minus one line.
  const entries = unfolded.showCar
    ? VEHICLE_ROW_HEIGHT
    : rows * BERTH_ROW_HEIGHT + Math.max(0, rows - 1) * LINE;
  // The extra LINE is the top border of the ticket panel, which has no fixed height and so grows
  // by it. In the example with three classes: 124 + 0.5 + 43 + 271 = 438.5.
  return folded + LINE + TAB_BAR_HEIGHT + entries;
}

/**
 * Memoised on a shallow comparison of its props, so a card whose voyage, marks and handlers are
 * the same objects is skipped when the list redraws. Whatever is not named in the parameters is
 * gathered in actions and handed on to TicketPanel. The ticket panel lies outside the Pressable,
 * so a tap in it does not fold the card.
 */
export const VoyageCard = memo(function VoyageCard({
  voyage,
  departed,
  unfolded,
  tab,
  ...actions
}: VoyageCardProps) {
  // The terminal's name, or the port's when there is none. The || also passes over an empty
  // string, which ?? would have shown as a blank line.
  const departure = voyage.startAddress || voyage.startPortName;
  const arrival = voyage.stopAddress || voyage.endPortName;
  // Departure is looked at first, so a voyage that has both left and stopped selling reads as
  // departed. Null means no stamp, and then the main part keeps its normal left padding too.
  const stamp = departed ? '已开航' : isStoppedForAll(voyage) ? '停售' : null;
  return (
    <View style={styles.card} testID={`voyage-${voyage.planId}`}>
      <Pressable onPress={() => actions.onTapVoyage(voyage)} accessibilityRole="button">
        {stamp ? (
          <View style={styles.stamp} pointerEvents="none">
            <StopSaleStamp size={STAMP_SIZE} text={stamp} />
          </View>
        ) : null}
        {/* A stamped card makes room for the stamp, which so leaves the departure time readable. */}
        <View style={[styles.main, stamp !== null && styles.stampedMain]}>
          <View style={styles.times}>
            <Text style={styles.departTime}>{voyage.departTime}</Text>
            <Text style={styles.arriveTime}>
              {voyage.arriveTime}
              {Number(voyage.arriveType) !== 0 ? <Text style={styles.nextDay}> 次日</Text> : null}
            </Text>
          </View>
          <View style={styles.stations}>
            <View style={styles.station}>
              <View style={styles.departureMark} testID="departure-mark" />
              <Text style={styles.stationName} numberOfLines={1}>
                {departure}
              </Text>
            </View>
            <View style={styles.stationLine} />
            <View style={styles.station}>
              <View style={styles.arrivalMark} testID="arrival-mark" />
              <Text style={styles.stationName} numberOfLines={1}>
                {arrival}
              </Text>
            </View>
          </View>
          <View style={styles.fare}>
            <Text style={styles.price}>
              ￥{voyage.price}
              <Text style={styles.from}>起</Text>
            </Text>
            <Text style={styles.boatName} numberOfLines={1}>
              {voyage.boatName}
            </Text>
          </View>
        </View>
        <View style={styles.bottomLine}>
          <Text style={styles.small}>
            {voyage.departDate}
            {voyage.sailTime ? `   约${voyage.sailTime}` : ''}
          </Text>
          {voyage.planOwenStr ? (
            <View style={styles.operator}>
              <Image source={{ uri: operatorLogoUrl(voyage.planOwen) }} style={styles.logo} {...decorative} />
              <Text style={styles.small}>{voyage.planOwenStr}</Text>
            </View>
          ) : null}
        </View>
      </Pressable>
      {unfolded ? <TicketPanel voyage={voyage} unfolded={unfolded} tab={tab} {...actions} /> : null}
    </View>
  );
});

/**
 * Draws the tabs and, below them, either the vehicle row or one row for each cabin class. Its
 * height must match what voyageCardLength computes; a part added here has to be added there too,
 * or the cards below are misplaced.
 */
function TicketPanel({
  voyage,
  unfolded,
  tab,
  ...actions
}: Omit<VoyageCardProps, 'departed'> & { unfolded: UnfoldedVoyage }) {
  // Each entry holds the tab's name as the state knows it, its label and its icon.
  const tabs: [TicketTab, string, 'chengchuanren' | 'cheliang-'][] = [
    ['passenger', '乘客预定', 'chengchuanren'],
    ['vehicle', '车票预订', 'cheliang-'],
  ];
  // onLayout fires after the first layout and again when the size changes, so onTicketsDrawn may
  // be called several times for one voyage. The receiver has to tell the first report after a tap
  // from the others.
  return (
    <View
      style={styles.tickets}
      onLayout={() => actions.onTicketsDrawn(voyage)}
      testID={`tickets-${voyage.planId}`}
    >
      <View style={styles.tabs} accessibilityRole="tablist">
        {tabs.map(([name, label, glyph]) => {
          // Drives the colours, the underline and the state told to screen readers together, so
          // that they cannot disagree.
          const selected = tab === name;
          return (
            <Pressable
              key={name}
              style={[styles.tab, selected && styles.selectedTab]}
              onPress={() => actions.onSelectTab(voyage, name)}
              accessibilityRole="tab"
              aria-selected={selected}
            >
              <Icon name={glyph} color={selected ? colors.primary : colors.grey} size={16} />
              <Text style={[styles.tabText, selected && styles.selectedTabText]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
      {unfolded.showCar ? (
        <View style={[styles.row, styles.vehicleRow]}>
          <Text style={[styles.berthName, styles.vehicleText]}>车辆上船</Text>
          <BookButton soldOut={false} onPress={actions.onBookVehicle} />
        </View>
      ) : (
        (unfolded.entries as BerthInfo[]).map((berth, index) => (
          <BerthRow
            key={berth.berthGradeId}
            berth={berth}
            first={index === 0}
            onOpen={() => actions.onOpenSeat(berth)}
            onBook={() => actions.onBookSeat(berth)}
          />
        ))
      )}
    </View>
  );
}

/**
 * The picture and the button are separate targets: the picture opens the enlarged view, the button
 * books straight away. The text between them does not react to a tap.
 */
function BerthRow({
  berth,
  first,
  onOpen,
  onBook,
}: {
  berth: BerthInfo;
  /**
   * The first row goes without a line, as the border under the tabs already separates it.
   * voyageCardLength counts one line fewer than rows for this reason.
   */
  first: boolean;
  onOpen(): void;
  onBook(): void;
}) {
  // May be empty, in which case no text is added after the name. It sits inside the name's Text,
  // so both share one line and are cut off together.
  const surplus = surplusText(berth);
  const soldOut = isSoldOut(berth);
  return (
    <View
      style={[styles.row, styles.berthRow, !first && styles.rowLine]}
      testID={`berth-${berth.berthGradeId}`}
    >
      <Pressable
        onPress={onOpen}
        accessibilityRole="button"
        accessibilityLabel={`${berth.berthGradeName}图片`}
      >
        <CabinPicture file={berth.berthPhoto?.[0]} width={PICTURE_SIZE} height={PICTURE_SIZE} />
      </Pressable>
      <View style={styles.berthText}>
        <Text style={[styles.berthName, soldOut && styles.soldOutText]} numberOfLines={1}>
          {berth.berthGradeName}
          {surplus ? <Text style={styles.surplus}>{surplus}</Text> : null}
        </Text>
        <Text style={styles.berthDetail} numberOfLines={2}>
          {berth.berthGradeDetail}
        </Text>
      </View>
      <Text style={[styles.berthPrice, soldOut && styles.soldOutText]}>￥{berth.adultPrice}</Text>
      <BookButton soldOut={soldOut} onPress={onBook} />
    </View>
  );
}

/**
 * A sold-out button is grey and announced as disabled, but the Pressable itself stays active:
 * onPress still runs, which lets the caller answer with a sold-out message. Callers must therefore
 * check for sold-out places themselves. The vehicle row passes false, so its button is shown as
 * bookable.
 */
export function BookButton({ soldOut, onPress }: { soldOut: boolean; onPress(): void }) {
  return (
    <Pressable
      style={[styles.book, { backgroundColor: soldOut ? colors.grey : colors.primary }]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ disabled: soldOut }}
    >
      <Text style={styles.bookText}>{soldOut ? '售罄' : '预订'}</Text>
    </Pressable>
  );
}

/**
 * Used by VoyageCard above, which works because the component runs after the module has loaded.
 * The styles below read it while loading, so it has to stay ahead of them.
 */
const STAMP_SIZE = scaleSize(46);
/**
 * The dot's middle lies at 5, and the line joining the two marks is 1 wide with a left margin of
 * 4.5, so its middle is at 5 as well. A new size needs a new margin there.
 */
const MARK_SIZE = 10;

/**
 * Heights that count for the list come from the constants at the top, shared with
 * voyageCardLength. Order matters where styles are combined: rowLine follows berthRow, so its
 * height of a row plus a line wins, and stampedMain's paddingLeft overrides the horizontal padding
 * of main. With a scale of 1 that padding is 6 + 46 + 6 = 58, which leaves 6 free on both sides of
 * the stamp.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: scaleSize(10),
    marginTop: CARD_GAP,
    backgroundColor: colors.surface,
    borderRadius: scaleSize(8),
    overflow: 'hidden',
  },
  // Inset from the rounded corner, so that the card's clipping leaves the stamp whole.
  stamp: { position: 'absolute', top: scaleSize(8), left: scaleSize(6), zIndex: 1 },
  stampedMain: { paddingLeft: scaleSize(6) + STAMP_SIZE + scaleSize(6) },
  main: {
    height: MAIN_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(14),
    paddingTop: scaleSize(14),
  },
  times: { width: scaleSize(74) },
  departTime: { fontSize: setSpText(24), fontWeight: '600', color: colors.ink },
  arriveTime: { marginTop: scaleSize(4), fontSize: setSpText(12), color: colors.textMuted },
  nextDay: { color: colors.price },
  stations: { flex: 1, paddingHorizontal: scaleSize(6) },
  station: { flexDirection: 'row', alignItems: 'center' },
  // Departure a filled dot, arrival a ring: the two ends of the crossing read apart.
  departureMark: {
    width: MARK_SIZE,
    height: MARK_SIZE,
    borderRadius: MARK_SIZE / 2,
    backgroundColor: colors.primary,
  },
  arrivalMark: {
    width: MARK_SIZE,
    height: MARK_SIZE,
    borderRadius: MARK_SIZE / 2,
    borderWidth: 2,
    borderColor: colors.primary,
    backgroundColor: colors.surface,
  },
  stationName: { marginLeft: scaleSize(6), fontSize: setSpText(14), color: colors.ink, flexShrink: 1 },
  stationLine: {
    width: 1,
    height: scaleSize(12),
    marginLeft: 4.5,
    marginVertical: 2,
    backgroundColor: colors.primary,
  },
  fare: { alignItems: 'flex-end', maxWidth: scaleSize(110) },
  price: { fontSize: setSpText(20), fontWeight: '600', color: colors.price },
  from: { fontSize: setSpText(11), fontWeight: 'normal', color: colors.textMuted },
  boatName: { marginTop: scaleSize(4), fontSize: setSpText(12), color: colors.available },
  bottomLine: {
    height: BOTTOM_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: BOTTOM_GAP,
    marginHorizontal: scaleSize(14),
    borderTopWidth: LINE,
    borderTopColor: colors.border,
  },
  small: { fontSize: setSpText(12), color: colors.textMuted },
  operator: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 20, height: 15, marginRight: scaleSize(4), borderRadius: 2 },
  tickets: {
    backgroundColor: colors.background,
    borderTopWidth: LINE,
    borderTopColor: colors.border,
  },
  tabs: {
    height: TAB_BAR_HEIGHT,
    flexDirection: 'row',
    borderBottomWidth: LINE,
    borderBottomColor: colors.border,
  },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  selectedTab: { borderBottomColor: colors.primary },
  tabText: { marginLeft: scaleSize(4), fontSize: setSpText(14), color: colors.textMuted },
  selectedTabText: { color: colors.primaryText },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scaleSize(12) },
  berthRow: { height: BERTH_ROW_HEIGHT },
  vehicleRow: { height: VEHICLE_ROW_HEIGHT },
  // The line above a row adds to its height, so that its picture keeps its size.
  rowLine: { height: BERTH_ROW_HEIGHT + LINE, borderTopWidth: LINE, borderTopColor: colors.border },
  berthText: { flex: 1, marginLeft: scaleSize(10) },
  berthName: { fontSize: setSpText(15), color: colors.ink },
  vehicleText: { flex: 1 },
  surplus: { fontSize: setSpText(12), color: colors.available },
  berthDetail: { marginTop: scaleSize(4), fontSize: setSpText(12), color: colors.textMuted },
  berthPrice: { marginHorizontal: scaleSize(8), fontSize: setSpText(16), color: colors.price },
  soldOutText: { color: colors.textMuted },
  book: {
    width: scaleSize(56),
    height: scaleSize(30),
    borderRadius: scaleSize(15),
    alignItems: 'center',
    justifyContent: 'center',
  },
  bookText: { color: colors.white, fontSize: setSpText(14) },
});
