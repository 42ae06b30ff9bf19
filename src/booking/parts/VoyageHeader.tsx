/** The voyage at the top of the booking form: departure, ship and crossing time, arrival. */
import { StyleSheet, View } from 'react-native';

import type { Voyage } from '../../search/types';
import { scaleSize } from '../../ui/metrics';
import { Text } from '../../ui/Text';
import { colors, radius, space } from '../../ui/theme';
import { VoyageBackdrop } from '../pictures';

export function VoyageHeader({ ship }: { ship: Voyage }) {
  const nextDay = Number(ship.arriveType) !== 0;
  return (
    <View style={styles.card}>
      <VoyageBackdrop />
      <View style={styles.end}>
        <Text type="footnote" style={styles.date} numberOfLines={1}>
          {ship.departDate}
        </Text>
        <Text type="timeLarge" style={styles.time} numberOfLines={1}>
          {ship.departTime}
        </Text>
        <Text type="port" style={styles.place} numberOfLines={1}>
          {ship.startAddress || ship.startPortName}
        </Text>
      </View>
      <View style={styles.middle}>
        <Text type="detail" style={styles.boat} numberOfLines={1}>
          {ship.boatName}
        </Text>
        <View style={styles.line}>
          <View style={styles.rule} />
          <View style={styles.arrowHead} />
        </View>
        <Text type="footnote" style={styles.sail} numberOfLines={1}>
          {ship.sailTime}
        </Text>
      </View>
      <View style={[styles.end, styles.arrival]}>
        <Text type="footnote" style={styles.date} numberOfLines={1}>
          {ship.arriveDate}
        </Text>
        <View style={styles.arrivalTime}>
          <Text type="timeLarge" style={styles.time} numberOfLines={1}>
            {ship.arriveTime || '未知'}
          </Text>
          {nextDay && (
            <Text type="tag" style={styles.nextDay}>
              次日
            </Text>
          )}
        </View>
        <Text type="port" style={styles.place} numberOfLines={1}>
          {ship.stopAddress || ship.endPortName}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: scaleSize(118),
    paddingVertical: space.md,
    paddingHorizontal: space.xxl,
    overflow: 'hidden',
    backgroundColor: colors.primary,
  },
  // As wide as the time at the user's text size, never narrower than the design's; the terminal's
  // name under it is cut short rather than widen the column.
  end: { minWidth: scaleSize(108), maxWidth: '42%' },
  arrival: { alignItems: 'flex-end' },
  arrivalTime: { flexDirection: 'row', alignItems: 'flex-start' },
  date: { color: colors.white },
  time: { marginVertical: space.xxs, color: colors.white },
  nextDay: {
    marginLeft: space.xxxs,
    marginTop: space.xxs,
    color: colors.white,
    backgroundColor: colors.danger,
    borderRadius: radius.xs,
    paddingHorizontal: space.xxxs,
    overflow: 'hidden',
  },
  place: { color: colors.white },
  middle: { flex: 1, alignItems: 'center', paddingHorizontal: space.xs },
  boat: { color: colors.white },
  line: { flexDirection: 'row', alignItems: 'center', width: '100%', marginVertical: space.xs },
  rule: { flex: 1, height: 1, backgroundColor: colors.white, opacity: 0.8 },
  arrowHead: {
    width: scaleSize(7),
    height: scaleSize(7),
    borderTopWidth: 1,
    borderRightWidth: 1,
    borderColor: colors.white,
    transform: [{ rotate: '45deg' }],
    marginLeft: -scaleSize(6),
  },
  sail: { color: colors.white },
});
