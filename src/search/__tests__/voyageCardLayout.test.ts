/*
 * Expected heights go through the same scaling helpers as the app's metrics, so they are not tied
 * to one screen size. The normal scale must match exactly; larger scales have only lower bounds.
 */
import { scaleSize as s, setSpText } from '../../ui/metrics';
import { filterBarHeight, voyageCardLayout } from '../voyageCardLayout';

describe('a voyage card is as tall as its text at the user’s text size', () => {
  it('keeps the design’s heights at the normal size', () => {
    const layout = voyageCardLayout(1);
    expect(layout).toMatchObject({
      main: s(70),
      bottom: s(34),
      tabBar: s(43),
      vehicleRow: s(50),
      fareBelow: false,
    });
    expect(filterBarHeight(1)).toBe(s(44));
  });

  it.each([1.3, 2])('grows at %s, every part at least its lines tall', (scale) => {
    // Least height of one text line: at scale 2, size 12 needs setSpText(12) * 2.7.
    const line = (size: number) => setSpText(size) * 1.35 * scale;
    const normal = voyageCardLayout(1);
    const large = voyageCardLayout(scale);
    // Departure time over arrival time, under the row's top padding.
    expect(large.main).toBeGreaterThanOrEqual(s(15) + line(24) + s(4) + line(12));
    expect(large.main).toBeGreaterThan(normal.main);
    expect(large.berthRow).toBeGreaterThanOrEqual(line(15) + s(4) + 2 * line(12));
    expect(large.berthRow).toBeGreaterThan(normal.berthRow);
    expect(filterBarHeight(scale)).toBeGreaterThanOrEqual(line(14));
  });

  // The switch falls somewhere above 1.3 and at or below 1.5.
  it('puts the fare under the times where the three no longer fit side by side', () => {
    expect([1, 1.3, 1.5, 2].map((scale) => voyageCardLayout(scale).fareBelow)).toEqual([
      false,
      false,
      true,
      true,
    ]);
  });
});
