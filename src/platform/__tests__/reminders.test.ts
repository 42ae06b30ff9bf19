/*
 * Runs the phone's reminders against a mocked notification library and a mocked lookup of the
 * exact-alarm module, so no real notification is set. The cases cover the permission answer,
 * scheduling and removal by key, the time the alarm is set for, and which keys are still pending.
 * The mocks are shared by the whole file, so a case that counts calls or reads the first one
 * depends on the records being cleared around it.
 */
import { requireOptionalNativeModule } from 'expo';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { beijingInstant } from '../../domain/beijingTime';
import { alarmTime, INEXACT_ALARM_WINDOW_MS, reminders } from '../reminders';

// Scheduling echoes the identifier it was given, so the ids that come back can be compared with
// the reminder keys. The pending list is fixed to N2:departure, whatever a test schedules.
jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  scheduleNotificationAsync: jest.fn(async ({ identifier }: { identifier: string }) => identifier),
  cancelScheduledNotificationAsync: jest.fn(async () => undefined),
  getAllScheduledNotificationsAsync: jest.fn(async () => [{ identifier: 'N2:departure' }]),
  SchedulableTriggerInputTypes: { DATE: 'date' },
  AndroidImportance: { HIGH: 4 },
  setNotificationChannelAsync: jest.fn(async () => null),
}));

// The app's module that asks Android whether exact alarms are allowed: a test gives its answer.
jest.mock('expo', () => ({ requireOptionalNativeModule: jest.fn(() => null) }));

// Puts back the real `Platform.Version` getter that the Android cases spy on.
afterEach(() => jest.restoreAllMocks());

const permissions = (granted: boolean, canAskAgain = true) => ({ granted, canAskAgain }) as never;

describe('the phone reminders', () => {
  // Columns after the name: the current permission, the answer to a prompt (null where none may
  // appear), the expected result, and whether the user is asked.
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
    // Each row expects an exact number of prompts, so the count must return to zero for the next
    // one.
    jest.mocked(Notifications.requestPermissionsAsync).mockClear();
  });

  it('schedules each reminder in the departure channel and removes them by id', async () => {
    const at = beijingInstant(2026, 3, 5, 12, 0);
    expect(await reminders.schedule([{ key: 'N1:departure', at, title: '开船提醒', body: 'b' }])).toEqual([
      'N1:departure',
    ]);
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith('departure', {
      name: '开船提醒',
      importance: Notifications.AndroidImportance.HIGH,
    });
    const { trigger } = jest.mocked(Notifications.scheduleNotificationAsync).mock.calls[0][0] as {
      trigger: { date: Date; channelId: string };
    };
    expect(trigger.channelId).toBe('departure');
    // An alarm is never set after the reminder is due.
    expect(trigger.date.getTime()).toBeLessThanOrEqual(at);
    // Only iOS is held to the exact time; on Android the alarm may be set earlier, so the bound
    // above is all that holds on both.
    if (Platform.OS === 'ios') expect(trigger.date).toEqual(new Date(at));
    await reminders.remove(['N1:departure']);
    expect(Notifications.cancelScheduledNotificationAsync).toHaveBeenCalledWith('N1:departure');
  });

  it.each([
    ['an alarm that comes on time is set for the reminder', false, 0],
    ['an alarm the system may hold back is set earlier by its window', true, INEXACT_ALARM_WINDOW_MS],
  ])('%s', (_name, mayBeLate, earlier) => {
    const at = beijingInstant(2026, 3, 5, 12, 0);
    expect(alarmTime(at, mayBeLate)).toBe(at - earlier);
  });

  const HOUR = INEXACT_ALARM_WINDOW_MS;
  const allows = (allowed: boolean) => ({ canScheduleExactAlarms: () => allowed });
  // The throw must end up as "may be late", which the catch in `alarmsMayBeLate` provides.
  const fails = {
    canScheduleExactAlarms: () => {
      throw new Error('context lost');
    },
  };
  // Skipped off Android, where the system version plays no part. In the first row the module
  // refuses, yet the alarm keeps its time: 30 is below 31, so the module is not consulted.
  (Platform.OS === 'android' ? it.each : it.skip.each)([
    ['Android 11: every alarm on time', 30, allows(false), 0],
    ['Android 12 with exact alarms allowed: at its time', 31, allows(true), 0],
    ['Android 14 without them: an hour early', 34, allows(false), HOUR],
    ['a build without the module that asks: an hour early', 33, null, HOUR],
    ['a module that fails to answer: an hour early', 33, fails, HOUR],
  ])('the alarm of a reminder on %s', async (_name, version, module, earlier) => {
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
    jest.mocked(requireOptionalNativeModule).mockReturnValue(module);
    // `calls[0]` below must be this row's call, not one left by an earlier row.
    jest.mocked(Notifications.scheduleNotificationAsync).mockClear();
    const at = beijingInstant(2026, 3, 5, 12, 0);
    await reminders.schedule([{ key: 'N1:departure', at, title: '开船提醒', body: 'b' }]);
    const { trigger } = jest.mocked(Notifications.scheduleNotificationAsync).mock.calls[0][0] as {
      trigger: { date: Date };
    };
    expect(trigger.date.getTime()).toBe(at - earlier);
  });

  it('tells which reminders are still to come', async () => {
    // N1 drops out because the mocked system list holds only N2.
    expect(await reminders.pending(['N1:departure', 'N2:departure'])).toEqual(['N2:departure']);
  });
});
