/*
 * Checks that a language choice takes effect at once, is written to storage, and is read back at
 * launch. The language in force and the storage both outlive a single test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { applyLanguageChoice, currentLanguage } from '../../language/language';
import { MySorage } from '../../service/store';
import { applyKeptLanguageChoice, useLanguageChoice } from '../languageChoice';

// Both are put back, or an 'en' left by one test would decide the language the next one starts
// with.
afterEach(async () => {
  applyLanguageChoice('phone');
  await AsyncStorage.clear();
});

describe('the language choice', () => {
  test('a choice is spoken at once and kept for the next launch', async () => {
    const { result } = renderHook(() => useLanguageChoice());
    expect(result.current.choice).toBe('phone');
    act(() => result.current.choose('en'));
    expect(result.current.choice).toBe('en');
    expect(currentLanguage()).toBe('en');
    // The write to storage ends after choose has returned, so the kept value is polled for.
    await waitFor(async () => expect(await MySorage._load('languageChoice')).toBe('en'));
    act(() => result.current.choose('phone'));
    expect(currentLanguage()).toBe('zh');
    await waitFor(async () => expect(await MySorage._load('languageChoice')).toBe('phone'));
  });

  test.each([
    ['a kept choice', JSON.stringify('en'), 'en'],
    ['no choice kept', null, 'zh'],
    ['a kept value that is no choice', JSON.stringify('fr'), 'zh'],
  ])('at launch, %s decides the language', async (_case, kept, language) => {
    // Written as JSON straight to storage, standing for what an earlier launch left there.
    if (kept !== null) await AsyncStorage.setItem('languageChoice', kept);
    await applyKeptLanguageChoice();
    expect(currentLanguage()).toBe(language);
  });
});
