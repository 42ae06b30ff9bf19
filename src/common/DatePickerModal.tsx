/** A date picker in a bottom sheet: year, month and day wheels limited to min..max, "YYYY-MM-DD" in and out. */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BottomSheet, PickerToolbar } from './BottomSheet';
import { type CalendarDay, clampDay, dateBounds, formatDay, settle, wheelChoices } from './dateWheels';
import { WheelColumn } from './WheelColumn';

export interface DatePickerModalProps {
  visible: boolean;
  /** The day the wheels start on; without one, today. */
  value?: string;
  min?: string;
  max?: string;
  onConfirm: (dateText: string) => void;
  onCancel: () => void;
}

export function DatePickerModal({ visible, onCancel, ...picker }: DatePickerModalProps) {
  return (
    <BottomSheet visible={visible} onDismiss={onCancel}>
      <DateWheels {...picker} onCancel={onCancel} />
    </BottomSheet>
  );
}

/** Mounted each time the sheet opens, so it starts from the owner's `value`. */
function DateWheels({ value, min, max, onConfirm, onCancel }: Omit<DatePickerModalProps, 'visible'>) {
  const [bounds] = useState(() => dateBounds(min, max, new Date()));
  const [chosen, setChosen] = useState<CalendarDay>(() => {
    const today = new Date();
    return clampDay(value, bounds, {
      year: today.getFullYear(),
      month: today.getMonth() + 1,
      day: today.getDate(),
    });
  });
  const { years, months, days } = wheelChoices(chosen, bounds);
  const turn = (change: Partial<CalendarDay>) => setChosen((now) => settle({ ...now, ...change }, bounds));

  return (
    <>
      <PickerToolbar onCancel={onCancel} onConfirm={() => onConfirm(formatDay(chosen))} />
      <View style={styles.wheels}>
        <WheelColumn
          testID="date-year"
          items={years.map((year) => `${year}年`)}
          index={years.indexOf(chosen.year)}
          onChange={(index) => turn({ year: years[index] })}
        />
        <WheelColumn
          testID="date-month"
          items={months.map((month) => `${String(month).padStart(2, '0')}月`)}
          index={months.indexOf(chosen.month)}
          onChange={(index) => turn({ month: months[index] })}
        />
        <WheelColumn
          testID="date-day"
          items={days.map((day) => `${String(day).padStart(2, '0')}日`)}
          index={days.indexOf(chosen.day)}
          onChange={(index) => turn({ day: days[index] })}
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  wheels: { flexDirection: 'row' },
});
