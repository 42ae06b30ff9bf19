/*
 * Checks that a port record, once parsed by the service contract, gives a map marker or null.
 */
import { orderRecords } from '../../service/api/orders';
import * as v from '../../service/valibot';
import { portLocation } from '../portLocation';

/** The port record as the detail hands it on, read from what the service wrote. */
const read = (written: v.InferInput<typeof orderRecords.portMessage>) =>
  v.parse(orderRecords.portMessage, written);

const port = { contactNumber: '0411-82625612', departAddress: '大连港客运站售票厅' };

test('coordinates sent as decimal texts place the marker as the same numbers do', () => {
  // The service's dimension field carries the latitude, and the title comes from departAddress.
  const fromTexts = portLocation(read({ ...port, longitude: '121.655301', dimension: '38.932605' }));
  const fromNumbers = portLocation(read({ ...port, longitude: 121.655301, dimension: 38.932605 }));
  expect(fromTexts).toEqual(fromNumbers);
  expect(fromTexts).toEqual({
    coordinate: { longitude: 121.655301, latitude: 38.932605 },
    title: '大连港客运站售票厅',
  });
});

// Unusable input must give null, not a marker in a wrong place. '121.6E' is rejected whole instead
// of being cut to 121.6, and 98.9 exceeds the 90 degree limit of a latitude.
test.each([
  ['an empty parameter', ''],
  ['no parameter', undefined],
  ['empty coordinates', read({ ...port, longitude: '', dimension: '' })],
  ['no coordinates', read(port)],
  ['a text that is no number', read({ ...port, longitude: '121.6E', dimension: '38.9' })],
  ['a latitude beyond the pole', read({ ...port, longitude: 121.6, dimension: 98.9 })],
] as const)('%s gives no map', (_name, maps) => {
  expect(portLocation(maps)).toBeNull();
});
