/**
 * The travel-date calendar: the months from today's to that of today + 30, Sunday first, a lunar date
 * under every day. A bookable day is stored as the last chosen travel date and handed back.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../app/routes';
import { ANALYTICS, track } from '../common/analyticsEvents';
import { dayText } from '../domain/beijingTime';
import { weekdayText } from '../language/formats';
import { useLanguage } from '../language/language';
import { useTexts } from '../language/texts';
import { useScrollEnd } from '../ui/edges';
import { scaleSize, screenW } from '../ui/metrics';
import { Text } from '../ui/Text';
import { colors, radius, space } from '../ui/theme';
import { type CalendarDay, type CalendarMonth, calendarMonths } from './calendarMonths';
import { calendar } from './lunar';
import { keepTravelDate } from './stored/travelDate';
import { searchTexts } from './texts';

/** The calendar's columns, Sunday first. */
const WEEKDAYS = [0, 1, 2, 3, 4, 5, 6];
const CELL_WIDTH = screenW / 7;

export function DateScreen({ navigation, route }: ScreenProps<'Date'>) {
  const { depDate, selectDate } = route.params;
  const [months] = useState(() => calendarMonths(Date.now(), depDate, calendar));
  const language = useLanguage();

  useEffect(() => track(ANALYTICS.date), []);
  const scrollEnd = useScrollEnd();

  const choose = async ({ year, month, day }: CalendarDay) => {
    const chosen = dayText(year, month, day);
    await keepTravelDate(chosen);
    selectDate(chosen);
    navigation.goBack();
  };

  return (
    <View style={styles.page}>
      <View style={styles.weekdays}>
        {WEEKDAYS.map((weekday) => (
          <Text
            type="footnote"
            key={weekday}
            style={[styles.weekday, (weekday === 0 || weekday === 6) && styles.weekend]}
          >
            {weekdayText(weekday, 'short', language)}
          </Text>
        ))}
      </View>
      <ScrollView contentContainerStyle={scrollEnd}>
        {months.map((month) => (
          <MonthGrid
            key={`${month.year}-${month.month}`}
            month={month}
            onChoose={(day) => void choose(day)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

function MonthGrid({ month, onChoose }: { month: CalendarMonth; onChoose(day: CalendarDay): void }) {
  const caption = useTexts(searchTexts).monthCaption(month.year, month.month);
  return (
    <View testID={`month-${caption}`}>
      <Text type="bodyLarge" style={styles.caption}>
        {caption}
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
  const texts = useTexts(searchTexts);
  const label = `${day.year}-${day.month}-${day.day}`;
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
      accessibilityValue={{ text: day.isToday ? texts.todayValue(day.lunarLabel) : day.lunarLabel }}
      accessibilityState={{ selected: highlighted }}
    >
      <View style={[styles.dayBox, highlighted && styles.highlighted]}>
        {/* "Today" is longer than a day's one or two digits: drawn smaller, it keeps to its column at
            every text size. */}
        <Text
          type={day.isToday ? 'footnote' : 'bodyLarge'}
          style={[styles.dayText, highlighted && styles.highlightedText]}
        >
          {day.isToday ? texts.today : day.day}
        </Text>
        <Text type="tag" style={[styles.lunarText, highlighted && styles.highlightedText]}>
          {day.lunarLabel}
        </Text>
      </View>
    </Pressable>
  );
}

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
  // A row is as tall as its day and lunar label at the user's text size, at least the design's.
  cell: { width: CELL_WIDTH, minHeight: scaleSize(54), alignItems: 'center', justifyContent: 'center' },
  dayBox: {
    width: CELL_WIDTH - scaleSize(2),
    minHeight: scaleSize(48),
    paddingVertical: space.xxs,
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
