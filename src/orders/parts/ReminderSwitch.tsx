/** "开船提醒": the switch of a paid order's detail that schedules a reminder before the voyage leaves. */
import { useEffect, useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import { hasReminders, removeReminders } from '../../common/scheduledReminders';
import { Text } from '../../ui/Text';
import { colors, radius, space } from '../../ui/theme';
import type { Toast } from '../../ui/Toast';
import { type ReminderOutcome, scheduleReminders } from '../keptOrders';
import type { OrderDetailRecord } from '../keptTickets';

const OUTCOME_TEXTS: Record<ReminderOutcome, string> = {
  scheduled: '将在开船前2小时提醒您',
  denied: '未获得通知权限，请在系统设置中允许通知',
  unsupported: '开船提醒需要在手机App中使用',
  nothingAhead: '距开船已不足2小时，无需提醒',
  notScheduled: '开船提醒设置失败，请稍后重试',
};

export function ReminderSwitch({ detail, toast }: { detail: OrderDetailRecord; toast: Toast }) {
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
      toast.show(OUTCOME_TEXTS[outcome]);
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
          开船提醒
        </Text>
        <Text type="footnote" style={styles.hint}>
          开船前2小时通知您，附取票地点
        </Text>
      </View>
      <Switch
        value={on}
        disabled={busy}
        onValueChange={(wanted) => void change(wanted)}
        trackColor={{ true: colors.primary, false: colors.border }}
        thumbColor={colors.white}
        accessibilityLabel="开船提醒"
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
});
