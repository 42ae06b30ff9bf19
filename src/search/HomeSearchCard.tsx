/** The home page's search: the two ports (and the swap between them), the travel date, "船票查询", the history. */
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../common/Icon';
import type { Route, SearchHistory } from '../service/storeKeys';
import { scaleSize, setSpText2 } from '../ui/metrics';
import { Text } from '../ui/Text';
import { colors, radius, space } from '../ui/theme';
import { dateLine } from './dates';
import { HistoryCells } from './HistoryCells';

/**
 * The card keeps no state of its own: ports, day and history change on screen only when the parent
 * passes new values, and a tap does nothing but call back.
 */
interface HomeSearchCardProps {
  route: Route;
  /** The day searched for: the chosen one, or today. */
  day: string;
  /**
   * An empty list removes the history block together with its top margin, so the card then ends at
   * the search button.
   */
  history: SearchHistory;
  /**
   * One callback serves both ends: true comes from the departure port, false from the arrival
   * port.
   */
  onPorts(fromDeparture: boolean): void;
  /**
   * The card does not exchange the ports itself. The parent has to pass a route with `deptPort`
   * and `arrPort` exchanged before the two names change places.
   */
  onSwap(): void;
  onDate(): void;
  /**
   * Carries no search terms, so the parent has to search with the same route and day it gave this
   * card.
   */
  onSearch(): void;
  onHistory(entry: SearchHistory[number]): void;
}

/**
 * The keys are the values `PortChoice` accepts as `end`, so an entry added here widens that prop
 * too. Each label is used twice: as the visible caption and, after "选择" and before the port, in
 * the accessibility label.
 */
const ENDS = {
  departure: { label: '出发港口', testID: 'home-departure' },
  arrival: { label: '到达港口', testID: 'home-arrival' },
} as const;

/** One end of the route: its label over the port, a tap opens route selection. */
function PortChoice({ end, port, onPress }: { end: keyof typeof ENDS; port: string; onPress(): void }) {
  // `end` also decides the alignment: the arrival side is pushed to the right edge, so the two
  // ends mirror each other around the swap button. A port name too long for its one line is cut
  // there, while the accessibility label still holds it in full.
  const { label, testID } = ENDS[end];
  return (
    <Pressable
      style={[styles.port, end === 'arrival' && styles.arrival]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`选择${label} ${port}`}
      testID={testID}
    >
      <Text type="homeLabel" style={styles.portLabel}>
        {label}
      </Text>
      <Text type="homePort" style={styles.portName} numberOfLines={1}>
        {port}
      </Text>
    </Pressable>
  );
}

export function HomeSearchCard(props: HomeSearchCardProps) {
  // `onSwap`, `onDate` and `onSearch` go straight to `onPress`, so at run time they are called
  // with the press event; `onPorts` is wrapped because it needs its boolean instead.
  const { route, day, history, onPorts, onSwap, onDate, onSearch, onHistory } = props;
  // The history test compares the length with 0 because `history.length && …` would yield the
  // number 0 for an empty list, and React Native does not accept a bare number outside a text.
  // Three cells of 33.3% take 99.9% of the width, so they fit on one line of the wrapping row.
  return (
    <View style={styles.card}>
      <View style={styles.portRow}>
        <PortChoice end="departure" port={route.deptPort} onPress={() => onPorts(true)} />
        <Pressable
          style={styles.swap}
          onPress={onSwap}
          accessibilityRole="button"
          accessibilityLabel="交换出发到达港口"
        >
          <Icon name="qiehuan1" color={colors.primary} size={25} />
        </Pressable>
        <PortChoice end="arrival" port={route.arrPort} onPress={() => onPorts(false)} />
      </View>
      <Pressable
        style={styles.dateRow}
        onPress={onDate}
        accessibilityRole="button"
        accessibilityLabel={`选择出发日期 ${dateLine(day)}`}
        testID="home-date"
      >
        <Icon name="riqi" color={colors.primary} size={setSpText2(18)} />
        <Text type="homeDate" style={styles.dateText}>
          {dateLine(day)}
        </Text>
        <Icon name="jiantou" color={colors.grey} size={setSpText2(16)} />
      </Pressable>
      <Pressable style={styles.searchButton} onPress={onSearch} accessibilityRole="button">
        <Text type="homeSearch" style={styles.searchText}>
          船票查询
        </Text>
      </Pressable>
      {history.length > 0 ? (
        <View style={styles.history} testID="home-history">
          <HistoryCells history={history} cellWidth="33.3%" type="homeHistory" onChoose={onHistory} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The swap button is 44 by 44 with a radius of 22, which makes it a circle, and the search button
 * gets round ends from the same pair; change height and radius together. `flex: 1` on both ports
 * keeps the swap button centred however long the names are. The card has no top padding because
 * the port row brings its own.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: space.lg,
    marginHorizontal: space.lg,
    paddingHorizontal: space.xl,
    paddingBottom: space.lg,
    backgroundColor: colors.surface,
    borderRadius: radius.xl,
    shadowColor: colors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  portRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: space.xl,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  port: { flex: 1 },
  arrival: { alignItems: 'flex-end' },
  portLabel: { color: colors.textMuted, marginBottom: space.xxs },
  portName: { color: colors.ink },
  swap: {
    width: scaleSize(44),
    height: scaleSize(44),
    borderRadius: scaleSize(22),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dateRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: space.xl,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  dateText: { flex: 1, marginLeft: space.sm, color: colors.ink },
  searchButton: {
    marginTop: space.xxl,
    height: scaleSize(44),
    borderRadius: scaleSize(22),
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  searchText: { color: colors.white, letterSpacing: 2 },
  history: { flexDirection: 'row', flexWrap: 'wrap', marginTop: space.lg },
});
