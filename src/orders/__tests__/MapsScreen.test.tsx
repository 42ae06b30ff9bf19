/*
 * Checks the map screen in its two states: a port record gives a map with a labelled marker, and
 * no record gives a notice in its place.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderStack } from '../../../test/orderStack';

beforeEach(() => jest.useFakeTimers());

/**
 * Longitude and latitude are strings here, and the latitude travels under the name `dimension`.
 */
const PORT = {
  contactNumber: '0411-82625612',
  departAddress: '大连港客运站售票大厅',
  longitude: '121.6572',
  dimension: '38.9401',
};

test('a port record shows the map with its marker titled by the pick-up address', async () => {
  renderStack({ name: 'Maps', params: { maps: PORT } });
  // The offline map draws once it knows its size.
  fireEvent(await screen.findByTestId('map-view'), 'layout', {
    nativeEvent: { layout: { width: 375, height: 600 } },
  });
  // The marker is awaited because it appears only after the layout event. The same address is then
  // looked for as visible text, so label and text are checked separately.
  expect(await screen.findByTestId('map-marker')).toHaveProp('accessibilityLabel', '大连港客运站售票大厅');
  expect(screen.getByText('大连港客运站售票大厅')).toBeTruthy();
  expect(screen.queryByText('暂无地图展示')).toBeNull();
});

test('without a port record there is no map', async () => {
  renderStack({ name: 'Maps', params: { maps: '' } });
  expect(await screen.findByText('暂无地图展示')).toBeTruthy();
  expect(screen.queryByTestId('map-view')).toBeNull();
});
