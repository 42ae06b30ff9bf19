/** How a text's size follows the user's font-size factor: pure rules shared by the platforms. */
import type { TextStyle } from 'react-native';

/** The factor a text is drawn at: the user's, capped by the text's `maxFontSizeMultiplier` (≥ 1). */
export function effectiveFontScale(fontScale: number, maxFontSizeMultiplier?: number | null): number {
  if (maxFontSizeMultiplier != null && maxFontSizeMultiplier >= 1) {
    return Math.min(fontScale, maxFontSizeMultiplier);
  }
  return fontScale;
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
