/** A date picker in a bottom sheet: year, month and day wheels limited to min..max, "YYYY-MM-DD" in and out. */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { beijingClock } from '../domain/beijingTime';
import { BottomSheet, PickerToolbar } from '../ui/BottomSheet';
import { WheelColumn } from '../ui/WheelColumn';
import {
  type CalendarDay,
  clampDay,
  dateBounds,
  formatDay,
  settle,
  twoDigits,
  wheelChoices,
} from './dateWheels';

interface DatePickerModalProps {
  visible: boolean;
  /** The day the wheels start on. */
  value?: string;
  /** Where the wheels start without a `value`; without either, today. */
  opensOn?: string;
  min?: string;
  max?: string;
  onConfirm: (dateText: string) => void;
  onCancel: () => void;
}

export function DatePickerModal({ visible, onCancel, ...picker }: DatePickerModalProps) {
  return (
    <BottomSheet visible={visible} title="选择日期" onDismiss={onCancel}>
      <DateWheels {...picker} onCancel={onCancel} />
    </BottomSheet>
  );
}

/** Mounted each time the sheet opens, so it starts from the owner's `value`. */
function DateWheels({
  value,
  opensOn,
  min,
  max,
  onConfirm,
  onCancel,
}: Omit<DatePickerModalProps, 'visible'>) {
  // The wheels open on Beijing's today when no day is given.
  const [today] = useState(() => beijingClock(Date.now()));
  const [bounds] = useState(() => dateBounds(min, max, today));
  const [chosen, setChosen] = useState<CalendarDay>(() =>
    clampDay(value || opensOn, bounds, { year: today.year, month: today.month, day: today.day }),
  );
  const { years, months, days } = wheelChoices(chosen, bounds);
  const turn = (change: Partial<CalendarDay>) => setChosen((now) => settle({ ...now, ...change }, bounds));
  const wheels = [
    { part: 'year', choices: years, label: (year: number) => `${year}年` },
    { part: 'month', choices: months, label: (month: number) => `${twoDigits(month)}月` },
    { part: 'day', choices: days, label: (day: number) => `${twoDigits(day)}日` },
  ] as const;

  return (
    <>
      <PickerToolbar onCancel={onCancel} onConfirm={() => onConfirm(formatDay(chosen))} />
      <View style={styles.wheels}>
        {wheels.map(({ part, choices, label }) => (
          <View key={part} style={styles.wheel}>
            <WheelColumn
              testID={`date-${part}`}
              items={choices.map(label)}
              index={choices.indexOf(chosen[part])}
              onChange={(index) => turn({ [part]: choices[index] })}
            />
          </View>
        ))}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  wheels: { flexDirection: 'row' },
  wheel: { flex: 1 },
});
