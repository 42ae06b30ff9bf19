/*
 * Checks how lengths, font sizes, iPhone X detection and the status bar height follow from a plain
 * screen description. Every case builds its screen with `phone` and hands it to `createMetrics`,
 * so the results depend on the numbers written here and not on a device window.
 */
import { createMetrics, type Screen } from '../metricsCore';

/**
 * The base is the 375 × 667 design screen on Android. Overrides are spread last and win, so a case
 * names only what differs.
 */
const phone = (overrides: Partial<Screen> = {}): Screen => ({
  screenW: 375,
  screenH: 667,
  fontScale: 1,
  flavor: 'android',
  androidStatusBarHeight: 24,
  ...overrides,
});

const iphoneX = phone({ flavor: 'ios', screenW: 375, screenH: 812 });

describe('lengths and font sizes follow the 375-point design width', () => {
  it.each([
    ['375 wide', phone(), 10, 10, 10],
    ['750 wide', phone({ screenW: 750 }), 10, 20, 20],
    ['320 wide, large fonts', phone({ screenW: 320, fontScale: 1.5 }), 15, 12.8, 19.2],
  ])('%s: scaleSize(%d) and setSpText', (_name, screen, n, scaled, font) => {
    const { scaleSize, setSpText } = createMetrics(screen);
    expect(scaleSize(n)).toBeCloseTo(scaled);
    expect(setSpText(n)).toBeCloseTo(font);
  });

  it.each([
    // unit = min(w / 187.5, h / 333.5); result = round(n × unit + 0.5) / 2 × font scale
    ['the design screen', phone(), 14, 14.5],
    ['a tall phone is bound by its width', phone({ screenW: 375, screenH: 900 }), 14, 14.5],
    ['a short wide window is bound by its height', phone({ screenW: 750, screenH: 667 }), 14, 14.5],
    ['twice the design screen', phone({ screenW: 750, screenH: 1334 }), 14, 28.5],
    ['large fonts', phone({ fontScale: 2 }), 14, 29],
    ['a smaller phone, rounded to a whole half-point', phone({ screenW: 360, screenH: 640 }), 15, 14.5],
  ])('setSpText2 on %s', (_name, screen, n, expected) => {
    // For the 360 × 640 phone the height binds: unit = 640 / 333.5 ≈ 1.919, 15 × unit + 0.5 ≈
    // 29.29, rounded to 29, halved to 14.5.
    expect(createMetrics(screen).setSpText2(n)).toBeCloseTo(expected);
  });
});

describe('iPhone X and the status bar', () => {
  it.each([
    ['an Android phone', phone({ screenH: 812 }), false, 2, 3, 24],
    ['an iPhone 8', phone({ flavor: 'ios' }), false, 2, 2, 20],
    ['an iPhone X', iphoneX, true, 1, 1, 44],
    ['an iPhone X on its side', phone({ flavor: 'ios', screenW: 812, screenH: 375 }), true, 1, 1, 44],
  ])('%s', (_name, screen, isX, withoutThird, withThird, statusBar) => {
    const metrics = createMetrics(screen);
    expect(metrics.isIphoneX()).toBe(isX);
    // Without a third value Android falls back to the iOS one, hence 2 here and 3 below.
    expect(metrics.ifIphoneX(1, 2)).toBe(withoutThird);
    expect(metrics.ifIphoneX(1, 2, 3)).toBe(withThird);
    expect(metrics.getStatusBarHeight()).toBe(statusBar);
  });

  it('takes the Android status bar height as it is now', () => {
    expect(createMetrics(phone({ androidStatusBarHeight: 0 })).getStatusBarHeight()).toBe(0);
  });
});
