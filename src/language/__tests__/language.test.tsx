/*
 * Checks how the spoken language is settled and that text tables and mounted components follow it.
 * The choice is module state shared by all the tests, so each one starts from the phone's language
 * and changes it through applyLanguageChoice.
 */
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { applyLanguageChoice, currentLanguage, languageOfPhone } from '../language';
import { textsOf, textTable, useTexts } from '../texts';

const greeting = textTable({ hello: '你好', seats: (n: number) => `余${n}张` }, () => ({
  hello: 'Hello',
  seats: (n: number) => `${n} ${n === 1 ? 'seat' : 'seats'} left`,
}));

function Greeting() {
  const texts = useTexts(greeting);
  return <View accessibilityLabel={`${texts.hello} ${texts.seats(1)}`} />;
}

// Without this reset a test that ends in English would hand English to the next one, and the
// expectations of Chinese at the start would fail.
afterEach(() => applyLanguageChoice('phone'));

// Only the first code decides, in either letter case: en before zh speaks English. A null first
// code or an empty list also falls to English.
describe('the language of a phone', () => {
  test.each([
    [['zh'], 'zh'],
    [['ZH'], 'zh'],
    [['zh', 'en'], 'zh'],
    [['en', 'zh'], 'en'],
    [['ja'], 'en'],
    [[null], 'en'],
    [[], 'en'],
  ] as const)('languages %j speak %s', (codes, language) => {
    expect(languageOfPhone(codes)).toBe(language);
  });
});

describe('the language spoken', () => {
  test('follows the phone until another is chosen, and again once the phone is chosen', () => {
    expect(currentLanguage()).toBe('zh');
    applyLanguageChoice('en');
    expect(currentLanguage()).toBe('en');
    expect(textsOf(greeting).seats(3)).toBe('3 seats left');
    applyLanguageChoice('phone');
    expect(currentLanguage()).toBe('zh');
    expect(textsOf(greeting).hello).toBe('你好');
  });

  test('a shown text changes at once with the choice', () => {
    render(<Greeting />);
    expect(screen.getByLabelText('你好 余1张')).toBeOnTheScreen();
    // The choice notifies the mounted component from outside React, so act is needed to have the
    // redraw done before the next line looks for the label.
    act(() => applyLanguageChoice('en'));
    expect(screen.getByLabelText('Hello 1 seat left')).toBeOnTheScreen();
    act(() => applyLanguageChoice('zh'));
    expect(screen.getByLabelText('你好 余1张')).toBeOnTheScreen();
  });

  test('the English table is read only when English is first spoken, and once', () => {
    // A table of its own, not the shared greeting, keeps the call count free of loads made by
    // other tests.
    const loadEnglish = jest.fn(() => ({ hello: 'Hello' }));
    const table = textTable({ hello: '你好' }, loadEnglish);
    expect(textsOf(table).hello).toBe('你好');
    expect(loadEnglish).not.toHaveBeenCalled();
    applyLanguageChoice('en');
    expect(textsOf(table).hello).toBe('Hello');
    expect(textsOf(table).hello).toBe('Hello');
    expect(loadEnglish).toHaveBeenCalledTimes(1);
  });
});
