/*
 * Exercises the key-value store and the login state built on it, with AsyncStorage and SecureStore
 * as Jest mocks. Cases write through the store, or plant raw text directly in AsyncStorage, then
 * check what comes back and which backend was called. Before each case the known keys are deleted
 * and the recorded calls cleared, so call counts and removal orders belong to that case alone.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { secureBackend as browserSecretStore } from '../secureBackend.web';
import { forgetLogin, isLoggedIn } from '../session';
import { MySorage } from '../store';
import type { StoreKey } from '../storeKeys';

/**
 * The type checks that each entry is a real key, not that the list is complete: a key missing here
 * would carry its value into the next test.
 */
const ALL_KEYS: StoreKey[] = [
  'token',
  'username',
  'nickname',
  'head',
  'selectCity',
  'selectDate',
  'searchHistory',
  'lauchFlag',
];

beforeEach(async () => {
  for (const key of ALL_KEYS) await MySorage.delete(key);
  // Must follow the deletions, whose own calls would otherwise show up in the call counts and in
  // `removalsInOrder`. Mock implementations survive the clearing.
  jest.clearAllMocks();
});

describe('MySorage', () => {
  it.each([
    ['a key never stored', 'selectDate', undefined, null],
    ['true', 'lauchFlag', true, true],
    ['the empty text', 'selectDate', '', ''],
    ['a route', 'selectCity', { deptPort: '大连', arrPort: '烟台' }, { deptPort: '大连', arrPort: '烟台' }],
  ] as const)('reads %s back as it was stored', async (_name, key, value, expected) => {
    // Compared with `undefined` rather than by truthiness, so the empty text is really saved and
    // must come back as '' and not null.
    if (value !== undefined) await MySorage._sava(key, value as never);
    expect(await MySorage._load(key)).toEqual(expected);
  });

  it.each([
    ['a text that is not JSON', 'selectDate', '{broken'],
    ['a date that is not a text', 'selectDate', '20260101'],
    ['a route without its arrival port', 'selectCity', '{"deptPort":"大连"}'],
    [
      'a history with an entry that is no route',
      'searchHistory',
      '[{"deptPort":"大连","arrPort":"烟台"},"北京"]',
    ],
    ['a consent flag written as text', 'lauchFlag', '"true"'],
  ] as const)('reads %s as never set, and drops it', async (_name, key, stored) => {
    // Written underneath the store to skip its encoding. '20260101' is valid JSON but parses to a
    // number, so it fails on type and not on syntax.
    await AsyncStorage.setItem(key, stored);
    expect(await MySorage._load(key)).toBeNull();
    expect(await AsyncStorage.getItem(key)).toBeNull();
  });

  it('completes its operations in the order they were started, even when the first is slow', async () => {
    // Only the first write is slow, and it lands through `multiSet`. Without queuing, the first
    // read would overtake it and record "read null".
    (AsyncStorage.setItem as jest.Mock).mockImplementationOnce(async (key: string, value: string) => {
      await new Promise((resolve) => setTimeout(resolve, 20));
      await AsyncStorage.multiSet([[key, value]]);
    });
    const done: string[] = [];
    await Promise.all([
      MySorage._sava('selectDate', '2026-01-01').then(() => done.push('save 1')),
      MySorage._load('selectDate').then((value) => done.push(`read ${value}`)),
      MySorage._sava('selectDate', '2026-01-02').then(() => done.push('save 2')),
      MySorage._load('selectDate').then((value) => done.push(`read ${value}`)),
    ]);
    expect(done).toEqual(['save 1', 'read 2026-01-01', 'save 2', 'read 2026-01-02']);
  });

  it('reports no errors: a failed read is a value never set, a failed write is dropped', async () => {
    // Each rejection is used up by one call, so the later save and read of 'y' meet working
    // storage.
    (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('disk'));
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('full'));
    await expect(MySorage._load('selectDate')).resolves.toBeNull();
    await expect(MySorage._sava('selectDate', 'x')).resolves.toBeUndefined();
    // The queue goes on after a failure.
    await MySorage._sava('selectDate', 'y');
    expect(await MySorage._load('selectDate')).toBe('y');
  });

  it('keeps the login token in the secure store on the phone, and nothing else there', async () => {
    await MySorage._sava('token', 'secret-token');
    await MySorage._sava('username', '13800000000');
    // Values are stored as JSON, hence the quotes inside the expected text.
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('token', '"secret-token"');
    expect(SecureStore.setItemAsync).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem('token')).toBeNull();
    expect(await AsyncStorage.getItem('username')).toBe('"13800000000"');
    expect(await MySorage._load('token')).toBe('secret-token');
  });

  it('keeps the token with the other values in a browser, which has no keychain', () => {
    expect(browserSecretStore).toBe(AsyncStorage);
  });
});

/** The keys removed from either store, in the order of the calls. */
function removalsInOrder(): string[] {
  // Jest numbers calls across all mocks, so the two call lists can be merged: token removed as
  // call 7 in one store and username as call 8 in the other give token, username.
  const removals = [SecureStore.deleteItemAsync as jest.Mock, AsyncStorage.removeItem as jest.Mock].flatMap(
    ({ mock }) =>
      mock.calls.map(([key], index) => ({ key: key as string, order: mock.invocationCallOrder[index] })),
  );
  return removals.sort((a, b) => a.order - b.order).map(({ key }) => key);
}

describe('the login state', () => {
  it.each([
    ['no token', undefined, false],
    ['the empty token of a password change', '', false],
    ['a token', 't', true],
  ] as const)('with %s the user is logged in: %s', async (_name, token, expected) => {
    if (token !== undefined) await MySorage._sava('token', token);
    expect(await isLoggedIn()).toBe(expected);
  });

  it('logging out removes the kept tickets and their sealing key, then token, username, nickname and head in this order, and keeps the search', async () => {
    // The history entry '清除历史' is a plain text that must survive loading, unlike '北京' in the
    // malformed history above.
    const kept = {
      selectCity: { deptPort: '大连', arrPort: '烟台' },
      selectDate: '2026-01-01',
      searchHistory: ['清除历史'],
      lauchFlag: true,
    };
    for (const key of ['token', 'username', 'nickname', 'head'] as const) await MySorage._sava(key, key);
    for (const [key, value] of Object.entries(kept)) await MySorage._sava(key as StoreKey, value as never);
    await forgetLogin();

    // Exact equality also fails on any extra removal, including one made by the saves above.
    expect(removalsInOrder()).toEqual(['keptOrders', 'sealingKey', 'token', 'username', 'nickname', 'head']);
    for (const key of ['token', 'username', 'nickname', 'head'] as const)
      expect(await MySorage._load(key)).toBeNull();
    for (const [key, value] of Object.entries(kept))
      expect(await MySorage._load(key as StoreKey)).toEqual(value);
  });
});
