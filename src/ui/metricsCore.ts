/**
 * Screen metric rules for a 375 × 667 design screen, as pure functions of the window. They scale by
 * the window's size only: the platform scales every text by the user's font-size factor itself, and
 * the top and bottom edges come from the safe-area insets, never from a guess at the phone's model.
 */
export interface Screen {
  screenW: number;
  screenH: number;
}

const DEFAULT_DENSITY = 2;
const DESIGN_WIDTH = 375;
const HALF_DESIGN_WIDTH = 187.5;
const HALF_DESIGN_HEIGHT = 333.5;

export function createMetrics({ screenW, screenH }: Screen) {
  return {
    /** Lengths: widths, heights, margins, icon sizes. */
    scaleSize: (n: number) => (n / DESIGN_WIDTH) * screenW,
    /** Font sizes before the user's font-size factor, which the platform applies. */
    setSpText: (n: number) => (n / DESIGN_WIDTH) * screenW,
    /** The home page's font sizes: by the tighter of width and height, in whole half-points. */
    setSpText2: (n: number) => {
      const unit = Math.min(screenW / HALF_DESIGN_WIDTH, screenH / HALF_DESIGN_HEIGHT);
      return Math.round(n * unit + 0.5) / DEFAULT_DENSITY;
    },
  };
}
