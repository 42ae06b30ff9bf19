/**
 * The departure reminders scheduled on this phone (`departureReminders`): the system's ids of each
 * order's notifications, by order number, so that an order's go with the order and all of them go
 * with the account at logout: a phone passed on must not remind its next user of this one's voyages.
 */
import { reminders } from '../platform/reminders';
import { forgetLogin } from '../service/session';
import { MySorage } from '../service/store';

async function scheduled(): Promise<Record<string, string[]>> {
  return (await MySorage._load('departureReminders')) ?? {};
}

/** Keeps the ids of an order's reminders just scheduled. */
export async function recordReminders(orderNo: string, ids: readonly string[]): Promise<void> {
  await MySorage._sava('departureReminders', { ...(await scheduled()), [orderNo]: [...ids] });
}

/** Whether a reminder of the order is still to come: one shown already, or lost with a closed page, is not. */
export async function hasReminders(orderNo: string): Promise<boolean> {
  const ids = (await scheduled())[orderNo] ?? [];
  return ids.length > 0 && (await reminders.pending(ids)).length > 0;
}

export async function removeReminders(orderNo: string): Promise<void> {
  const all = await scheduled();
  const ids = all[orderNo];
  if (!ids) return;
  await reminders.remove(ids);
  const { [orderNo]: _removed, ...others } = all;
  await MySorage._sava('departureReminders', others);
}

/** Logout and account removal: every reminder is cancelled and their record goes, then the login. */
export async function forgetAccount(): Promise<void> {
  await reminders.remove(Object.values(await scheduled()).flat());
  await MySorage.delete('departureReminders');
  await forgetLogin();
}
