/** What runs once when the scripts start, before the first screen shows, in this order. */
import { recordFault } from '../common/analyticsEvents';
import { listenForBrowserBack } from '../common/browserBack';
import { updates } from '../platform/updateBinding';
import { whenCipherFallsBack } from '../service/cipherFallback';

const silent = () => undefined;

export function startUp(): void {
  // The base text style is part of the app's own Text (../ui/Text), which every screen draws with,
  // and the port map is drawn offline, so no map SDK waits for a key.
  // 1. The scripts that run now started correctly.
  updates.notifyAppReady();
  // 2. The envelope's native cipher checked itself when it loaded; a fallback to JavaScript is a fault
  // of the build, reported once.
  whenCipherFallsBack((error) => recordFault(error));
  // 3. In a browser, its back button is listened to before the navigator listens to it.
  listenForBrowserBack();
  // 4. The shipped app writes no diagnostic output (a development build keeps it for its developer).
  if (!__DEV__) {
    console.debug = silent;
    console.info = silent;
    console.log = silent;
    console.warn = silent;
    console.error = silent;
  }
}
