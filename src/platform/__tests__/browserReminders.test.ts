/*
 * Checks the browser's reminders under Jest's fake clock, with a fake `Notification` class that
 * records what would have been shown. Each test schedules reminders, moves the clock and compares
 * the record with what is still pending.
 */
import { beijingInstant } from '../../domain/beijingTime';
import { reminders as browserReminders } from '../reminders.web';

describe('the browser reminders', () => {
  // Shared by all tests and emptied in place before each, since the fake class writes to this very
  // array.
  const shown: { title: string; body?: string }[] = [];
  class FakeNotification {
    static permission = 'granted';
    constructor(title: string, options: { body?: string }) {
      shown.push({ title, body: options.body });
    }
  }

  beforeEach(() => {
    shown.length = 0;
    // Must come before `setSystemTime`, which works on the faked clock only.
    jest.useFakeTimers();
    jest.setSystemTime(beijingInstant(2026, 3, 5, 9, 0));
    (globalThis as { Notification?: unknown }).Notification = FakeNotification;
  });
  afterEach(() => {
    jest.useRealTimers();
    delete (globalThis as { Notification?: unknown }).Notification;
  });

  it('show at their time while the page is open, and are no longer pending once shown or removed', async () => {
    const at = Date.now() + 3600 * 1000;
    const ids = await browserReminders.schedule([
      { key: 'N1:departure', at, title: '开船提醒', body: 'b1' },
      { key: 'N2:departure', at, title: '开船提醒', body: 'b2' },
    ]);
    expect(await browserReminders.pending(ids)).toEqual(ids);
    // Removed before its time, so of two reminders due at the same moment only the first may
    // appear.
    await browserReminders.remove(['N2:departure']);
    jest.advanceTimersByTime(3600 * 1000);
    expect(shown).toEqual([{ title: '开船提醒', body: 'b1' }]);
    expect(await browserReminders.pending(ids)).toEqual([]);
  });

  it('wait past the longest a page timer waits for a voyage a month ahead', async () => {
    const DAY = 86_400_000;
    // 27 days are 2,332,800,000 ms, beyond the 2,147,483,647 a page timer can hold; a single
    // `setTimeout` would fire almost at once.
    const at = Date.now() + 27 * DAY;
    const ids = await browserReminders.schedule([{ key: 'N3:departure', at, title: '开船提醒', body: 'b3' }]);
    expect(ids).toEqual(['N3:departure']);
    // Stops a minute early to prove that nothing shows ahead of time; the last minute then brings
    // it.
    jest.advanceTimersByTime(27 * DAY - 60_000);
    expect(shown).toEqual([]);
    expect(await browserReminders.pending(ids)).toEqual(ids);
    jest.advanceTimersByTime(60_000);
    expect(shown).toEqual([{ title: '开船提醒', body: 'b3' }]);
    expect(await browserReminders.pending(ids)).toEqual([]);
  });

  it('a browser without notifications cannot remind', async () => {
    // Undoes what `beforeEach` installed, as `permission` is to find no such class.
    delete (globalThis as { Notification?: unknown }).Notification;
    expect(await browserReminders.permission()).toBe('unsupported');
  });
});
