/** Alerts: the system dialog on Android and iOS. */
import { Alert } from 'react-native';

import type { AlertButton, AlertOptions } from './alertTypes';

export type { AlertButton, AlertOptions } from './alertTypes';

export function showAlert(
  title: string,
  message: string,
  buttons: AlertButton[],
  options: AlertOptions = {},
) {
  Alert.alert(title, message, buttons, options);
}

/** The system draws its own dialogs; the browser build mounts its dialog layer here. */
export function AlertHost() {
  return null;
}
