/**
 * One voyage of the list: times, terminals, fare, ship and operator; unfolded, its two tabs with the
 * cabin classes or the vehicle entry under it.
 */
import { memo } from 'react';
import { Image, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Icon } from '../common/Icon';
import { moneyText } from '../language/formats';
import { useLanguage } from '../language/language';
import { useTexts } from '../language/texts';
import type { BerthInfo, Voyage } from '../service/api/search';
import { decorative } from '../ui/decorative';
import { scaleSize } from '../ui/metrics';
import { Text } from '../ui/Text';
import { colors, radius, space } from '../ui/theme';
import { CabinPicture, operatorLogoUrl } from './CabinPicture';
import { StopSaleStamp } from './pictures/StopSaleStamp';
import { sailTimeText } from './sailTime';
import type { UnfoldedVoyage } from './shipListState';
import { searchTexts } from './texts';
import { isSoldOut, isStoppedForAll, surplusText, type TicketTab } from './tickets';
import {
  CARD_PADDING,
  LINE_GAP,
  PICTURE_SIZE,
  STATION_LINE_HEIGHT,
  type VoyageCardLayout,
} from './voyageCardLayout';

/**
 * The handlers are given the voyage or cabin class as an argument, so one set of functions can
 * serve every card of the list. That lets `memo` skip the cards whose own data did not change.
 */
export interface VoyageCardActions {
  /**
   * Fires for stamped cards too, because the card stays pressable; the receiver decides whether
   * the voyage unfolds.
   */
  onTapVoyage(voyage: Voyage): void;
  /**
   * Also fires when the tapped tab is already the selected one.
   */
  onSelectTab(voyage: Voyage, tab: TicketTab): void;
  onOpenSeat(berth: BerthInfo): void;
  /**
   * Reached for sold-out classes as well, so the receiver has to check for that.
   */
  onBookSeat(berth: BerthInfo): void;
  /**
   * Names no voyage, so the receiver has to know from its own state which one is unfolded.
   */
  onBookVehicle(): void;
  /** The unfolded voyage's tickets have been laid out. */
  onTicketsDrawn(voyage: Voyage): void;
}

interface VoyageCardProps extends VoyageCardActions {
  voyage: Voyage;
  /** Its departure time has come: it shows as stopped and opens nothing. */
  departed: boolean;
  /**
   * Null for a folded card. `memo` compares it by reference, so a new object with the same content
   * draws the card again.
   */
  unfolded: UnfoldedVoyage | null;
  /**
   * Only marks the selected tab. What stands under the tabs follows `unfolded.showCar`, so the
   * owner of the state has to keep the two in step.
   */
  tab: TicketTab;
  /** The parts' heights at the user's text size, the same for every card of the list. */
  layout: VoyageCardLayout;
}

/**
 * The thinnest line the device draws; the same value is used for the borders and for the height
 * added to make room for one.
 */
const LINE = StyleSheet.hairlineWidth;

type SizeStyles = ReturnType<typeof createSizeStyles>;

/**
 * These are minimum heights, so a part still grows when its text wraps. React Native counts a
 * border within an element's height, hence the extra `LINE` for the rows that have one: with a row
 * of 80 and a line of 0.5 the row is 80.5, which leaves 80 for the content.
 */
function createSizeStyles(layout: VoyageCardLayout) {
  return StyleSheet.create({
    card: { marginTop: layout.cardGap },
    main: { minHeight: layout.main },
    bottomLine: { minHeight: layout.bottom, marginTop: layout.bottomGap },
    tabs: { minHeight: layout.tabBar },
    vehicleRow: { minHeight: layout.vehicleRow },
    firstBerthRow: { minHeight: layout.berthRow },
    berthRow: { minHeight: layout.berthRow + LINE },
  });
}

/**
 * The heights as registered styles, made once per layout (a text size) rather than as new style
 * objects in every card at every draw.
 */
const sizeStylesByLayout = new WeakMap<VoyageCardLayout, SizeStyles>();

/**
 * The lookup goes by the layout object itself and not by its values: two equal layouts would get
 * two sets of styles. The list therefore has to hand the same object to its cards. An entry can be
 * collected once nothing else holds its layout.
 */
function sizeStylesOf(layout: VoyageCardLayout): SizeStyles {
  let sizes = sizeStylesByLayout.get(layout);
  // The first card drawn with a layout creates the styles and the later ones find them: ten cards
  // with one layout lead to one creation.
  if (!sizes) {
    sizes = createSizeStyles(layout);
    sizeStylesByLayout.set(layout, sizes);
  }
  return sizes;
}

/**
 * `memo` compares each prop by reference, callbacks included, so a parent passing a function made
 * anew at each draw would redraw all its cards. The rest object gathers the callbacks and is
 * itself new each time, which does no harm because its members are passed on one by one.
 */
export const VoyageCard = memo(function VoyageCard({
  voyage,
  departed,
  unfolded,
  tab,
  layout,
  ...actions
}: VoyageCardProps) {
  // `||` and not `??`, so that an empty address also falls back to the port's name.
  const departure = voyage.startAddress || voyage.startPortName;
  const arrival = voyage.stopAddress || voyage.endPortName;
  const texts = useTexts(searchTexts);
  const language = useLanguage();
  // Departure takes precedence: a voyage that is both departed and stopped shows the departed
  // stamp. Null means no stamp, and the same value decides below whether the times move aside to
  // make room.
  const stamp = departed ? texts.departedStamp : isStoppedForAll(voyage) ? texts.stoppedStamp : null;
  const sizes = sizeStylesOf(layout);
  // The ticket panel is a sibling of the pressable part, not its child, so a tap on a tab or a
  // booking button does not count as a tap on the voyage. The stamp lies over the card but lets
  // touches through. `arriveType` is converted before the comparison, so "0" and 0 both mean no
  // next-day mark, while "1" shows it.
  return (
    <View style={[styles.card, sizes.card]} testID={`voyage-${voyage.planId}`}>
      <Pressable onPress={() => actions.onTapVoyage(voyage)} accessibilityRole="button">
        {stamp ? (
          <View style={styles.stamp} pointerEvents="none">
            <StopSaleStamp size={STAMP_SIZE} text={stamp} />
          </View>
        ) : null}
        {/* A stamped card makes room for the stamp, which so leaves the departure time readable. */}
        <View
          style={[
            styles.main,
            sizes.main,
            layout.fareBelow && styles.mainWithFareBelow,
            stamp !== null && styles.stampedMain,
          ]}
        >
          <View style={styles.times}>
            <Text type="time" style={styles.ink}>
              {voyage.departTime}
            </Text>
            <Text type="footnote" style={styles.arriveTime}>
              {voyage.arriveTime}
              {Number(voyage.arriveType) !== 0 ? (
                <Text style={styles.nextDay}>{texts.arrivesNextDay}</Text>
              ) : null}
            </Text>
          </View>
          <Stations departure={departure} arrival={arrival} />
          <View style={[styles.fare, layout.fareBelow && styles.fareBelow]}>
            <Text type="priceLarge" style={styles.price}>
              {moneyText(String(voyage.price), 'wideSign', language)}
              <Text type="caption" style={styles.muted}>
                {texts.fareFrom}
              </Text>
            </Text>
            <Text type="footnote" style={[styles.boatName, layout.fareBelow && styles.boatNameBeside]}>
              {voyage.boatName}
            </Text>
          </View>
        </View>
        <BottomLine voyage={voyage} style={sizes.bottomLine} />
      </Pressable>
      {unfolded ? (
        <TicketPanel
          voyage={voyage}
          unfolded={unfolded}
          tab={tab}
          sizes={sizes}
          priceBelow={layout.berthPriceBelow}
          {...actions}
        />
      ) : null}
    </View>
  );
});

/** The two piers, joined by the line of the crossing. */
function Stations({ departure, arrival }: { departure: string; arrival: string }) {
  // The column takes the width left between the times and the fare, and a long pier name wraps
  // within it. The line has a fixed height, so a wrapped name moves the lower pier down and does
  // not stretch the line.
  return (
    <View style={styles.stations}>
      <View style={styles.station}>
        <View style={styles.departureMark} testID="departure-mark" />
        <Text type="port" style={styles.stationName}>
          {departure}
        </Text>
      </View>
      <View style={styles.stationLine} />
      <View style={styles.station}>
        <View style={styles.arrivalMark} testID="arrival-mark" />
        <Text type="port" style={styles.stationName}>
          {arrival}
        </Text>
      </View>
    </View>
  );
}

/** The card's last line: the day and the crossing's length, and the operator with its logo. */
function BottomLine({ voyage, style }: { voyage: Voyage; style: ViewStyle }) {
  const texts = useTexts(searchTexts);
  const language = useLanguage();
  // Without a sailing time only the date is written. `planOwenStr` decides on the whole operator
  // part: if it is empty the logo goes too, although its address is built from `planOwen`. The
  // height comes from outside because it depends on the text size.
  return (
    <View style={[styles.bottomLine, style]}>
      <Text type="footnote" style={styles.date}>
        {voyage.departDate}
        {voyage.sailTime ? `   ${texts.sailingTime(sailTimeText(voyage.sailTime, language))}` : ''}
      </Text>
      {voyage.planOwenStr ? (
        <View style={styles.operator}>
          <Image source={{ uri: operatorLogoUrl(voyage.planOwen) }} style={styles.logo} {...decorative} />
          <Text type="footnote" style={styles.operatorName}>
            {voyage.planOwenStr}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Exists only while the voyage is unfolded. It takes the card's props without `departed` and
 * `layout`, and gets the styles and the one flag it needs from the layout instead, so the lookup
 * is done once per card.
 */
function TicketPanel({
  voyage,
  unfolded,
  tab,
  sizes,
  priceBelow,
  ...actions
}: Omit<VoyageCardProps, 'departed' | 'layout'> & {
  /**
   * Narrows the card's nullable prop: the card draws this panel only after testing it, so the
   * fields can be read here without a check.
   */
  unfolded: UnfoldedVoyage;
  sizes: SizeStyles;
  priceBelow: boolean;
}) {
  const texts = useTexts(searchTexts);
  // Built at each draw because the labels follow the language. The order here is the order on
  // screen, and the literal glyph names let the type checker test them against what `Icon`
  // accepts.
  const tabs: [TicketTab, string, 'chengchuanren' | 'cheliang-'][] = [
    ['passenger', texts.passengerTab, 'chengchuanren'],
    ['vehicle', texts.vehicleTab, 'cheliang-'],
  ];
  // `onLayout` runs again whenever the panel's size changes, for example when a tab brings fewer
  // rows, so `onTicketsDrawn` may come several times for one unfolding. The cast holds only if
  // `entries` contains cabin classes whenever `showCar` is false. An empty list leaves the tabs
  // alone, and the class ids have to be unique within a voyage because they are the rows' keys.
  return (
    <View
      style={styles.tickets}
      onLayout={() => actions.onTicketsDrawn(voyage)}
      testID={`tickets-${voyage.planId}`}
    >
      <View style={[styles.tabs, sizes.tabs]} accessibilityRole="tablist">
        {tabs.map(([name, label, glyph]) => {
          // Selection shows in the colours and in a 2-wide underline. An unselected tab has the
          // same underline in transparent, so its label does not shift when the selection changes.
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
              <Text type="body" style={[styles.tabText, selected && styles.selectedTabText]}>
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      {unfolded.showCar ? (
        <View style={[styles.row, sizes.vehicleRow]}>
          <Text type="bodyLarge" style={[styles.ink, styles.vehicleText]}>
            {texts.vehicleBoarding}
          </Text>
          <BookButton soldOut={false} onPress={actions.onBookVehicle} />
        </View>
      ) : (
        (unfolded.entries as BerthInfo[]).map((berth, index) => (
          <BerthRow
            key={berth.berthGradeId}
            berth={berth}
            size={index === 0 ? sizes.firstBerthRow : [styles.rowLine, sizes.berthRow]}
            priceBelow={priceBelow}
            onOpen={() => actions.onOpenSeat(berth)}
            onBook={() => actions.onBookSeat(berth)}
          />
        ))
      )}
    </View>
  );
}

/**
 * Only the picture opens the enlarged view and only the button books; a tap on the name or the
 * description does nothing.
 */
function BerthRow({
  berth,
  size,
  priceBelow,
  onOpen,
  onBook,
}: {
  berth: BerthInfo;
  /** Its height, and the line above it for all rows but the first. */
  size: StyleProp<ViewStyle>;
  /** The price and the button on a line of their own, under the name. */
  priceBelow: boolean;
  onOpen(): void;
  onBook(): void;
}) {
  const texts = useTexts(searchTexts);
  const language = useLanguage();
  // An empty result leaves the count out after the name.
  const surplus = surplusText(berth);
  // Greys the name, the price and the button together; the picture still opens the enlarged view.
  const soldOut = isSoldOut(berth);
  // With `priceBelow` the row may wrap and the price part asks for the full width, which forces it
  // onto a line of its own. Otherwise it stays at the end of the row and the text takes the
  // remaining width.
  return (
    <View style={[styles.row, size, priceBelow && styles.wrappedRow]} testID={`berth-${berth.berthGradeId}`}>
      <Pressable
        onPress={onOpen}
        accessibilityRole="button"
        accessibilityLabel={texts.cabinPictureLabel(berth.berthGradeName)}
      >
        <CabinPicture file={berth.berthPhoto?.[0]} width={PICTURE_SIZE} height={PICTURE_SIZE} />
      </Pressable>
      <View style={styles.berthText}>
        {/* The count stays with the name it counts: the two wrap as one text. */}
        <Text type="bodyLarge" style={[styles.ink, soldOut && styles.soldOutText]}>
          {berth.berthGradeName}
          {surplus ? (
            <Text type="footnote" style={styles.surplus}>
              {surplus}
            </Text>
          ) : null}
        </Text>
        <Text type="footnote" style={styles.berthDetail}>
          {berth.berthGradeDetail}
        </Text>
      </View>
      <View style={[styles.sale, priceBelow && styles.saleBelow]}>
        <Text type="price" style={[styles.berthPrice, soldOut && styles.soldOutText]}>
          {moneyText(String(berth.adultPrice), 'wideSign', language)}
        </Text>
        <BookButton soldOut={soldOut} onPress={onBook} />
      </View>
    </View>
  );
}

/**
 * Shared with the enlarged cabin view. A sold-out button is announced as disabled and drawn grey,
 * but `Pressable` itself is not disabled, so the tap still reaches `onPress` and the receiver can
 * answer with a message.
 */
export function BookButton({ soldOut, onPress }: { soldOut: boolean; onPress(): void }) {
  const texts = useTexts(searchTexts);
  return (
    <Pressable
      style={[styles.book, { backgroundColor: soldOut ? colors.grey : colors.primary }]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ disabled: soldOut }}
    >
      <Text type="body" style={styles.bookText}>
        {soldOut ? texts.soldOut : texts.book}
      </Text>
    </Pressable>
  );
}

/**
 * Also part of the stamped card's left padding: a small space, the stamp's 46 scaled units and
 * another small space, so a larger stamp moves the times along with it.
 */
const STAMP_SIZE = scaleSize(46);
/**
 * Not scaled, because the joining line is placed by fixed numbers: its left margin of 4.5 and half
 * its width of 1 put its middle at 5, the centre of a mark 10 wide. Change them together.
 */
const MARK_SIZE = 10;
/**
 * Half of this is the corner radius, which gives a button of minimum height fully round ends; a
 * button grown taller by its label keeps the same radius.
 */
const BOOK_HEIGHT = scaleSize(30);

/**
 * Holds what does not depend on the text size; the heights that do come from `createSizeStyles`.
 * Some entries exist to undo another: `fareBelow` raises the limit of 40% set by `fare`, without
 * which its full width would be capped, and `boatNameBeside` removes the top margin the ship's
 * name needs only when it stands under the price. They have to stay after the style they override
 * in the arrays above.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: space.md,
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    overflow: 'hidden',
  },
  // Inset from the rounded corner, so that the card's clipping leaves the stamp whole.
  stamp: { position: 'absolute', top: space.sm, left: space.xs, zIndex: 1 },
  stampedMain: { paddingLeft: space.xs + STAMP_SIZE + space.xs },
  main: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: CARD_PADDING,
    paddingTop: CARD_PADDING,
  },
  // The time column is as wide as its time at the user's text size, never narrower than the design's.
  times: { minWidth: scaleSize(74), paddingRight: space.xxs },
  ink: { color: colors.ink },
  muted: { color: colors.textMuted },
  arriveTime: { marginTop: LINE_GAP, color: colors.textMuted },
  nextDay: { color: colors.price },
  stations: { flex: 1, paddingHorizontal: space.xs },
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
  stationName: { marginLeft: space.xs, color: colors.ink, flexShrink: 1 },
  stationLine: {
    width: 1,
    height: STATION_LINE_HEIGHT,
    marginLeft: 4.5,
    marginVertical: 2,
    backgroundColor: colors.primary,
  },
  fare: { alignItems: 'flex-end', maxWidth: '40%' },
  // The fare's own line under the times and terminals: the price at the start, the ship at the end.
  mainWithFareBelow: { flexWrap: 'wrap', alignContent: 'flex-start' },
  fareBelow: {
    width: '100%',
    maxWidth: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: LINE_GAP,
  },
  boatNameBeside: { marginTop: 0, marginLeft: space.sm, flexShrink: 1 },
  price: { color: colors.price },
  boatName: { marginTop: LINE_GAP, color: colors.available },
  // Where the date and the operator do not fit on one line, the operator takes the next, at its end.
  bottomLine: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    alignContent: 'center',
    justifyContent: 'space-between',
    marginHorizontal: CARD_PADDING,
    borderTopWidth: LINE,
    borderTopColor: colors.border,
  },
  operatorName: { color: colors.textMuted, flexShrink: 1 },
  date: { color: colors.textMuted, flexShrink: 1, marginRight: space.sm },
  operator: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginLeft: 'auto' },
  logo: { width: 20, height: 15, marginRight: space.xxs, borderRadius: 2 },
  tickets: {
    backgroundColor: colors.background,
    borderTopWidth: LINE,
    borderTopColor: colors.border,
  },
  tabs: {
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
  tabText: { marginLeft: space.xxs, color: colors.textMuted },
  selectedTabText: { color: colors.primaryText },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.lg },
  wrappedRow: { flexWrap: 'wrap', paddingVertical: space.md },
  // The line above a row adds to its height, so that its picture keeps its size.
  rowLine: { borderTopWidth: LINE, borderTopColor: colors.border },
  berthText: { flex: 1, marginLeft: space.md },
  vehicleText: { flex: 1 },
  surplus: { color: colors.available },
  berthDetail: { marginTop: LINE_GAP, color: colors.textMuted },
  sale: { flexDirection: 'row', alignItems: 'center' },
  saleBelow: { width: '100%', justifyContent: 'flex-end', marginTop: LINE_GAP },
  berthPrice: { marginHorizontal: space.sm, color: colors.price },
  soldOutText: { color: colors.textMuted },
  // The button grows with its label.
  book: {
    minWidth: scaleSize(56),
    minHeight: BOOK_HEIGHT,
    paddingHorizontal: space.sm,
    paddingVertical: space.xxs,
    borderRadius: BOOK_HEIGHT / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bookText: { color: colors.white },
});
