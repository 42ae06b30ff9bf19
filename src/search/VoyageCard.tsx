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

export interface VoyageCardActions {
  onTapVoyage(voyage: Voyage): void;
  onSelectTab(voyage: Voyage, tab: TicketTab): void;
  onOpenSeat(berth: BerthInfo): void;
  onBookSeat(berth: BerthInfo): void;
  onBookVehicle(): void;
}

interface VoyageCardProps extends VoyageCardActions {
  voyage: Voyage;
  unfolded: UnfoldedVoyage | null;
  tab: TicketTab;
}

export const VoyageCard = memo(function VoyageCard({ voyage, unfolded, tab, ...actions }: VoyageCardProps) {
  const departure = voyage.startAddress || voyage.startPortName;
  const arrival = voyage.stopAddress || voyage.endPortName;
  return (
    <View style={styles.card} testID={`voyage-${voyage.planId}`}>
      <Pressable onPress={() => actions.onTapVoyage(voyage)} accessibilityRole="button">
        {isStoppedForAll(voyage) ? (
          <View style={styles.stamp} pointerEvents="none">
            <StopSaleStamp size={scaleSize(52)} />
          </View>
        ) : null}
        <View style={styles.main}>
          <View style={styles.times}>
            <Text style={styles.departTime}>{voyage.departTime}</Text>
            <Text style={styles.arriveTime}>
              {voyage.arriveTime}
              {Number(voyage.arriveType) !== 0 ? <Text style={styles.nextDay}> 次日</Text> : null}
            </Text>
          </View>
          <View style={styles.stations}>
            <View style={styles.station}>
              <Icon name="circle" color={colors.primary} size={10} />
              <Text style={styles.stationName} numberOfLines={1}>
                {departure}
              </Text>
            </View>
            <View style={styles.stationLine} />
            <View style={styles.station}>
              <Icon name="yuanxingweixuanzhong" color={colors.primary} size={10} />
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

function TicketPanel({ voyage, unfolded, tab, ...actions }: VoyageCardProps & { unfolded: UnfoldedVoyage }) {
  const tabs: [TicketTab, string, 'chengchuanren' | 'cheliang-'][] = [
    ['passenger', '乘客预定', 'chengchuanren'],
    ['vehicle', '车票预订', 'cheliang-'],
  ];
  return (
    <View style={styles.tickets}>
      <View style={styles.tabs} accessibilityRole="tablist">
        {tabs.map(([name, label, glyph]) => {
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
        <View style={styles.row}>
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

function BerthRow({
  berth,
  first,
  onOpen,
  onBook,
}: {
  berth: BerthInfo;
  first: boolean;
  onOpen(): void;
  onBook(): void;
}) {
  const surplus = surplusText(berth);
  return (
    <View style={[styles.row, !first && styles.rowLine]} testID={`berth-${berth.berthGradeId}`}>
      <Pressable
        onPress={onOpen}
        accessibilityRole="button"
        accessibilityLabel={`${berth.berthGradeName}图片`}
      >
        <CabinPicture file={berth.berthPhoto?.[0]} width={70} height={70} />
      </Pressable>
      <View style={styles.berthText}>
        <Text style={styles.berthName} numberOfLines={1}>
          {berth.berthGradeName}
          {surplus ? <Text style={styles.surplus}>{surplus}</Text> : null}
        </Text>
        <Text style={styles.berthDetail} numberOfLines={2}>
          {berth.berthGradeDetail}
        </Text>
      </View>
      <Text style={styles.berthPrice}>￥{berth.adultPrice}</Text>
      <BookButton soldOut={isSoldOut(berth)} onPress={onBook} />
    </View>
  );
}

export function BookButton({ soldOut, onPress }: { soldOut: boolean; onPress(): void }) {
  return (
    <Pressable
      style={[styles.book, { backgroundColor: soldOut ? colors.grey : colors.primary }]}
      onPress={onPress}
      accessibilityRole="button"
    >
      <Text style={styles.bookText}>{soldOut ? '售罄' : '预订'}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: scaleSize(10),
    marginTop: scaleSize(10),
    backgroundColor: colors.surface,
    borderRadius: scaleSize(8),
    overflow: 'hidden',
  },
  stamp: { position: 'absolute', top: 0, left: 0, zIndex: 1 },
  main: {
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
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: scaleSize(10),
    marginHorizontal: scaleSize(14),
    paddingVertical: scaleSize(8),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  small: { fontSize: setSpText(12), color: colors.textMuted },
  operator: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 20, height: 15, marginRight: scaleSize(4), borderRadius: 2 },
  tickets: {
    backgroundColor: colors.background,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  tabs: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: scaleSize(10),
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  selectedTab: { borderBottomColor: colors.primary },
  tabText: { marginLeft: scaleSize(4), fontSize: setSpText(14), color: colors.textMuted },
  selectedTabText: { color: colors.primaryText },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(12),
    paddingVertical: scaleSize(10),
  },
  rowLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  berthText: { flex: 1, marginLeft: scaleSize(10) },
  berthName: { fontSize: setSpText(15), color: colors.ink },
  vehicleText: { flex: 1 },
  surplus: { fontSize: setSpText(12), color: colors.available },
  berthDetail: { marginTop: scaleSize(4), fontSize: setSpText(12), color: colors.textMuted },
  berthPrice: { marginHorizontal: scaleSize(8), fontSize: setSpText(16), color: colors.price },
  book: {
    width: scaleSize(56),
    height: scaleSize(30),
    borderRadius: scaleSize(15),
    alignItems: 'center',
    justifyContent: 'center',
  },
  bookText: { color: colors.white, fontSize: setSpText(14) },
});
