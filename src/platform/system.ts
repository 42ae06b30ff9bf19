/** Our layer over the system services the app opens. */
import { Linking } from 'react-native';

/** Opens the phone dialler with the number filled in; the user places the call. */
export function dial(phone: string): void {
  Linking.openURL(`tel:${phone}`).catch(() => {
    // No dialler on this device (a tablet, a browser without one): nothing to open.
  });
}
