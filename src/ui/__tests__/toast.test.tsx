/*
 * Checks where a toast's bubble ends up in the tree: in an open sheet's modal, in the popup layer,
 * or in the screen itself. Each test renders the same screen, which shows a toast on mount, and
 * changes only which layers surround it.
 */
import { render, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Modal, View } from 'react-native';

import { PhoneFrame } from '../../../test/stack';
import { ActionSheet } from '../ActionSheet';
import { PopupLayer } from '../PopupLayer';
import { useToast } from '../Toast';

/** A screen that says something at once, with a sheet that may be open. */
function Saying({ sheetOpen }: { sheetOpen: boolean }) {
  const toast = useToast();
  const { show } = toast;
  // `show` is stable across renders, so the effect runs on mount and does not restart the toast
  // each time the screen renders again.
  useEffect(() => show('网络异常'), [show]);
  return (
    <View testID="screen">
      <ActionSheet visible={sheetOpen} options={['取消', '男', '女']} onSelect={() => undefined} />
      {toast.view}
    </View>
  );
}

const bubble = () => screen.getByRole('alert');

describe('a toast stands above every layer', () => {
  test('above an open sheet, inside its dimmed layer', () => {
    render(<Saying sheetOpen />, { wrapper: PhoneFrame });
    // Searching inside the Modal matters: a bubble left in the screen would be covered by the
    // sheet.
    expect(within(screen.UNSAFE_getByType(Modal)).getByRole('alert')).toHaveTextContent('网络异常');
  });

  test('above the screen and its panels, in the popup layer', () => {
    render(
      <>
        <Saying sheetOpen={false} />
        <PopupLayer />
      </>,
      { wrapper: PhoneFrame },
    );
    // With a layer mounted `toast.view` is null, so the bubble is drawn once and not in both
    // places.
    expect(within(screen.getByTestId('screen')).queryByRole('alert')).toBeNull();
    expect(bubble()).toHaveTextContent('网络异常');
  });

  test('where the screen puts it when it is rendered alone', () => {
    render(<Saying sheetOpen={false} />, { wrapper: PhoneFrame });
    expect(within(screen.getByTestId('screen')).getByRole('alert')).toHaveTextContent('网络异常');
  });
});
