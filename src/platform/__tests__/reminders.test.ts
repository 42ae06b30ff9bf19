import * as Notifications from 'expo-notifications';

import { beijingInstant } from '../../domain/beijingTime';
import { reminders } from '../reminders';

jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  scheduleNotificationAsync: jest.fn(async ({ identifier }: { identifier: string }) => identifier),
  cancelScheduledNotificationAsync: jest.fn(async () => undefined),
  getAllScheduledNotificationsAsync: jest.fn(async () => [{ identifier: 'N2:departure' }]),
  SchedulableTriggerInputTypes: { DATE: 'date' },
}));

const permissions = (granted: boolean, canAskAgain = true) => ({ granted, canAskAgain }) as never;

describe('the phone reminders', () => {
  it.each([
    ['already allowed', permissions(true), null, 'granted', false],
    ['allowed when asked', permissions(false), permissions(true), 'granted', true],
    ['refused when asked', permissions(false), permissions(false), 'denied', true],
    ['refused for good', permissions(false, false), null, 'denied', false],
  ])('permission %s', async (_name, current, asked, expected, asks) => {
    jest.mocked(Notifications.getPermissionsAsync).mockResolvedValueOnce(current);
    if (asked) jest.mocked(Notifications.requestPermissionsAsync).mockResolvedValueOnce(asked);
    expect(await reminders.permission()).toBe(expected);
    expect(Notifications.requestPermissionsAsync).toHaveBeenCalledTimes(asks ? 1 : 0);
    jest.mocked(Notifications.requestPermissionsAsync).mockClear();
  });

  it('schedules each reminder at its time and removes them by id', async () => {
    const at = beijingInstant(2026, 3, 5, 12, 0);
    expect(await reminders.schedule([{ key: 'N1:departure', at, title: '开船提醒', body: 'b' }])).toEqual([
      'N1:departure',
    ]);
    expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: 'N1:departure',
      content: { title: '开船提醒', body: 'b' },
      trigger: { type: 'date', date: new Date(at) },
    });
    await reminders.remove(['N1:departure']);
    expect(Notifications.cancelScheduledNotificationAsync).toHaveBeenCalledWith('N1:departure');
  });

  it('tells which reminders are still to come', async () => {
    expect(await reminders.pending(['N1:departure', 'N2:departure'])).toEqual(['N2:departure']);
  });
});
