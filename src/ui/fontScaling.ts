/** How a text's size follows the user's font-size factor: pure rules shared by the platforms. */
import type { TextStyle } from 'react-native';

/**
 * No text grows past twice its size, whatever the phone's text size (iOS's accessibility sizes go
 * past three times) and the app's large-text mode ask together: up to there every text and every row
 * that holds it grows; beyond it, lines of a word or two would break a phone's rows into letters.
 */
export const MOST_TEXT_SCALE = 2;

/**
 * The large-text mode ("大字模式"), for travellers who read better large but never found the phone's
 * own setting: running text is drawn at no less than 18 points of the phone (not of the design's
 * screen) and a fifth larger than its size, key lines (times, ports, prices, a page's main action) at
 * no less than 20 and by a third, so that they stay what is read first. The phone's text size
 * multiplies on top, within `MOST_TEXT_SCALE`.
 */
export const LARGE_TEXT = {
  body: { least: 18, growth: 1.2 },
  key: { least: 20, growth: 1.3 },
} as const;

/** The factor a text is drawn at: the user's, capped by the text's `maxFontSizeMultiplier` (≥ 1). */
export function effectiveFontScale(fontScale: number, maxFontSizeMultiplier?: number | null): number {
  if (maxFontSizeMultiplier != null && maxFontSizeMultiplier >= 1) {
    return Math.min(fontScale, maxFontSizeMultiplier);
  }
  return fontScale;
}

/**
 * A text's growth split between the app and the platform: the app draws it `own` times its size (the
 * large-text mode), and lets the platform grow that by the user's factor up to `platformMost`, so
 * that the two together stay within `most` times its size.
 */
export interface TextGrowth {
  own: number;
  platformMost: number;
}

export function textGrowth(modeGrowth: number, most: number = MOST_TEXT_SCALE): TextGrowth {
  const own = Math.min(modeGrowth, most);
  return { own, platformMost: most / own };
}

/** How many times its size a text is drawn at the user's factor. */
export function drawnScale(fontScale: number, { own, platformMost }: TextGrowth): number {
  return own * effectiveFontScale(fontScale, platformMost);
}

/**
 * The size and line height of a flattened text style drawn at `factor`; nothing to add at 1, nor for
 * a text that names no size (nested in another, it takes its parent's, already scaled).
 */
export function scaledFontStyle(style: TextStyle | undefined, factor: number): TextStyle | null {
  if (factor === 1 || typeof style?.fontSize !== 'number') return null;
  const scaled: TextStyle = { fontSize: style.fontSize * factor };
  if (typeof style?.lineHeight === 'number') scaled.lineHeight = style.lineHeight * factor;
  return scaled;
}
