/** The root component: the settings check, then the app inside its phone-wide frame. */
import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { wechat } from '../platform/wechat';
import { settings, settingsCheck } from '../service/settings';
import { AlertHost } from '../ui/alert';
import { NumberPadBar } from '../ui/numberPad';
import { PopupLayer } from '../ui/PopupLayer';
import { AppColumn } from './AppColumn';
import { FaultBoundary } from './FaultBoundary';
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
  // A fault outside every screen starts the navigator afresh, on the home page.
  const [starts, setStarts] = useState(0);
  if (!settingsCheck.ok) return <SettingsProblemScreen problems={settingsCheck.problems} />;
  return (
    <GestureRoot>
      <SafeAreaProvider>
        <AppColumn>
          <FaultBoundary onHome={() => setStarts((n) => n + 1)}>
            <ConfiguredApp key={starts} />
          </FaultBoundary>
          {/* Slide-down panels, then dialogs (the browser build draws its own), above every screen. */}
          <PopupLayer />
          <AlertHost />
          <NumberPadBar />
        </AppColumn>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
