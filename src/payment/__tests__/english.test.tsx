/*
 * Opens the payment screen and the result page with the language set to English, then checks for
 * expected texts and for leftover Chinese. Each test mounts its screen afresh under a fixed clock,
 * and the language goes back to the phone's afterwards.
 */
import { screen } from '@testing-library/react-native';

import { chineseOnScreen } from '../../../test/chineseTexts';
import { order } from '../../../test/orderFixtures';
import { renderStack } from '../../../test/orderStack';
import { serve } from '../../../test/scriptedTransport';
import { beijingInstant } from '../../domain/beijingTime';
import { applyLanguageChoice } from '../../language/language';
import { setTransport } from '../../service/transport';
import { orderPayInfoFrom } from '../payInfo';

/**
 * Five minutes after the order was made, which leaves the 10 min 0 s expected below.
 */
const NOW = beijingInstant(2026, 3, 5, 10, 5, 0);
const CREATED = beijingInstant(2026, 3, 5, 10, 0, 0);
/**
 * Port names are data of the order, not interface texts, so they may stay Chinese.
 */
const PORTS = ['大连港客运站', '汀澜湾客运中心'];

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  // No path is scripted: both screens show these texts from their route parameters alone.
  setTransport(serve({}));
  applyLanguageChoice('en');
});
afterEach(() => {
  // The choice outlives a single render, so it is undone for the tests that follow.
  applyLanguageChoice('phone');
  jest.useRealTimers();
  setTransport();
});

const unpaid = order('10050', CREATED, '2026-03-05 13:00:00');

/** Each screen: how it opens, and texts it shows in English. */
const SCREENS: [string, () => void, string[]][] = [
  [
    'the payment screen',
    () =>
      renderStack({
        name: 'OrderPay',
        params: { orderPayInfo: orderPayInfoFrom(unpaid, 'orderDetail'), pageId: 'orderDetail' },
      }),
    [
      'Pay for order',
      'You have 10 min 0 s left to pay',
      '5 Mar 2026 13:00',
      'Order total',
      'For Alipay users',
      'Pay',
    ],
  ],
  [
    'the payment result',
    () => renderStack({ name: 'PaySuccess', params: { orderNo: unpaid.orderNo } }),
    ['Payment successful', 'full refund', 'View order', 'Back to home'],
  ],
];

describe.each(SCREENS)('%s in English', (_screen, open, texts) => {
  beforeEach(async () => {
    open();
    // Waits for the first text of the list, so that one must be visible on opening. `exact: false`
    // also matches a part of a longer text.
    await screen.findByText(texts[0], { exact: false });
  });

  test.each(texts)('shows "%s"', (text) => {
    expect(screen.getAllByText(text, { exact: false }).length).toBeGreaterThan(0);
  });

  test('says nothing in Chinese but the ports', () => {
    expect(chineseOnScreen(PORTS)).toEqual([]);
  });
});
