/** The root component: the settings check, then the app inside its phone-wide frame. */
import { type ReactNode, useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useLargeTextMode } from '../account/storedLargeText';
import { wechat } from '../platform/wechat';
import { settings, settingsCheck } from '../service/settings';
import { AlertHost } from '../ui/alert';
import { LargeTextProvider } from '../ui/largeText';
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

/**
 * Every text is drawn in the large-text mode the traveller chose; until the stored choice is read (a
 * moment, behind the splash screen on a phone) nothing is drawn, so no screen shows at the wrong size.
 */
function TextSizeRoot({ children }: { children: ReactNode }) {
  const largeText = useLargeTextMode();
  if (largeText === undefined) return null;
  return <LargeTextProvider value={largeText}>{children}</LargeTextProvider>;
}

export function App() {
  // A fault outside every screen starts the navigator afresh, on the home page.
  const [starts, setStarts] = useState(0);
  if (!settingsCheck.ok) return <SettingsProblemScreen problems={settingsCheck.problems} />;
  return (
    <GestureRoot>
      <SafeAreaProvider>
        <TextSizeRoot>
          <AppColumn>
            <FaultBoundary onHome={() => setStarts((n) => n + 1)}>
              <ConfiguredApp key={starts} />
            </FaultBoundary>
            {/* Slide-down panels, then dialogs (the browser build draws its own), above every screen. */}
            <PopupLayer />
            <AlertHost />
            <NumberPadBar />
          </AppColumn>
        </TextSizeRoot>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
