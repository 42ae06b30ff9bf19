import { effectiveFontScale, scaledFontStyle } from '../fontScaling';

it.each([
  ['no cap', 2, undefined, 2],
  ['a cap above the factor', 1.3, 1.5, 1.3],
  ['a cap below the factor', 2, 1.3, 1.3],
  ['a cap under 1 means none', 2, 0, 2],
  ['a smaller text size than the default', 0.8, 1.3, 0.8],
])('effectiveFontScale: %s', (_name, scale, cap, expected) => {
  expect(effectiveFontScale(scale, cap)).toBe(expected);
});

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
