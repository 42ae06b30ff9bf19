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
import type { OrderTextKey } from '../texts';
import { tripEvent, tripMessage } from '../tripShare';
import { useOrderTexts } from '../useOrderTexts';

/** The sheet's entries: cancel first, then the trip alone, then the trip with the pick-up codes. */
const SHARE_CHOICES = ['shareCancel', 'shareTrip', 'shareTripWithCodes'] as const satisfies OrderTextKey[];
const WITH_CODES = 2;

const SHARE_TEXTS: Record<ShareOutcome, OrderTextKey | null> = {
  shared: null,
  dismissed: null,
  copied: 'tripCopied',
  failed: 'shareFailed',
};
const CALENDAR_TEXTS: Record<CalendarOutcome, OrderTextKey | null> = {
  opened: null,
  shared: null,
  saved: 'calendarSaved',
  failed: 'calendarFailed',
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

export function TripShareRow({ order, toast }: { order: DetailOrder; toast: Toast }) {
  const { texts } = useOrderTexts();
  const [choosing, setChoosing] = useState(false);
  const say = (text: OrderTextKey | null) => text && toast.show(texts[text]);

  const share = async (withPickUpCodes: boolean) => {
    const message = tripMessage(order, { withPickUpCodes });
    if (message !== null) say(SHARE_TEXTS[await sharing.shareText({ title: texts.shareTrip, message })]);
  };

  const addToCalendar = async () => {
    const event = tripEvent(order);
    if (!event) return;
    const file = calendarFileOf(event, order.orderNo, Date.now());
    say(CALENDAR_TEXTS[await sharing.addToCalendar(event, file)]);
  };

  return (
    <View style={styles.row}>
      <TripAction icon="people" label={texts.shareTrip} onPress={() => setChoosing(true)} />
      <View style={styles.divider} />
      <TripAction icon="riqi" label={texts.addToCalendar} onPress={() => void addToCalendar()} />
      <ActionSheet
        visible={choosing}
        title={texts.shareTrip}
        options={SHARE_CHOICES.map((choice) => texts[choice])}
        onSelect={(index) => {
          setChoosing(false);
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
