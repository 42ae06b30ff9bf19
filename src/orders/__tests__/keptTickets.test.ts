/*
 * Checks the rules for kept orders and reminders below the screens, first as pure functions and
 * then through the store. Those functions decide from a detail and a given time whether a copy is
 * worth keeping and when it expires. The store tests go through keepDetail, keptOrders and
 * forgetOrder, and look at the raw stored text to see that it is sealed. Reminders run against a
 * mocked platform module, and the order number ties them to their order. The current time is
 * passed in as NOW, so no fake clock is needed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { detailOf, order, passenger, vehicle } from '../../../test/orderFixtures';
import { hasReminders } from '../../common/scheduledReminders';
import { beijingInstant, serviceTimeText } from '../../domain/beijingTime';
import { reminders } from '../../platform/reminders';
import { SEALING_KEY_NAME } from '../../service/sealedBackend';
import { forgetLogin } from '../../service/session';
import { MySorage } from '../../service/store';
import { remindersOf } from '../departureReminders';
import { forgetOrder, keepDetail, keptOrders, scheduleReminders } from '../keptOrders';
import { afterReading, stillUseful, worthKeeping } from '../keptTickets';

// The mock grants permission, returns one id per reminder and reports each id it is asked about as
// pending. The ids differ from the keys by a prefix, so a test can tell which of the two the code
// passes on.
jest.mock('../../platform/reminders', () => ({
  reminders: {
    permission: jest.fn(async () => 'granted'),
    schedule: jest.fn(async (list: { key: string }[]) => list.map((reminder) => `id-${reminder.key}`)),
    remove: jest.fn(async () => undefined),
    pending: jest.fn(async (ids: string[]) => ids),
  },
}));

const NOW = beijingInstant(2026, 3, 5, 9, 0);
const HOUR = 3600 * 1000;
/**
 * Takes fractions and negative hours too: 1.5 gives 10:30, and -1 gives a ship that left at 08:00.
 */
const departing = (hoursFromNow: number) => serviceTimeText(NOW + hoursFromNow * HOUR);
const paid = (hoursFromNow = 4, status = '10053') =>
  detailOf(order(status, NOW - HOUR, departing(hoursFromNow)));

beforeEach(async () => {
  // Copies and reminder records would otherwise leak from test to test. Clearing the mocks
  // afterwards wipes their recorded calls but keeps the implementations given above.
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

describe('which orders are kept for the pier', () => {
  // A row needs a paid or done status, a departure still ahead and at least one usable ticket to
  // be kept. A single vehicle ticket is enough, whereas a passenger ticket without a pick-up code
  // is not.
  it.each([
    ['a paid order ahead', paid(4, '10051'), true],
    ['a done order ahead', paid(4, '10053'), true],
    ['an order waiting for payment', paid(4, '10050'), false],
    ['a cancelled order', paid(4, '10052'), false],
    ['a forced refund', paid(4, '10056'), false],
    ['a voyage that has sailed', paid(-1), false],
    [
      'an order whose every ticket was refunded',
      detailOf(
        order(
          '10053',
          NOW,
          departing(4),
          {},
          {
            paxInfos: [passenger('张三', { tktStatus: '5006' })],
          },
        ),
      ),
      false,
    ],
    [
      'an order with one ticket left and one refunded',
      detailOf(
        order(
          '10053',
          NOW,
          departing(4),
          {},
          {
            paxInfos: [passenger('张三', { tktStatus: '5006' }), passenger('李四')],
          },
        ),
      ),
      true,
    ],
    [
      'a vehicle ticket alone',
      detailOf(order('10053', NOW, departing(4), {}, { paxInfos: [], carxInfos: [vehicle()] })),
      true,
    ],
    [
      'tickets not issued yet (no pick-up code)',
      detailOf(order('10051', NOW, departing(4), {}, { paxInfos: [passenger('张三', { takeCode: '' })] })),
      false,
    ],
  ])('%s: %s', (_name, detail, kept) => {
    expect(worthKeeping(detail as never, NOW)).toBe(kept);
  });

  it('a detail read again replaces its copy, and one no longer worth keeping drops it', () => {
    const kept = afterReading({}, paid() as never, NOW);
    expect(Object.keys(kept)).toEqual(['NV2026030500000001']);
    // The same order number comes back as cancelled, so its entry is removed rather than
    // overwritten.
    expect(afterReading(kept, paid(4, '10052') as never, NOW)).toEqual({});
  });

  it('a copy stays through the day of its voyage and goes a day after', () => {
    const kept = afterReading({}, paid(1) as never, NOW);
    // The ship leaves at NOW plus one hour. At 24 hours from NOW, 23 have passed since departure
    // and the copy stays; at 25 hours a full day has passed and it goes, so the limit itself no
    // longer counts as useful.
    expect(Object.keys(stillUseful(kept, NOW + 24 * HOUR))).toHaveLength(1);
    expect(stillUseful(kept, NOW + 25 * HOUR)).toEqual({});
  });
});

describe('the kept copies in the store', () => {
  it('are kept on reading, listed next voyage first, and dropped at cancellation and at logout', async () => {
    await MySorage._sava('token', 'T');
    // The later voyage is stored first, so the expected order, three hours before eight, cannot
    // come from the order of storing.
    await keepDetail(paid(8) as never, NOW);
    await keepDetail(detailOf(order('10053', NOW, departing(3), { orderNo: 'N2' })) as never, NOW);
    expect((await keptOrders(NOW)).map((kept) => kept.orderNo)).toEqual(['N2', 'NV2026030500000001']);
    await forgetOrder('N2', NOW);
    expect((await keptOrders(NOW)).map((kept) => kept.orderNo)).toEqual(['NV2026030500000001']);
    await forgetLogin();
    expect(await keptOrders(NOW)).toEqual([]);
  });

  it('are sealed on the phone under a random key of the secure store, with a fresh nonce each time: no ticket code in the plain store, and a copy that no longer opens is dropped', async () => {
    await MySorage._sava('token', 'T');
    await keepDetail(paid() as never, NOW);
    const first = await AsyncStorage.getItem('keptOrders');
    expect(first).not.toMatch(/1234567890123456|张三/);
    // The key is 64 hexadecimal digits, that is 32 bytes, and lives in the secure store, apart
    // from the copies it seals.
    expect(await SecureStore.getItemAsync(SEALING_KEY_NAME)).toMatch(/^[0-9a-f]{64}$/);
    await keepDetail(paid() as never, NOW);
    const second = await AsyncStorage.getItem('keptOrders');
    // The same copy sealed again reads differently: the nonces are not derived from the content.
    expect(second).not.toBe(first);
    expect(second?.slice(0, 24)).not.toBe(first?.slice(0, 24));

    // With another key in place the stored text no longer opens. Reading must then answer with an
    // empty list and remove the entry, not fail.
    await SecureStore.setItemAsync(SEALING_KEY_NAME, '00'.repeat(32));
    expect(await keptOrders(NOW)).toEqual([]);
    expect(await AsyncStorage.getItem('keptOrders')).toBeNull();
  });
});

describe('departure reminders', () => {
  it('remind two hours before departure with the ship, the port and the pick-up address', () => {
    // Leaving five hours after 09:00 means 14:00, the time named in the text; the reminder is due
    // two hours earlier, at 12:00, which is NOW plus three hours.
    expect(remindersOf(paid(5) as never, NOW)).toEqual([
      {
        key: 'NV2026030500000001:departure',
        at: NOW + 3 * HOUR,
        title: '开船提醒',
        body: '澜湾一号 14:00 从大连港客运站开船，取票地点：大连港客运站售票大厅',
      },
    ]);
  });

  // For a ship leaving in 1.5 hours the reminder would have been due at 08:30, already past, so
  // none is made.
  it.each([
    ['less than two hours before departure', paid(1.5)],
    ['an order waiting for payment', paid(5, '10050')],
  ])('has nothing to remind of %s', (_name, detail) => {
    expect(remindersOf(detail as never, NOW)).toEqual([]);
  });

  it('are scheduled once permitted and removed with the order', async () => {
    expect(await scheduleReminders(paid(5) as never, NOW)).toBe('scheduled');
    expect(await hasReminders('NV2026030500000001')).toBe(true);
    await forgetOrder('NV2026030500000001', NOW);
    // Removal has to use the id the platform returned when scheduling, not the reminder's own key;
    // the prefix shows which one arrived.
    expect(reminders.remove).toHaveBeenCalledWith(['id-NV2026030500000001:departure']);
    expect(await hasReminders('NV2026030500000001')).toBe(false);
  });

  it('are not scheduled when the user refuses notifications', async () => {
    jest.mocked(reminders.permission).mockResolvedValueOnce('denied');
    expect(await scheduleReminders(paid(5) as never, NOW)).toBe('denied');
    // The result alone would not show this: after a refusal the platform must not be asked to
    // schedule at all.
    expect(reminders.schedule).not.toHaveBeenCalled();
  });

  it('that the system would not take are told as not set, not as nothing to remind of', async () => {
    // Permission is granted, but the platform returns no id. That gets a result of its own, and no
    // reminder may be recorded, or the order would seem to have one.
    jest.mocked(reminders.schedule).mockResolvedValueOnce([]);
    expect(await scheduleReminders(paid(5) as never, NOW)).toBe('notScheduled');
    expect(await hasReminders('NV2026030500000001')).toBe(false);
  });
});
