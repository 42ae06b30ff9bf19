/* eslint-disable @typescript-eslint/no-require-imports */
// The stack's gestures have no native side under test.
import 'react-native-gesture-handler/jestSetup';

import { TEST_SETTINGS } from './settings';

// Jest lifts `jest.mock` above the imports, so the factory requires the settings itself instead of
// using the imported name. `__esModule` makes a default import receive the `default` object.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { settings: require('./settings').TEST_SETTINGS } } },
}));

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// The system's notifications have no native side under test: permission is given, reminders are kept by id.
jest.mock('expo-notifications', () => {
  const waiting = new Set<string>();
  return {
    setNotificationHandler: jest.fn(),
    getPermissionsAsync: jest.fn(async () => ({ granted: true, canAskAgain: true })),
    requestPermissionsAsync: jest.fn(async () => ({ granted: true, canAskAgain: true })),
    scheduleNotificationAsync: jest.fn(async ({ identifier }: { identifier: string }) => {
      waiting.add(identifier);
      return identifier;
    }),
    cancelScheduledNotificationAsync: jest.fn(async (identifier: string) => void waiting.delete(identifier)),
    getAllScheduledNotificationsAsync: jest.fn(async () =>
      [...waiting].map((identifier) => ({ identifier })),
    ),
    SchedulableTriggerInputTypes: { DATE: 'date' },
    AndroidImportance: { HIGH: 4 },
    setNotificationChannelAsync: jest.fn(async () => null),
  };
});

// The phone under test prefers Chinese, as the screens' texts do; a test of another phone says so.
jest.mock('expo-localization', () => ({
  getLocales: jest.fn(() => [{ languageTag: 'zh-CN', languageCode: 'zh' }]),
  addLocaleListener: jest.fn(() => ({ remove: jest.fn() })),
}));

// A secure store in memory: a key never set, or deleted, reads as null, while an empty string is
// kept as a value. Values outlast a single test unless the test deletes them or the modules are
// reset.
jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void values.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void values.delete(key)),
  };
});

void TEST_SETTINGS;
