/*
 * Renders account screens in English and fails if Chinese text is left on them, then switches the
 * language from the personal centre and back again. The screens stand on the harness's stack over
 * an empty transport script, so the texts checked are the app's own and not a service's answers.
 * The language choice outlives a rendered screen, so it is set back to 'phone' after each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { chineseOnScreen } from '../../../test/chineseTexts';
import { applyLanguageChoice } from '../../language/language';
import { MySorage } from '../../service/store';
import { advance, renderStack, resetApp, serve, type StackEntry } from './harness';

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  applyLanguageChoice('phone');
  jest.useRealTimers();
  await resetApp();
});

describe('in English', () => {
  beforeEach(() => applyLanguageChoice('en'));

  // A row holds the stack from the bottom up, whether Home shows the personal centre, and texts
  // that must appear. Those texts are needed because a blank screen would also be free of Chinese.
  test.each<[string, StackEntry[], boolean, string[]]>([
    [
      'the personal centre',
      [{ name: 'Home' }],
      true,
      ['Log in or register', 'Saved passengers', 'Large text', 'Language'],
    ],
    [
      'the settings',
      [{ name: 'Home' }, { name: 'Setting' }],
      false,
      ['Settings', 'Security', 'Delete account', 'Log out'],
    ],
    [
      'the login',
      [{ name: 'Home' }, { name: 'Login' }],
      false,
      ['SMS code', 'Forgot password', 'Register', 'Log in'],
    ],
    [
      'the password change',
      [{ name: 'Home' }, { name: 'ModifyPsw' }],
      false,
      ['Current password', 'Confirm', 'OK'],
    ],
  ])('%s speaks English only', async (_screen, entries, mineAtHome, english) => {
    serve({});
    renderStack(entries, { mineAtHome });
    await advance();
    for (const text of english) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    expect(chineseOnScreen()).toEqual([]);
  });
});

test('the language chosen in the personal centre is spoken at once and kept', async () => {
  serve({});
  renderStack([{ name: 'Home' }], { mineAtHome: true });
  await advance();
  expect(screen.getByText('大字模式')).toBeTruthy();

  // The row is found by its label in the language now spoken, which is why the way back below
  // presses 'Language' instead.
  fireEvent.press(screen.getByText('语言'));
  fireEvent.press(await screen.findByText('English'));
  await advance();
  expect(screen.getByText('Large text')).toBeTruthy();
  expect(screen.queryByText('大字模式')).toBeNull();
  expect(chineseOnScreen()).toEqual([]);
  expect(await MySorage._load('languageChoice')).toBe('en');

  fireEvent.press(screen.getByText('Language'));
  fireEvent.press(await screen.findByText('简体中文'));
  await advance();
  expect(screen.getByText('大字模式')).toBeTruthy();
  expect(await MySorage._load('languageChoice')).toBe('zh');
});
