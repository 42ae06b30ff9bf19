/**
 * Departure reminders in a browser: the Notification API where the browser has it and the user
 * allows it. A page can only remind while it is open, so each reminder is a timer of this page.
 */
import type { Reminder, ReminderPermission, RemindersLayer } from './remindersTypes';

const timers = new Map<string, ReturnType<typeof setTimeout>>();
// A page timer waits at most about 24.8 days; a reminder further ahead (the sale runs 30 days ahead)
// waits in steps of that length.
const LONGEST_TIMER_MS = 2 ** 31 - 1;

const browserNotification = () => (typeof Notification === 'undefined' ? null : Notification);

function waitFor(key: string, at: number, show: () => void): void {
  const left = at - Date.now();
  timers.set(
    key,
    setTimeout(
      () => {
        if (at > Date.now()) return waitFor(key, at, show);
        timers.delete(key);
        show();
      },
      Math.min(left, LONGEST_TIMER_MS),
    ),
  );
}

function scheduleOne({ key, at, title, body }: Reminder): string | null {
  const NotificationApi = browserNotification();
  if (!NotificationApi || at <= Date.now()) return null;
  clearTimeout(timers.get(key));
  waitFor(key, at, () => new NotificationApi(title, { body, tag: key }));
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
