/*
 * Takes three alerts through one mounted host, recording in `pressed` which button handlers ran.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

// The browser's dialog layer, exercised directly: the phone presets would pick the system alert.
import { AlertHost, showAlert } from '../alert.web';

test('alerts wait their turn; only a cancelable one closes without a button', () => {
  const pressed: string[] = [];
  render(<AlertHost />);
  // Looks the modal up at each call, so the request reaches whichever alert is showing by then.
  const dismissOutside = () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
  act(() => {
    showAlert('温馨提示', '确定要取消订单吗？', [
      { text: '取消', style: 'cancel' },
      {
        text: '确定',
        // Raised while the update alert is already waiting, so this third alert has to show after
        // it.
        onPress: () => showAlert('提示', '已取消', [{ text: '知道了', onPress: () => pressed.push('ack') }]),
      },
    ]);
    showAlert(
      '更新提示',
      '有新版本了，是否更新？',
      [{ text: '后台更新', onPress: () => pressed.push('update') }],
      {
        cancelable: true,
      },
    );
  });

  expect(screen.queryByText('有新版本了，是否更新？')).toBeNull();
  // The first alert was shown without `cancelable`, so this request must leave it open.
  dismissOutside();
  expect(screen.getByText('确定要取消订单吗？')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: '确定' }));
  expect(screen.getByText('有新版本了，是否更新？')).toBeTruthy();
  dismissOutside();

  fireEvent.press(screen.getByRole('button', { name: '知道了' }));
  expect(screen.queryByText('已取消')).toBeNull();
  // Dismissing the update alert closed it without running its button's handler, so "update" is
  // absent.
  expect(pressed).toEqual(['ack']);
});
