/**
 * Departure reminders on the phone: local notifications through expo-notifications, on Android in a
 * channel of their own ("开船提醒", high importance: a heads-up banner with sound) with the app's small
 * monochrome icon (set in app.config.ts).
 *
 * Where the system may hold an alarm back (Android 12 and later without exact alarms, see `alarms`),
 * a reminder is set earlier by that window: it comes at least as far ahead of the departure as it
 * should, at worst an hour earlier. Elsewhere it comes at its time.
 */
// By name, so that the export keeps only these: the package's index also brings its push tokens.
import {
  AndroidImportance,
  cancelScheduledNotificationAsync,
  getAllScheduledNotificationsAsync,
  getPermissionsAsync,
  requestPermissionsAsync,
  SchedulableTriggerInputTypes,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
} from 'expo-notifications';

import { alarmsMayBeLate } from './alarms';
import type { Reminder, ReminderPermission, RemindersLayer } from './remindersTypes';

// A reminder that arrives while the app is open still shows as a banner.
setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: false,
  }),
});

const DEPARTURE_CHANNEL = 'departure';
/** How late Android 12+ may deliver an alarm that is not exact. */
export const INEXACT_ALARM_WINDOW_MS = 3600 * 1000;

/** When to set the alarm of a reminder due `at`, so that a late delivery still comes in time. */
export function alarmTime(at: number, mayBeLate: boolean): number {
  return mayBeLate ? at - INEXACT_ALARM_WINDOW_MS : at;
}

let channel: Promise<unknown> | null = null;

/** The reminders' channel, made once (iOS has none: the call does nothing there). */
function departureChannel() {
  channel ??= setNotificationChannelAsync(DEPARTURE_CHANNEL, {
    name: '开船提醒',
    importance: AndroidImportance.HIGH,
  }).catch(() => (channel = null));
  return channel;
}

async function scheduleOne({ key, at, title, body }: Reminder): Promise<string | null> {
  try {
    await departureChannel();
    return await scheduleNotificationAsync({
      identifier: key,
      content: { title, body },
      trigger: {
        type: SchedulableTriggerInputTypes.DATE,
        date: new Date(alarmTime(at, alarmsMayBeLate())),
        channelId: DEPARTURE_CHANNEL,
      },
    });
  } catch {
    return null;
  }
}

export const reminders: RemindersLayer = {
  async permission(): Promise<ReminderPermission> {
    try {
      const current = await getPermissionsAsync();
      if (current.granted) return 'granted';
      if (!current.canAskAgain) return 'denied';
      return (await requestPermissionsAsync()).granted ? 'granted' : 'denied';
    } catch {
      return 'unsupported';
    }
  },
  async schedule(list) {
    const ids = await Promise.all(list.map(scheduleOne));
    return ids.filter((id): id is string => id !== null);
  },
  async remove(ids) {
    await Promise.all(ids.map((id) => cancelScheduledNotificationAsync(id).catch(() => undefined)));
  },
  async pending(ids) {
    try {
      const waiting = new Set(
        (await getAllScheduledNotificationsAsync()).map((request) => request.identifier),
      );
      return ids.filter((id) => waiting.has(id));
    } catch {
      return [];
    }
  },
};
