import type { ExpoConfig } from 'expo/config';

import settingNames from './src/service/settingNames.json';

// Deployment values come from the environment at build time; the app validates them at start-up.
const settings = Object.fromEntries(settingNames.map((name) => [name, process.env[name] ?? '']));

export default (): ExpoConfig => ({
  name: 'NavoTicketApp',
  slug: 'navo-ticket-app',
  version: '1.0.1',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'com.navo.ticket', supportsTablet: false },
  android: { package: 'com.navo.ticket' },
  web: { bundler: 'metro', output: 'single', name: 'NavoTicketApp', lang: 'zh-CN' },
  plugins: ['expo-secure-store', 'react-native-quick-crypto', './plugins/withPaymentSdks'],
  extra: { settings },
});
