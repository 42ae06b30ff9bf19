/** "开船提醒": the switch of a paid order's detail that schedules a reminder before the voyage leaves. */
import { useEffect, useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import { hasReminders, removeReminders } from '../../common/scheduledReminders';
import { Text } from '../../ui/Text';
import { colors, radius, space } from '../../ui/theme';
import type { Toast } from '../../ui/Toast';
import { type ReminderOutcome, scheduleReminders } from '../keptOrders';
import type { OrderDetailRecord } from '../keptTickets';
import type { OrderTextKey } from '../texts';
import { useOrderTexts } from '../useOrderTexts';

const OUTCOME_TEXTS: Record<ReminderOutcome, OrderTextKey> = {
  scheduled: 'reminderScheduled',
  denied: 'reminderDenied',
  unsupported: 'reminderUnsupported',
  nothingAhead: 'reminderNothingAhead',
  notScheduled: 'reminderNotScheduled',
};

export function ReminderSwitch({ detail, toast }: { detail: OrderDetailRecord; toast: Toast }) {
  const { texts } = useOrderTexts();
  const orderNo = detail.orderInfo?.orderNo ?? '';
  const [on, setOn] = useState(false);
  const [busy, setBusy] = useState(false);

  // Read again with every fresh record of the order: a refund or a cancellation elsewhere removes
  // the reminders, and the switch shows what is scheduled, not what was.
  useEffect(() => {
    let current = true;
    void hasReminders(orderNo).then((scheduled) => current && setOn(scheduled));
    return () => {
      current = false;
    };
  }, [orderNo, detail]);

  const change = async (wanted: boolean) => {
    setBusy(true);
    if (wanted) {
      const outcome = await scheduleReminders(detail);
      setOn(outcome === 'scheduled');
      toast.show(texts[OUTCOME_TEXTS[outcome]]);
    } else {
      await removeReminders(orderNo);
      setOn(false);
    }
    setBusy(false);
  };

  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text type="bodyLarge" style={styles.label}>
          {texts.departureReminder}
        </Text>
        <Text type="footnote" style={styles.hint}>
          {texts.reminderNote}
        </Text>
      </View>
      <Switch
        value={on}
        disabled={busy}
        onValueChange={(wanted) => void change(wanted)}
        trackColor={{ true: colors.primary, false: colors.border }}
        thumbColor={colors.white}
        accessibilityLabel={texts.departureReminder}
        style={styles.switch}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    // A card like the others of the order detail.
    marginHorizontal: space.md,
    marginTop: space.md,
    borderRadius: radius.md,
    paddingVertical: space.md,
    paddingHorizontal: space.lg,
  },
  texts: { flex: 1 },
  label: { color: colors.text },
  hint: { color: colors.textMuted, marginTop: space.xxxs },
  // The switch keeps its size beside a note that wraps, rather than being drawn over it.
  switch: { flexShrink: 0, marginLeft: space.sm },
});
