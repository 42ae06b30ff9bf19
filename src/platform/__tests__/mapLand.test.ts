import { loadLand, polygonsWithin } from '../mapLand';

// The app loads the coastlines as an asset of their own; the test runner reads the same file directly.
jest.mock('../mapLandData', () => ({
  loadLandTopology: async () =>
    JSON.parse(jest.requireActual('node:fs').readFileSync(`${__dirname}/../mapLand.topojson`, 'utf8')),
}));

test('the shipped coastlines hold the mainland and the islands between Dalian and Yantai', async () => {
  const land = await loadLand();
  const strait = polygonsWithin(land, { west: 120.55, east: 121.0, south: 37.9, north: 38.45 });
  const islands = strait.filter((p) => p.east - p.west < 0.1);
  expect(islands.length).toBeGreaterThanOrEqual(5);
  expect(await loadLand()).toBe(land); // parsed once
  expect(polygonsWithin(land, { west: -120, east: -119.9, south: -58, north: -57.9 })).toEqual([]); // South Pacific
});
