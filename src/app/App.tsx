/** The root component: the settings check, then the app inside its phone-wide frame. */
import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from '../common/alert';
import { PopupLayer } from '../common/PopupLayer';
import { wechat } from '../platform/wechat';
import { settings, settingsCheck } from '../service/settings';
import { AppColumn } from './AppColumn';
import { GestureRoot } from './GestureRoot';
import { RootNavigator } from './RootNavigator';
import { SettingsProblemScreen } from './SettingsProblemScreen';

function ConfiguredApp() {
  // WeChat login and payment rely on the registration made when the root is created.
  useEffect(() => {
    wechat.registerApp(settings().APP_ID);
  }, []);
  return <RootNavigator />;
}

export function App() {
  if (!settingsCheck.ok) return <SettingsProblemScreen problems={settingsCheck.problems} />;
  return (
    <GestureRoot>
      <SafeAreaProvider>
        <AppColumn>
          <ConfiguredApp />
          {/* Slide-down panels, then dialogs (the browser build draws its own), above every screen. */}
          <PopupLayer />
          <AlertHost />
        </AppColumn>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
