/**
 * The system's dialler, address opener, app exit and short toast. Linking hands "tel:" to the dialler
 * and an address to the browser on the phone and in a browser alike; exit and the system toast exist
 * only on Android (on iOS and in a browser they do nothing).
 */
import { BackHandler, Linking, Platform, ToastAndroid } from 'react-native';

// Digits with the separators a number is written with; nothing that could end the number and go on.
const PHONE_NUMBER = /^\+?[\d\s().-]{3,40}$/;
const WEB_ADDRESS = /^https?:\/\//i;

async function openWithSystem(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

export const system = {
  /** Opens the dialler with the number; anything but a phone number is not dialled. */
  dial(phone: string): Promise<boolean> {
    if (!PHONE_NUMBER.test(phone) || !/\d{3}/.test(phone.replace(/\D/g, ''))) return Promise.resolve(false);
    return openWithSystem(`tel:${phone.replace(/\s/g, '')}`);
  },
  /**
   * Opens a web address (an invoice PDF, say) in the system browser. Addresses come from the
   * service, so only http and https are opened: never a script or another app's scheme.
   */
  openUrl(url: string): Promise<boolean> {
    if (!WEB_ADDRESS.test(url)) return Promise.resolve(false);
    return openWithSystem(url);
  },
  exitApp(): void {
    BackHandler.exitApp();
  },
  /** Android's own short toast, drawn by the system outside any screen. */
  systemToast(text: string): void {
    if (Platform.OS === 'android') ToastAndroid.show(text, ToastAndroid.SHORT);
  },
};
