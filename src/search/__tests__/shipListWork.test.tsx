/**
 * The work the voyage list does as it scrolls a long day, counted, not timed: a voyage is drawn once
 * as it comes near the view (into a recycled cell) and not again while the list moves on, and the
 * list commits a fraction of the scroll steps. A change that makes each step dearer (cards drawn
 * again, a card that no longer keeps still when its props do) shows here as a count that grew.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { serve } from '../../../test/scriptedTransport';
import { beijingInstant } from '../../domain/beijingTime';
import { renderSearch } from './searchStack';
import { VOYAGE_DAY, voyageRecord } from './voyageRecord';

const mockWork = { cards: new Map<string, number>(), commits: 0 };

jest.mock('../VoyageCard', () => {
  const actual = jest.requireActual('../VoyageCard');
  const Card = actual.VoyageCard;
  const { memo } = jest.requireActual('react');
  return {
    ...actual,
    VoyageCard: memo(function CountedCard(props: ComponentProps<typeof Card>) {
      mockWork.cards.set(props.voyage.planId, (mockWork.cards.get(props.voyage.planId) ?? 0) + 1);
      return <Card {...props} />;
    }),
  };
});
jest.mock('../VoyageListView', () => {
  const actual = jest.requireActual('../VoyageListView');
  const List = actual.VoyageListView;
  const { Profiler } = jest.requireActual('react');
  return {
    ...actual,
    VoyageListView: (props: ComponentProps<typeof List>) => (
      <Profiler id="voyage-list" onRender={() => void (mockWork.commits += 1)}>
        <List {...props} />
      </Profiler>
    ),
  };
});
// The list measures its cells on the phone's layout, which the test renderer has not: a phone's view
// of the list, and every card as tall as a folded card at the normal text size.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const { voyageCardLayout } = jest.requireActual('../voyageCardLayout');
  const { cardGap, main, bottomGap, bottom } = voyageCardLayout(1);
  const view = { x: 0, y: 0, width: 375, height: 560 };
  return {
    ...actual,
    measureParentSize: () => view,
    measureFirstChildLayout: () => view,
    measureItemLayout: () => ({ x: 0, y: 0, width: 375, height: cardGap + main + bottomGap + bottom }),
  };
});
jest.mock('../../common/updateCheck', () => ({
  checkForUpdate: jest.fn(() => new Promise(() => undefined)),
}));

const DAY = VOYAGE_DAY;
const VOYAGES = 306;
const two = (n: number) => String(n).padStart(2, '0');

/** A day of voyages every few minutes, all still to leave. */
const day = Array.from({ length: VOYAGES }, (_, index) => {
  const minutes = 8 * 60 + Math.floor((index * 15 * 60) / VOYAGES);
  return voyageRecord(`P${index}`, {
    departTime: `${two(Math.floor(minutes / 60))}:${two(minutes % 60)}`,
    startAddress: index % 2 ? '东码头' : '西码头',
    price: 100 + (index % 50),
  });
});

/** A finger's scroll at 1,500 px/s: a step a frame. */
const STEP_PX = 25;
const FRAME_MS = 16;
const SCROLLED_PX = 6000;
const VIEW = { width: 375, height: 560 };
const CONTENT_HEIGHT = 50_000;

beforeEach(() => {
  jest.useFakeTimers({ now: beijingInstant(2026, 5, 10, 7, 0), doNotFake: ['nextTick', 'setImmediate'] });
});
afterEach(() => jest.useRealTimers());

test('scrolling a day of 306 voyages draws each voyage once, and commits at most every other step', async () => {
  serve({
    '/findWaterLineSchedule': () => ({ success: true, waterSchedules: day, deptList: [], arrList: [] }),
  });
  renderSearch({
    name: 'ShipList',
    params: { params: { deptPort: '大连', arrPort: '烟台', checkDay: DAY }, pageId: 'shipList' },
  });
  await screen.findByTestId('voyage-P0');
  const list = screen.getByTestId('ship-list');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...VIEW } } });
  fireEvent(list, 'contentSizeChange', VIEW.width, CONTENT_HEIGHT);
  act(() => void jest.advanceTimersByTime(1000));

  mockWork.cards.clear();
  mockWork.commits = 0;
  const steps = SCROLLED_PX / STEP_PX;
  for (let step = 1; step <= steps; step++) {
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: step * STEP_PX },
        contentSize: { width: VIEW.width, height: CONTENT_HEIGHT },
        layoutMeasurement: VIEW,
      },
    });
    act(() => void jest.advanceTimersByTime(FRAME_MS));
  }

  // The voyages that came near the view were drawn, once each (23 today: those the view passed over
  // and the list's lead below it); none already drawn was drawn again.
  expect(mockWork.cards.size).toBeGreaterThan(0);
  expect(mockWork.cards.size).toBeLessThanOrEqual(30);
  expect([...mockWork.cards].filter(([, draws]) => draws > 1)).toEqual([]);
  // The list commits as cells take the voyages coming in, not at every step: some 40 % of them today.
  expect(mockWork.commits).toBeLessThanOrEqual(steps / 2);
});
