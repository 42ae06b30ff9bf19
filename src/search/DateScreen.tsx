/**
 * The travel-date calendar: the months from today's to that of today + 30, Sunday first, a lunar date
 * under every day. A bookable day is stored as the last chosen travel date and handed back.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../app/routes';
import { ANALYTICS, track } from '../common/analyticsEvents';
import { dayText } from '../domain/beijingTime';
import { scaleSize, screenW } from '../ui/metrics';
import { Text } from '../ui/Text';
import { colors, radius, space } from '../ui/theme';
import { type CalendarDay, type CalendarMonth, calendarMonths } from './calendarMonths';
import { calendar } from './lunar';
import { keepTravelDate } from './stored/travelDate';

/**
 * The order has to match the grid below, whose first column is Sunday. Index 0 and index 6, the
 * two weekend days, are the ones drawn in the weekend colour.
 */
const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];
/**
 * Headings, blanks and days all use this width, so seven cells fill a row, the grid wraps after
 * Saturday and each day stands under its weekday.
 */
const CELL_WIDTH = screenW / 7;

/**
 * Builds the months, lets a MonthGrid draw each of them and takes the tapped day back through
 * choose. Which days are bookable, selected or today's is already marked on the CalendarDay; the
 * cells only read those marks.
 */
export function DateScreen({ navigation, route }: ScreenProps<'Date'>) {
  // selectDate is a function handed over in the route parameters; the home page passes its own
  // travel.choose, and depDate is the day it shows at that moment.
  const { depDate, selectDate } = route.params;
  // The initialiser function runs on the first render only, so the months, today's mark and the
  // selected day stay as they were when the page opened.
  const [months] = useState(() => calendarMonths(Date.now(), depDate, calendar));

  // The empty dependency list ties the event to the page being opened, not to each render.
  useEffect(() => track(ANALYTICS.date), []);

  // The order matters: the date is stored first, and only when that has finished does the opener
  // receive it and the page close. The opener gets the very text that was stored.
  const choose = async ({ year, month, day }: CalendarDay) => {
    const chosen = dayText(year, month, day);
    await keepTravelDate(chosen);
    selectDate(chosen);
    navigation.goBack();
  };

  return (
    <View style={styles.page}>
      <View style={styles.weekdays}>
        {WEEKDAYS.map((name, index) => (
          <Text
            type="detail"
            key={name}
            style={[styles.weekday, (index === 0 || index === 6) && styles.weekend]}
          >
            {name}
          </Text>
        ))}
      </View>
      <ScrollView>
        {months.map((month) => (
          <MonthGrid key={month.caption} month={month} onChoose={(day) => void choose(day)} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The blanks push the first day to its weekday. With three leading blanks, day 1 lands in the
 * fourth column, under "周三", and day 5, the eighth cell, starts the second row. Blanks have keys
 * of their own form, so they cannot clash with the day numbers.
 */
function MonthGrid({ month, onChoose }: { month: CalendarMonth; onChoose(day: CalendarDay): void }) {
  return (
    <View testID={`month-${month.caption}`}>
      <Text type="bodyLarge" style={styles.caption}>
        {month.caption}
      </Text>
      <View style={styles.grid}>
        {Array.from({ length: month.leadingBlanks }, (_, index) => (
          <View key={`blank-${index}`} style={styles.cell} testID="blank-day" />
        ))}
        {month.days.map((day) => (
          <DayCell key={day.day} day={day} onChoose={onChoose} />
        ))}
      </View>
    </View>
  );
}

function DayCell({ day, onChoose }: { day: CalendarDay; onChoose(day: CalendarDay): void }) {
  // A label for screen readers, joined without padding, such as "2025-3-5". The stored text is
  // made separately by dayText in choose.
  const label = `${day.year}-${day.month}-${day.day}`;
  // A day that cannot be booked is a plain View with no press handler, so it can never reach
  // choose. This branch comes first: such a day shows its number and the muted colour even if it
  // is today or selected.
  if (!day.bookable)
    return (
      <View style={styles.cell} accessibilityLabel={label} accessibilityState={{ disabled: true }}>
        <Text type="bodyLarge" style={[styles.dayText, styles.off]}>
          {day.day}
        </Text>
        <Text type="tag" style={[styles.lunarText, styles.off]}>
          {day.lunarLabel}
        </Text>
      </View>
    );
  const highlighted = day.selected;
  return (
    <Pressable
      style={styles.cell}
      onPress={() => onChoose(day)}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityValue={{ text: day.isToday ? `今天 ${day.lunarLabel}` : day.lunarLabel }}
      accessibilityState={{ selected: highlighted }}
    >
      <View style={[styles.dayBox, highlighted && styles.highlighted]}>
        <Text type="bodyLarge" style={[styles.dayText, highlighted && styles.highlightedText]}>
          {day.isToday ? '今天' : day.day}
        </Text>
        <Text type="tag" style={[styles.lunarText, highlighted && styles.highlightedText]}>
          {day.lunarLabel}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The inner box is smaller than its cell, by a scaled 6 in width, so a highlight keeps a gap to
 * the neighbouring days while the whole cell still takes the press.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  weekdays: {
    flexDirection: 'row',
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
    paddingVertical: space.md,
  },
  weekday: { width: CELL_WIDTH, textAlign: 'center', color: colors.textSecondary },
  weekend: { color: colors.danger },
  caption: {
    textAlign: 'center',
    color: colors.ink,
    paddingVertical: space.md,
    backgroundColor: colors.background,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: CELL_WIDTH, height: scaleSize(54), alignItems: 'center', justifyContent: 'center' },
  dayBox: {
    width: CELL_WIDTH - scaleSize(6),
    height: scaleSize(48),
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  highlighted: { backgroundColor: colors.highlight },
  dayText: { color: colors.ink },
  lunarText: { color: colors.ink, marginTop: space.xxxs },
  off: { color: colors.dayOff },
  highlightedText: { color: colors.white },
});
