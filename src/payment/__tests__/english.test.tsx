import { screen } from '@testing-library/react-native';

import { chineseOnScreen } from '../../../test/chineseTexts';
import { order } from '../../../test/orderFixtures';
import { renderStack } from '../../../test/orderStack';
import { serve } from '../../../test/scriptedTransport';
import { beijingInstant } from '../../domain/beijingTime';
import { applyLanguageChoice } from '../../language/language';
import { setTransport } from '../../service/transport';
import { orderPayInfoFrom } from '../payInfo';

const NOW = beijingInstant(2026, 3, 5, 10, 5, 0);
const CREATED = beijingInstant(2026, 3, 5, 10, 0, 0);
const PORTS = ['大连港客运站', '汀澜湾客运中心'];

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  setTransport(serve({}));
  applyLanguageChoice('en');
});
afterEach(() => {
  applyLanguageChoice('phone');
  jest.useRealTimers();
  setTransport();
});

describe('the payment screen in English', () => {
  beforeEach(async () => {
    const unpaid = order('10050', CREATED, '2026-03-05 13:00:00');
    renderStack({
      name: 'OrderPay',
      params: { orderPayInfo: orderPayInfoFrom(unpaid, 'orderDetail'), pageId: 'orderDetail' },
    });
    await screen.findByRole('button', { name: 'Pay' });
  });

  test.each([
    ['the title', 'Pay for order'],
    ['the time left', 'You have 10 min 0 s left to pay'],
    ['the departure', '5 Mar 2026 13:00'],
    ['the total', 'Order total'],
    ['a channel and its note', 'For Alipay users'],
  ])('shows %s', (_place, text) => {
    expect(screen.getAllByText(text, { exact: false }).length).toBeGreaterThan(0);
  });

  test('says nothing in Chinese but the ports', () => {
    expect(chineseOnScreen(PORTS)).toEqual([]);
  });
});
