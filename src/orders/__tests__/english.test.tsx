import { act, screen } from '@testing-library/react-native';

import { chineseOnScreen } from '../../../test/chineseTexts';
import { detailOf, order, readDetail, vehicle } from '../../../test/orderFixtures';
import { renderStack } from '../../../test/orderStack';
import { serve } from '../../../test/scriptedTransport';
import { beijingInstant, serviceTimeText } from '../../domain/beijingTime';
import { applyLanguageChoice } from '../../language/language';
import type { OrderInfo } from '../../service/api/orders';
import { MySorage } from '../../service/store';
import { setTransport } from '../../service/transport';

jest.mock('../../platform/sharing', () => ({
  sharing: { shareText: jest.fn(async () => 'shared'), addToCalendar: jest.fn(async () => 'saved') },
}));

const NOW = beijingInstant(2026, 4, 10, 10, 0, 0);

/** Every text of the service's record: names, fares, cabins, addresses, shown as sent. */
function serviceTexts(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (typeof value !== 'object' || value === null) return [];
  return Object.values(value).flatMap(serviceTexts);
}

async function openDetail(shown: OrderInfo) {
  setTransport(
    serve({ '/findOrderInfoDetail': () => ({ success: true, findOrderInfoRs: detailOf(shown) }) }),
  );
  renderStack({ name: 'OrderDetail', params: { orderInfoData: readDetail(shown) } });
  await act(async () => undefined);
}

beforeEach(async () => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  await MySorage._sava('token', 'tok');
  applyLanguageChoice('en');
});
afterEach(() => {
  applyLanguageChoice('phone');
  jest.useRealTimers();
  setTransport();
});

describe('the order detail in English', () => {
  const paid = order(
    '10053',
    NOW - 3600_000,
    serviceTimeText(NOW + 3 * 3600_000),
    {},
    {
      carxInfos: [vehicle('货车')],
    },
  );
  beforeEach(() => openDetail(paid));

  test.each([
    ['the title', 'Order details'],
    ['the state', 'Completed'],
    ['the voyage day', 'Friday 10 April'],
    ['the refund deadline', 'Online refunds close at 10 Apr 2026 11:00'],
    ['the passengers', 'Passengers'],
    ['the vehicles', 'Vehicles'],
    ['an amount', '¥'],
    ['an action', 'Book again'],
  ])('shows %s', (_place, text) => {
    expect(screen.getAllByText(text, { exact: false }).length).toBeGreaterThan(0);
  });

  test('says nothing in Chinese but what the service sent', () => {
    expect(chineseOnScreen(serviceTexts(detailOf(paid)))).toEqual([]);
  });
});
