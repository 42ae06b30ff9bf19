/** Screen metric rules for a 375 × 667 design screen, as pure functions of the window. */
import type { Flavor } from './flavor';

export interface Screen {
  screenW: number;
  screenH: number;
  /** The user's system font-size factor. */
  fontScale: number;
  flavor: Flavor;
  /** The Android status bar's current height. */
  androidStatusBarHeight: number;
}

export const DEFAULT_DENSITY = 2;
const DESIGN_WIDTH = 375;
const HALF_DESIGN_WIDTH = 187.5;
const HALF_DESIGN_HEIGHT = 333.5;
const IPHONE_X = { width: 375, height: 812 };

export function createMetrics(screen: Screen) {
  const { screenW, screenH, fontScale, flavor } = screen;
  const isIphoneX = () =>
    flavor === 'ios' &&
    ((screenW === IPHONE_X.width && screenH === IPHONE_X.height) ||
      (screenW === IPHONE_X.height && screenH === IPHONE_X.width));
  return {
    /** Lengths: widths, heights, margins, icon sizes. */
    scaleSize: (n: number) => (n / DESIGN_WIDTH) * screenW,
    /** Font sizes. */
    setSpText: (n: number) => (n / DESIGN_WIDTH) * screenW * fontScale,
    /** The home page's font sizes: by the tighter of width and height, in whole half-points. */
    setSpText2: (n: number) => {
      const unit = Math.min(screenW / HALF_DESIGN_WIDTH, screenH / HALF_DESIGN_HEIGHT);
      return (Math.round(n * unit + 0.5) / DEFAULT_DENSITY) * fontScale;
    },
    isIphoneX,
    /** `iphoneX` on an iPhone X, `ios` elsewhere on iOS, `other` (when given, else `ios`) on Android. */
    ifIphoneX: <T>(iphoneX: T, ios: T, other?: T): T => {
      if (isIphoneX()) return iphoneX;
      if (flavor === 'ios') return ios;
      return other !== undefined ? other : ios;
    },
    getStatusBarHeight: () => {
      if (flavor === 'android') return screen.androidStatusBarHeight;
      return isIphoneX() ? 44 : 20;
    },
  };
}
