/** What the app asks of the system's local notifications: reminders at a time, and their removal. */

export interface Reminder {
  /** Ours, unique per order and moment ("N1:departure"). */
  key: string;
  /** When it shows (ms). */
  at: number;
  title: string;
  body: string;
}

/** "unsupported": this platform cannot remind (a browser without notifications). */
export type ReminderPermission = 'granted' | 'denied' | 'unsupported';

export interface RemindersLayer {
  /** Asks the user the first time; later answers what was decided. */
  permission(): Promise<ReminderPermission>;
  /** Schedules each reminder and gives the system's ids, to remove them later. Never rejects. */
  schedule(reminders: readonly Reminder[]): Promise<string[]>;
  remove(ids: readonly string[]): Promise<void>;
  /** Those of `ids` still waiting to show (not shown yet, not removed, not lost with a closed page). */
  pending(ids: readonly string[]): Promise<string[]>;
}
