/**
 * "分享行程" and "添加到日历" on a paid order's detail: the trip passed on to the family or the group
 * travelling along, and put in the calendar. The pick-up codes go only with the choice that says so.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, type IconName } from '../../common/Icon';
import { sharing } from '../../platform/sharing';
import type { CalendarOutcome, ShareOutcome } from '../../platform/sharingTypes';
import type { DetailOrder } from '../../service/api/orders';
import { ActionSheet } from '../../ui/ActionSheet';
import { setSpText } from '../../ui/metrics';
import { Text } from '../../ui/Text';
import { colors, radius, space } from '../../ui/theme';
import type { Toast } from '../../ui/Toast';
import { calendarFileOf } from '../calendarFile';
import { tripEvent, tripMessage } from '../tripShare';

const SHARE_TITLE = '分享行程';
/** The sheet's entries: cancel first, then the trip alone, then the trip with the pick-up codes. */
const SHARE_CHOICES = ['取消', '分享行程', '分享行程（附取票码）'] as const;
/**
 * Position of the last entry of SHARE_CHOICES. The sheet reports a choice by its index, so this
 * number has to move with the entries when they are reordered or extended, or the pick-up codes go
 * out with the wrong choice.
 */
const WITH_CODES = 2;

/**
 * A null outcome stays silent. Copying gets a text because the traveller still has to paste the
 * message somewhere.
 */
const SHARE_TEXTS: Record<ShareOutcome, string | null> = {
  shared: null,
  dismissed: null,
  copied: '行程已复制，可粘贴发送给同行人',
  failed: '分享失败，请稍后重试',
};
/**
 * A saved file is announced because the traveller must open it before the trip is in the calendar.
 */
const CALENDAR_TEXTS: Record<CalendarOutcome, string | null> = {
  opened: null,
  shared: null,
  saved: '日历文件已下载，打开即可添加到日历',
  failed: '添加到日历失败，请稍后重试',
};

function TripAction({ icon, label, onPress }: { icon: IconName; label: string; onPress(): void }) {
  return (
    <Pressable style={styles.action} accessibilityRole="button" onPress={onPress}>
      <Icon name={icon} color={colors.primary} size={setSpText(18)} />
      <Text type="bodyLarge" style={styles.label}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The two actions take different paths: sharing first opens the sheet and waits for a choice,
 * while the calendar starts at the press. Both end in an outcome that is looked up in its table
 * and passed to `say`.
 */
export function TripShareRow({ order, toast }: { order: DetailOrder; toast: Toast }) {
  const [choosing, setChoosing] = useState(false);
  const say = (text: string | null) => text && toast.show(text);

  const share = async (withPickUpCodes: boolean) => {
    // A null message ends the share without a toast, since there is nothing to send.
    const message = tripMessage(order, { withPickUpCodes });
    if (message !== null) say(SHARE_TEXTS[await sharing.shareText({ title: SHARE_TITLE, message })]);
  };

  const addToCalendar = async () => {
    const event = tripEvent(order);
    // Without an event for this order the press does nothing and shows no toast.
    if (!event) return;
    // The file is built from the same event and handed over along with it. The time is read at the
    // press, not at the last render.
    const file = calendarFileOf(event, order.orderNo, Date.now());
    say(CALENDAR_TEXTS[await sharing.addToCalendar(event, file)]);
  };

  return (
    <View style={styles.row}>
      <TripAction icon="people" label={SHARE_TITLE} onPress={() => setChoosing(true)} />
      <View style={styles.divider} />
      <TripAction icon="riqi" label="添加到日历" onPress={() => void addToCalendar()} />
      <ActionSheet
        visible={choosing}
        title={SHARE_TITLE}
        options={SHARE_CHOICES}
        onSelect={(index) => {
          // The sheet closes on every choice, cancel included, before any sharing starts.
          setChoosing(false);
          // Index 0 is cancel and shares nothing; 1 calls `share(false)`, 2 calls `share(true)`.
          if (index > 0) void share(index === WITH_CODES);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'stretch',
    backgroundColor: colors.surface,
    // A card like the others of the order detail.
    marginHorizontal: space.md,
    marginTop: space.md,
    borderRadius: radius.md,
  },
  action: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    flexWrap: 'wrap',
    paddingVertical: space.md,
    paddingHorizontal: space.sm,
  },
  label: { color: colors.primaryText, marginLeft: space.xs },
  divider: { width: StyleSheet.hairlineWidth, marginVertical: space.sm, backgroundColor: colors.border },
});
