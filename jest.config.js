/**
 * The unit and screen tests. A test runs under the iOS preset as well as the Android one only where
 * the code it reaches differs by platform, and the tests of the time rules run again with the phone
 * in three other zones: test/testPlan.ts reads both from the imports.
 */
const { exactly, planTests, TEST_FILE } = require('tsx/cjs/api').require(
  './test/testPlan.ts',
  module.filename,
);

const plan = planTests(module.path);

/** East and west of Beijing, and one with daylight saving. */
const ZONES = ['Asia/Tokyo', 'America/Los_Angeles', 'Europe/Berlin'];

const shared = {
  roots: ['<rootDir>/src'],
  testEnvironment: '<rootDir>/test/environment.ts',
  // The machine's own zone, unless a project names another.
  testEnvironmentOptions: { timeZone: process.env.TZ ?? '' },
  setupFiles: ['<rootDir>/test/setup.ts'],
  // The guard of fresh screens first: it must be in place before anything loads Testing Library.
  setupFilesAfterEnv: ['<rootDir>/test/freshScreen.ts', '<rootDir>/test/screenSetup.ts'],
  // Instead of the preset's patterns.
  testMatch: undefined,
  testRegex: TEST_FILE.source,
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|react-native-qrcode-svg|@noble/.*))',
  ],
};

module.exports = {
  // A screen's first test loads and renders the whole stack, seconds on a busy machine; with three
  // runs of the suite and two others' beside it on one machine, a screen test took over a minute.
  testTimeout: 120_000,
  // A worker keeps growing with every screen test file it runs (past 2 GB in a whole run); one that
  // has grown this far is replaced after its file, so that a run beside others does not take the
  // machine's memory.
  workerIdleMemoryLimit: '500MB',
  projects: [
    { ...shared, displayName: 'ios', preset: 'jest-expo/ios', testRegex: exactly(plan.everyPreset) },
    { ...shared, displayName: 'android', preset: 'jest-expo/android' },
    ...ZONES.map((timeZone) => ({
      ...shared,
      displayName: timeZone,
      preset: 'jest-expo/android',
      testEnvironmentOptions: { timeZone },
      testRegex: exactly(plan.timeRules),
    })),
  ],
};
