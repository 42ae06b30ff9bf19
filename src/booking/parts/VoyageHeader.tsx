/**
 * The voyage at the top of the booking form: departure, ship and crossing time, arrival. Where the two
 * ends (their times and ports) at the user's text size leave the ship too little room between them,
 * the ship and the crossing time go under the two ends.
 */
import { StyleSheet, View } from 'react-native';

import { useLanguage } from '../../language/language';
import { useTexts } from '../../language/texts';
import { sailTimeText } from '../../search/sailTime';
import type { Voyage } from '../../search/types';
import { scaleSize } from '../../ui/metrics';
import { Text } from '../../ui/Text';
import { useFitsSideBySide } from '../../ui/textRole';
import { colors, radius, space } from '../../ui/theme';
import { VoyageBackdrop } from '../pictures';
import { bookingTexts } from '../texts';

export function VoyageHeader({ ship }: { ship: Voyage }) {
  const texts = useTexts(bookingTexts);
  const language = useLanguage();
  const nextDay = Number(ship.arriveType) !== 0;
  const stacked = !useFitsSideBySide('port');
  const middle = (
    <View style={[styles.middle, stacked && styles.middleBelow]}>
      <Text type="detail" style={styles.boat}>
        {ship.boatName}
      </Text>
      <View style={styles.line}>
        <View style={styles.rule} />
        <View style={styles.arrowHead} />
      </View>
      <Text type="footnote" style={styles.sail}>
        {sailTimeText(ship.sailTime, language)}
      </Text>
    </View>
  );
  return (
    <View style={[styles.card, stacked && styles.stackedCard]}>
      <VoyageBackdrop />
      <View style={[styles.end, stacked && styles.endStacked]}>
        <Text type="footnote" style={styles.date}>
          {ship.departDate}
        </Text>
        <Text type="timeLarge" style={styles.time}>
          {ship.departTime}
        </Text>
        <Text type="port" style={styles.place}>
          {ship.startAddress || ship.startPortName}
        </Text>
      </View>
      {stacked ? null : middle}
      <View style={[styles.end, styles.arrival, stacked && styles.endStacked]}>
        <Text type="footnote" style={styles.date}>
          {ship.arriveDate}
        </Text>
        <View style={styles.arrivalTime}>
          <Text type="timeLarge" style={styles.time}>
            {ship.arriveTime || texts.unknownTime}
          </Text>
          {nextDay && (
            <Text type="tag" style={styles.nextDay}>
              {texts.nextDay}
            </Text>
          )}
        </View>
        <Text type="port" style={[styles.place, styles.arrivalPlace]}>
          {ship.stopAddress || ship.endPortName}
        </Text>
      </View>
      {stacked ? middle : null}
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
  // The two ends and, under them, the ship and crossing time.
  stackedCard: { flexWrap: 'wrap', justifyContent: 'space-between' },
  // As wide as the time at the user's text size, never narrower than the design's; the terminal's
  // name under it wraps rather than widen the column.
  end: { minWidth: scaleSize(108), maxWidth: '42%' },
  endStacked: { minWidth: 0, maxWidth: '48%' },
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
  arrivalPlace: { textAlign: 'right' },
  middle: { flex: 1, alignItems: 'center', paddingHorizontal: space.xs },
  middleBelow: { flexBasis: '100%', marginTop: space.sm },
  boat: { color: colors.white, textAlign: 'center' },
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
