import type { ExpoConfig } from 'expo/config';

import settingNames from './src/service/settingNames.json';

// Deployment values come from the environment at build time; the app validates them at start-up.
/** The brand blue of the palette (src/ui/theme/palette.ts; the config loader reads no app modules). */
const BRAND_BLUE = '#3C96F0';

const settings = Object.fromEntries(settingNames.map((name) => [name, process.env[name] ?? '']));

export default (): ExpoConfig => ({
  name: 'NavoTicketApp',
  slug: 'navo-ticket-app',
  version: '1.0.1',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  // Our own artwork, drawn and rendered by scripts/appArtwork.ts.
  icon: './assets/icon.png',
  ios: {
    bundleIdentifier: 'com.navo.ticket',
    supportsTablet: false,
    // "添加到日历" opens the system calendar's own form, which needs no calendar access from iOS 17 on;
    // the calendar framework the app links still states why it would ask.
    infoPlist: {
      NSCalendarsUsageDescription: '用于将您的船票行程添加到日历',
      NSCalendarsWriteOnlyAccessUsageDescription: '用于将您的船票行程添加到日历',
    },
  },
  android: {
    package: 'com.navo.ticket',
    adaptiveIcon: {
      foregroundImage: './assets/adaptive-icon.png',
      monochromeImage: './assets/adaptive-icon-monochrome.png',
      backgroundColor: BRAND_BLUE,
    },
    // Departure reminders come on time where the user allows exact alarms (see src/platform/reminders.ts).
    permissions: ['android.permission.SCHEDULE_EXACT_ALARM'],
    // "添加到日历" hands the event to the calendar app's own form, which asks for no calendar access.
    blockedPermissions: ['android.permission.READ_CALENDAR', 'android.permission.WRITE_CALENDAR'],
  },
  web: { bundler: 'metro', output: 'single', name: 'NavoTicketApp', lang: 'zh-CN' },
  plugins: [
    // The login token is kept without biometrics: no Face ID prompt text.
    ['expo-secure-store', { faceIDPermission: false }],
    './plugins/withChineseLocalization',
    'react-native-quick-crypto',
    './plugins/withPaymentSdks',
    // The splash logo, which on iOS is also the launch screen's.
    [
      'expo-splash-screen',
      { image: './assets/splash-icon.png', imageWidth: 160, backgroundColor: '#FFFFFF' },
    ],
    // The light theme of the system bars and the root view on Android.
    'expo-system-ui',
    './plugins/withLocalNotificationsOnly',
    // The icon font is part of the app, there from the first frame (src/common/Icon.tsx).
    ['expo-font', { fonts: ['./src/common/app-icons.ttf'] }],
    ['expo-notifications', { icon: './assets/notification-icon.png', color: BRAND_BLUE }],
  ],
  extra: {
    settings,
    // The app navigates with React Navigation, not Expo Router. Expo's CLI still looks for a router
    // folder and announces src/app as one; naming the folder it would pick keeps it quiet and changes
    // nothing else, as nothing of Expo Router is installed to read it.
    router: { root: 'src/app' },
  },
});
