import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Path } from '../../ui/svg';
import { PortMapView } from '../PortMapView';

// The app reads the coastlines from their asset when a map opens; the test runner reads the same file.
jest.mock('../mapLandData', () => ({
  loadLandTopology: async () =>
    JSON.parse(jest.requireActual('node:fs').readFileSync(`${__dirname}/../mapLand.topojson`, 'utf8')),
}));

const PORT = { longitude: 121.674765, latitude: 38.931763 }; // a Dalian terminal, as the service sends it (BD-09)

test('the phone draws the port map from the shipped coastlines: the coast in view, the marker and its title', async () => {
  render(
    <PortMapView
      center={PORT}
      zoom={12}
      marker={{ position: PORT, title: '大连港客运站', color: 'red', selected: true }}
    />,
  );
  expect(screen.getByLabelText('地图加载中')).toBeTruthy();
  fireEvent(screen.getByTestId('map-view'), 'layout', {
    nativeEvent: { layout: { width: 375, height: 600 } },
  });

  await waitFor(() => expect(screen.queryByLabelText('地图加载中')).toBeNull());
  expect(screen.getByLabelText('大连港客运站')).toBeTruthy();
  expect(screen.getByText('大连港客运站')).toBeTruthy();
  // Beside the pin, land of the main view and of the overview: the coast around the port is in view.
  const landPaths = screen.UNSAFE_queryAllByType(Path).filter((path) => path.props.fillRule === 'evenodd');
  expect(landPaths.length).toBeGreaterThanOrEqual(2);
  expect(screen.getByText(/公里|米/)).toBeTruthy();
});
