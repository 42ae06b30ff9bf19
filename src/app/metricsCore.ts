/** Screen metric rules for a 375 × 667 design screen, as pure functions of the window. */
export interface Screen {
  screenW: number;
  screenH: number;
  fontScale: number;
  os: 'ios' | 'android' | 'web' | string;
  /** The Android status bar's current height. */
  androidStatusBarHeight: number;
}

export const DEFAULT_DENSITY = 2;
const DESIGN_WIDTH = 375;
const HALF_DESIGN_WIDTH = 187.5;
const HALF_DESIGN_HEIGHT = 333.5;

export function createMetrics(screen: Screen) {
  // The status bar height is left out here: it is read from `screen` at each call, so a later
  // change to that object shows up.
  const { screenW, screenH, fontScale, os } = screen;
  const isIphoneX = () =>
    os === 'ios' && ((screenW === 375 && screenH === 812) || (screenW === 812 && screenH === 375));
  return {
    scaleSize: (n: number) => (n / DESIGN_WIDTH) * screenW,
    setSpText: (n: number) => (n / DESIGN_WIDTH) * screenW * fontScale,
    setSpText2: (n: number) => {
      // The tighter of the two ratios wins. On a 375 × 667 window both are 2, so a size of 16
      // gives round(32.5) = 33, then 33 / 2 = 16.5 before the font scale.
      const unit = Math.min(screenW / HALF_DESIGN_WIDTH, screenH / HALF_DESIGN_HEIGHT);
      return (Math.round(n * unit + 0.5) / DEFAULT_DENSITY) * fontScale;
    },
    isIphoneX,
    ifIphoneX: <T>(iphoneX: T, ios: T, other?: T): T => {
      if (isIphoneX()) return iphoneX;
      if (os === 'ios') return ios;
      // Only `undefined` falls back to the iOS value; a 0 or null passed as `other` is used as it
      // is.
      return other !== undefined ? other : ios;
    },
    getStatusBarHeight: () => {
      if (os === 'android') return screen.androidStatusBarHeight;
      if (os === 'ios') return isIphoneX() ? 44 : 20;
      return 0;
    },
  };
}
