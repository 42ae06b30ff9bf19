/*
 * Pins down the arithmetic of text sizes: capping a scale factor, applying it to a style, and
 * sharing one overall limit between the app's large-text mode and the platform's own text size.
 */
import { drawnScale, effectiveFontScale, MOST_TEXT_SCALE, scaledFontStyle, textGrowth } from '../fontScaling';

it.each([
  ['no cap', 2, undefined, 2],
  ['a cap above the factor', 1.3, 1.5, 1.3],
  ['a cap below the factor', 2, 1.3, 1.3],
  ['a cap under 1 means none', 2, 0, 2],
  ['a smaller text size than the default', 0.8, 1.3, 0.8],
])('effectiveFontScale: %s', (_name, scale, cap, expected) => {
  expect(effectiveFontScale(scale, cap)).toBe(expected);
});

// The result holds just the properties to override, so `color` is left out, and null means there
// is nothing to lay over the style.
it.each([
  [
    'size and line height grow together',
    { fontSize: 14, lineHeight: 20 },
    1.5,
    { fontSize: 21, lineHeight: 30 },
  ],
  ['a size without a line height', { fontSize: 10, color: 'red' }, 2, { fontSize: 20 }],
  ['nothing to add at 1', { fontSize: 14 }, 1, null],
  ['a nested text without a size keeps its parent’s', { color: 'red' }, 2, null],
])('scaledFontStyle: %s', (_name, style, factor, expected) => {
  expect(scaledFontStyle(style, factor)).toEqual(expected);
});

describe('a text grows with the large-text mode and the phone’s text size, twice its size at most', () => {
  it.each([
    ['the phone alone', 1, 1.5, 1.5],
    ['the phone alone, past the limit', 1, 3.1, 2],
    ['the mode alone', 1.3, 1, 1.3],
    ['the two multiplied', 1.25, 1.2, 1.5],
    ['the two multiplied, past the limit', 1.3, 2, 2],
    ['a mode past the limit on its own', 2.5, 1, 2],
    ['a smaller phone size than the default', 1.3, 0.8, 1.04],
  ])('%s', (_name, mode, fontScale, drawn) => {
    // 1.3 × 2 = 2.6 is cut to 2, while 1.3 × 0.8 = 1.04 stays; products of such fractions are not
    // exact, hence the loose comparison.
    expect(drawnScale(fontScale, textGrowth(mode))).toBeCloseTo(drawn);
  });

  it('leaves the platform what the mode has not taken of the limit', () => {
    // The two parts multiply back to the limit: 1.25 × 1.6 = 2.
    expect(textGrowth(1.25)).toEqual({ own: 1.25, platformMost: MOST_TEXT_SCALE / 1.25 });
  });
});
