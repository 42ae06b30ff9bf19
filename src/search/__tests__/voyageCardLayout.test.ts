import { scaleSize as s, setSpText } from '../../ui/metrics';
import { filterBarHeight, voyageCardLayout } from '../voyageCardLayout';

const at = (fontScale: number, largeText = false) => ({ fontScale, largeText });

describe('a voyage card is as tall as its text at the user’s text size', () => {
  it('keeps the design’s heights at the normal size', () => {
    const layout = voyageCardLayout(at(1));
    expect(layout).toMatchObject({
      main: s(70),
      bottom: s(34),
      tabBar: s(43),
      vehicleRow: s(50),
      fareBelow: false,
      berthPriceBelow: false,
    });
    expect(filterBarHeight(at(1))).toBe(s(44));
  });

  it.each([1.3, 2])('grows at %s, every part at least its lines tall', (scale) => {
    const line = (size: number) => setSpText(size) * 1.35 * scale;
    const normal = voyageCardLayout(at(1));
    const large = voyageCardLayout(at(scale));
    // Departure time over arrival time, under the row's top padding.
    expect(large.main).toBeGreaterThanOrEqual(s(15) + line(24) + s(4) + line(12));
    expect(large.main).toBeGreaterThan(normal.main);
    expect(large.berthRow).toBeGreaterThanOrEqual(line(15) + s(4) + 2 * line(12));
    expect(large.berthRow).toBeGreaterThan(normal.berthRow);
    expect(filterBarHeight(at(scale))).toBeGreaterThanOrEqual(line(14));
  });

  it('puts the fare under the times where the three no longer fit side by side', () => {
    expect([1, 1.3, 1.5, 2].map((scale) => voyageCardLayout(at(scale)).fareBelow)).toEqual([
      false,
      false,
      true,
      true,
    ]);
  });

  it('grows in the large-text mode, and with the phone’s size on top up to twice the size', () => {
    const normal = voyageCardLayout(at(1));
    const large = voyageCardLayout(at(1, true));
    expect(large.main).toBeGreaterThan(normal.main);
    expect(large.berthRow).toBeGreaterThan(normal.berthRow);
    expect(voyageCardLayout(at(3, true))).toEqual(voyageCardLayout(at(2)));
  });
});
