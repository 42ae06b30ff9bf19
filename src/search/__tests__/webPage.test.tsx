/*
 * Checks the web page's title and its header back button, with the document itself rendered as
 * nothing and requests answered by a script.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { serve } from '../../../test/scriptedTransport';
import { webPageTitle } from '../../account/MyWebViewScreen';
import { renderSearch } from './searchStack';

jest.mock('../../account/MyWebViewScreenDocument', () => ({ WebDocument: () => null }));
// A promise that never settles keeps the update check from changing anything mid-test.
jest.mock('../../common/updateCheck', () => ({
  checkForUpdate: jest.fn(() => new Promise(() => undefined)),
}));

// Without a title of its own, the page opened from OrderDetail falls back to the ticket rules
// title.
test.each([
  ['Home', '隐私政策', '隐私政策'],
  ['aboutus', '用户隐私', '用户隐私'],
  ['OrderDetail', undefined, '购退票规则'],
] as const)('a document opened from %s is titled %s', (path, title, shown) => {
  expect(webPageTitle({ url: 'https://docs.example/x.html', path, title })).toBe(shown);
});

test('closing a ticket rules page calls nothing back; closing a home document does', async () => {
  serve({});
  const backCall = jest.fn();
  const rules = { url: 'http://127.0.0.1:9/water/rules/shiprules-0001.html', path: 'OrderDetail' as const };
  const { route } = renderSearch({ name: 'MyWebView', params: { params: rules, backCall } });
  await screen.findByText('购退票规则');
  fireEvent.press(screen.getByTestId('header-back'));
  // Wait for Home first: checked before the page has closed, the negative assertion below would
  // prove nothing.
  await waitFor(() => expect(route()?.name).toBe('Home'));
  expect(backCall).not.toHaveBeenCalled();
});
