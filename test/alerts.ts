/** System alerts under test: recorded instead of shown, so that a test can read them and press their buttons. */
import { act } from '@testing-library/react-native';
import { Alert } from 'react-native';

export interface AlertCall {
  title: string;
  message: string;
  buttons: { text: string; onPress?: () => void }[];
}

/** Records every alert from now until the mocks are restored. */
export function captureAlerts(): AlertCall[] {
  const alerts: AlertCall[] = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push({ title, message: message ?? '', buttons: (buttons ?? []) as AlertCall['buttons'] });
  });
  return alerts;
}

export function pressAlertButton(alert: AlertCall | undefined, text: string) {
  const button = alert?.buttons.find((b) => b.text === text);
  if (!button) throw new Error(`no alert button ${text}`);
  act(() => button.onPress?.());
}
