/** What runs once when the scripts start, before the first screen shows, in this order. */
import { recordFault } from '../common/analyticsEvents';
import { initMapSdk } from '../platform/mapSdk';
import { updates } from '../platform/updates';
import { whenCipherFallsBack } from '../service/envelopeCipher';
import { settings, settingsCheck } from '../service/settings';
import { flavor } from '../ui/flavor';

const silent = () => undefined;

export function startUp(): void {
  // 1. The app-wide services are published under their names by ./services.
  // 2. The base text style is part of the app's own Text (../ui/Text), which every screen draws with.
  // 3. The scripts that run now started correctly.
  updates.notifyAppReady();
  // The envelope's native cipher checked itself when it loaded; a fallback to JavaScript is a fault
  // of the build, reported once.
  whenCipherFallsBack((error) => recordFault(error));
  // 4. The map SDK needs its key on iOS; a map that cannot start is no reason to stop.
  if (settingsCheck.ok && flavor() === 'ios') initMapSdk(settings().BAIDU_KEY).catch(silent);
  // 5. The shipped app writes no diagnostic output (a development build keeps it for its developer).
  if (!__DEV__) {
    console.debug = silent;
    console.info = silent;
    console.log = silent;
    console.warn = silent;
    console.error = silent;
  }
}
