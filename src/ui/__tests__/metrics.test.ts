/*
 * Checks that plain lengths and font sizes scale with the screen's width over 375, while
 * setSpText2 takes the tighter of width and height and rounds to half-points.
 */
import { createMetrics, type Screen } from '../metricsCore';

const phone = (overrides: Partial<Screen> = {}): Screen => ({ screenW: 375, screenH: 667, ...overrides });

describe('lengths and font sizes follow the 375-point design width only', () => {
  it.each([
    ['375 wide', phone(), 10, 10, 10],
    ['750 wide', phone({ screenW: 750 }), 10, 20, 20],
    ['320 wide', phone({ screenW: 320 }), 15, 12.8, 12.8],
  ])('%s: scaleSize(%d) and setSpText', (_name, screen, n, scaled, font) => {
    const { scaleSize, setSpText } = createMetrics(screen);
    expect(scaleSize(n)).toBeCloseTo(scaled);
    expect(setSpText(n)).toBeCloseTo(font);
  });

  // On the 360 × 640 screen the height binds: 640 / 333.5 ≈ 1.919, 15 × 1.919 + 0.5 ≈ 29.3,
  // rounded to 29 and halved to 14.5. The width alone would give 1.92.
  it.each([
    // unit = min(w / 187.5, h / 333.5); result = round(n × unit + 0.5) / 2
    ['the design screen', phone(), 14, 14.5],
    ['a tall phone is bound by its width', phone({ screenW: 375, screenH: 900 }), 14, 14.5],
    ['a short wide window is bound by its height', phone({ screenW: 750, screenH: 667 }), 14, 14.5],
    ['twice the design screen', phone({ screenW: 750, screenH: 1334 }), 14, 28.5],
    ['a smaller phone, rounded to a whole half-point', phone({ screenW: 360, screenH: 640 }), 15, 14.5],
  ])('setSpText2 on %s', (_name, screen, n, expected) => {
    expect(createMetrics(screen).setSpText2(n)).toBeCloseTo(expected);
  });
});
