/**
 * Sharing a trip on the phone: the text through the system's share sheet; the event through the
 * system calendar's own form where the platform allows it (Android's calendar app, iOS 17 and later,
 * which need no calendar access for it), else its calendar file through the share sheet.
 */
import { Share } from 'react-native';

import type { CalendarFile, CalendarOutcome, SharingLayer } from './sharingTypes';

const BEIJING_ZONE = 'Asia/Shanghai';

async function shareFile(file: CalendarFile): Promise<CalendarOutcome> {
  try {
    // Loaded on use, as the calendar is: neither is any part of the app's start.
    const [{ File, Paths }, { isAvailableAsync, shareAsync }] = await Promise.all([
      import('expo-file-system'),
      import('expo-sharing'),
    ]);
    if (!(await isAvailableAsync())) return 'failed';
    const written = new File(Paths.cache, file.name);
    written.create({ overwrite: true });
    written.write(file.text);
    await shareAsync(written.uri, {
      mimeType: 'text/calendar',
      UTI: 'com.apple.ical.ics',
      dialogTitle: '添加到日历',
    });
    return 'shared';
  } catch {
    return 'failed';
  }
}

export const sharing: SharingLayer = {
  async shareText({ title, message }) {
    try {
      const { action } = await Share.share({ title, message }, { dialogTitle: title, subject: title });
      return action === Share.dismissedAction ? 'dismissed' : 'shared';
    } catch {
      return 'failed';
    }
  },
  async addToCalendar(event, file) {
    try {
      const { createEventInCalendarAsync } = await import('expo-calendar/legacy');
      await createEventInCalendarAsync({
        title: event.title,
        startDate: new Date(event.startsAt),
        endDate: new Date(event.endsAt ?? event.startsAt),
        timeZone: BEIJING_ZONE,
        location: event.location,
        notes: event.notes,
        ...(event.url ? { url: event.url } : {}),
        alarms: [{ relativeOffset: -event.reminderMinutes }],
      });
      return 'opened';
    } catch {
      // An older iOS opens its form only with calendar access, which the app does not ask for.
      return shareFile(file);
    }
  },
};
