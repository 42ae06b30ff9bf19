/*
 * Renders the empty state in its three kinds and checks which of the refresh and ticket-buying
 * buttons each kind offers and that a press reaches only the callback of the button shown. It also
 * checks that the service number is dialled, and that the props of the first render stay in force.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { system } from '../../platform/system';
import { EmptyState, type EmptyStateProps } from '../EmptyState';

jest.mock('../../platform/system', () => ({ system: { dial: jest.fn() } }));

describe('empty state', () => {
  test.each([
    ['noShip', [false, false]],
    ['noNetwork', [true, false]],
    ['noOrder', [false, true]],
  ] as const)('%s: "刷新" and "去买票" shown %j', (kind, [refresh, buy]) => {
    const props: EmptyStateProps = {
      showText: '抱歉',
      showIcon: kind,
      refreshTap: jest.fn(),
      callBack: jest.fn(),
    };
    render(<EmptyState {...props} />);
    expect(screen.queryByText('刷新') !== null).toBe(refresh);
    expect(screen.queryByText('去买票') !== null).toBe(buy);
    if (refresh) fireEvent.press(screen.getByText('刷新'));
    if (buy) fireEvent.press(screen.getByText('去买票'));
    expect(props.refreshTap).toHaveBeenCalledTimes(refresh ? 1 : 0);
    expect(props.callBack).toHaveBeenCalledTimes(buy ? 1 : 0);
  });

  test('the customer-service number dials the number as dialled', () => {
    render(<EmptyState showText="对不起，没有相关订单信息..." showIcon="noOrder" />);
    fireEvent.press(screen.getByText('400-000-0000'));
    // The hyphens are for display only: 400-000-0000 on the screen reaches dial as 4000000000.
    expect(system.dial).toHaveBeenCalledWith('4000000000');
  });

  test('later props are not taken up', () => {
    const { rerender } = render(<EmptyState showText="抱歉,没有搜索到相关航次..." showIcon="noShip" />);
    // The second kind, noNetwork, would bring the 刷新 button, so its absence below shows that
    // noShip still holds.
    rerender(<EmptyState showText="无网络,请检查网络连接后重新加载" showIcon="noNetwork" />);
    expect(screen.getByText('抱歉,没有搜索到相关航次...')).toBeTruthy();
    expect(screen.queryByText('刷新')).toBeNull();
  });
});
