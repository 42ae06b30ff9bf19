/**
 * Departure reminders in a browser: the Notification API where the browser has it and the user
 * allows it. A page can only remind while it is open, so each reminder is a timer of this page.
 */
import type { Reminder, ReminderPermission, RemindersLayer } from './remindersTypes';

const timers = new Map<string, ReturnType<typeof setTimeout>>();
// Timers are limited to about 24.8 days; a reminder further ahead is not kept by a page anyway.
const LONGEST_TIMER_MS = 2 ** 31 - 1;

const browserNotification = () => (typeof Notification === 'undefined' ? null : Notification);

function scheduleOne({ key, at, title, body }: Reminder): string | null {
  const wait = at - Date.now();
  const NotificationApi = browserNotification();
  if (!NotificationApi || wait <= 0 || wait > LONGEST_TIMER_MS) return null;
  clearTimeout(timers.get(key));
  timers.set(
    key,
    setTimeout(() => {
      timers.delete(key);
      new NotificationApi(title, { body, tag: key });
    }, wait),
  );
  return key;
}

export const reminders: RemindersLayer = {
  async permission(): Promise<ReminderPermission> {
    const NotificationApi = browserNotification();
    if (!NotificationApi) return 'unsupported';
    if (NotificationApi.permission === 'granted') return 'granted';
    if (NotificationApi.permission === 'denied') return 'denied';
    try {
      return (await NotificationApi.requestPermission()) === 'granted' ? 'granted' : 'denied';
    } catch {
      return 'denied';
    }
  },
  async schedule(list) {
    return list.map(scheduleOne).filter((id): id is string => id !== null);
  },
  async remove(ids) {
    for (const id of ids) {
      clearTimeout(timers.get(id));
      timers.delete(id);
    }
  },
  // A reloaded page has lost the timers of the one before.
  async pending(ids) {
    return ids.filter((id) => timers.has(id));
  },
};
