/** Departure reminders on the phone: local notifications through expo-notifications. */
import * as Notifications from 'expo-notifications';

import type { Reminder, ReminderPermission, RemindersLayer } from './remindersTypes';

// A reminder that arrives while the app is open still shows as a banner.
Notifications.setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: false,
  }),
});

/**
 * The reminder's key doubles as the notification identifier, so the id returned here is the one
 * `remove` and `pending` look for later. A failure becomes null instead of a rejection, which
 * keeps one bad reminder from failing the whole `Promise.all` in `schedule`.
 */
async function scheduleOne({ key, at, title, body }: Reminder): Promise<string | null> {
  try {
    return await Notifications.scheduleNotificationAsync({
      identifier: key,
      content: { title, body },
      trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: new Date(at) },
    });
  } catch {
    return null;
  }
}

export const reminders: RemindersLayer = {
  async permission(): Promise<ReminderPermission> {
    try {
      const current = await Notifications.getPermissionsAsync();
      if (current.granted) return 'granted';
      // Once the system will not show its prompt again, a request could not change the answer, so
      // the refusal is reported without one.
      if (!current.canAskAgain) return 'denied';
      return (await Notifications.requestPermissionsAsync()).granted ? 'granted' : 'denied';
    } catch {
      return 'unsupported';
    }
  },
  async schedule(list) {
    // Ids keep the order of the list, but failed reminders drop out: three reminders with one
    // failure give two ids, so positions need not match.
    const ids = await Promise.all(list.map(scheduleOne));
    return ids.filter((id): id is string => id !== null);
  },
  async remove(ids) {
    // Each cancellation swallows its own failure, so the remaining ids are still waited for.
    await Promise.all(
      ids.map((id) => Notifications.cancelScheduledNotificationAsync(id).catch(() => undefined)),
    );
  },
  async pending(ids) {
    try {
      const waiting = new Set(
        (await Notifications.getAllScheduledNotificationsAsync()).map((request) => request.identifier),
      );
      return ids.filter((id) => waiting.has(id));
    } catch {
      return [];
    }
  },
};
